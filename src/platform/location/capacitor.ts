import { Geolocation, type PermissionStatus } from "@capacitor/geolocation";
import type { LocationPermission, LocationPort } from "./index";

function permissionOf(status: PermissionStatus): LocationPermission {
  // Either a fine or a coarse position will do; "prompt" states have not been granted yet.
  if (status.location === "granted" || status.coarseLocation === "granted") return "granted";
  return "denied";
}

/** Android: the Capacitor plugin over the platform's fused location. */
export const capacitorLocation: LocationPort = {
  async isLocationServiceEnabled() {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // The plugin refuses every call while the phone's location service is off.
      return false;
    }
  },
  async checkPermission() {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      return "denied";
    }
  },
  async requestPermission() {
    try {
      const status = await Geolocation.requestPermissions({ permissions: ["location", "coarseLocation"] });
      // Android answers "denied" without asking once the user chose never to be asked again.
      return status.location === "denied" && status.coarseLocation === "denied"
        ? "deniedForever"
        : permissionOf(status);
    } catch {
      return "denied";
    }
  },
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
