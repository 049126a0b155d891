import { Capacitor } from "@capacitor/core";
import { browserLocation } from "./browser";
import { capacitorLocation } from "./capacitor";

/** Where the location permission stands; "deniedForever" means the user chose never to be asked again. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** A device position in decimal degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The phone's location service. */
export interface LocationPort {
  /** Whether the phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** The permission as it stands, without asking; a permission never asked for reads as denied. */
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user (where the platform still may) and answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position, with the platform's default accuracy and time limit; rejects when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export const location: LocationPort = Capacitor.isNativePlatform() ? capacitorLocation : browserLocation;
