import { Geolocation } from "@capacitor/geolocation";
import type { LocationPermission, LocationPort } from "./index";

/**
 * The browser build: the plugin's web implementation over the browser's geolocation. The web has no
 * permission request of its own: asking for a position is what prompts, so a request reads one.
 */
export const browserLocation: LocationPort = {
  async isLocationServiceEnabled() {
    return typeof navigator !== "undefined" && "geolocation" in navigator;
  },
  async checkPermission() {
    try {
      const status = await Geolocation.checkPermissions();
      return status.location === "granted" ? "granted" : "denied";
    } catch {
      return "denied";
    }
  },
  async requestPermission(): Promise<LocationPermission> {
    try {
      await Geolocation.getCurrentPosition();
      return "granted";
    } catch (error) {
      // 1 is the browser's PERMISSION_DENIED; a position merely not found leaves the permission granted.
      return (error as { code?: unknown } | undefined)?.code === 1 ? "denied" : "granted";
    }
  },
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};
