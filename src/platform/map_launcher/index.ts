import { Capacitor } from "@capacitor/core";
import { browserMapLauncher } from "./browser";
import { capacitorMapLauncher } from "./capacitor";

/** A map application the position can be handed to. */
export interface MapApp {
  /** Display name. */
  name: string;
  /** Address of its icon. */
  icon: string;
}

/** A marker to show: a position in decimal degrees and its title. */
export interface MapMarker {
  latitude: number;
  longitude: number;
  title: string;
}

/** Hands a position to a map application; nothing is read back. Never throws. */
export interface MapLauncher {
  /** The map applications that can show a marker, in the order to list them; empty when there is none. */
  installedMaps(): Promise<MapApp[]>;
  /** Opens `app` at the marker; false when it could not be opened. */
  showMarker(app: MapApp, marker: MapMarker): Promise<boolean>;
}

/** True for a position whose two numbers are real degrees. */
export function isValidMarker(marker: MapMarker): boolean {
  return (
    Number.isFinite(marker.latitude) &&
    Number.isFinite(marker.longitude) &&
    Math.abs(marker.latitude) <= 90 &&
    Math.abs(marker.longitude) <= 180
  );
}

export const mapLauncher: MapLauncher = Capacitor.isNativePlatform()
  ? capacitorMapLauncher
  : browserMapLauncher;
