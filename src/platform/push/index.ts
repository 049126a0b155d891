import { Capacitor } from "@capacitor/core";
import { afterSplashPainted } from "@/app/services/splash_gate";
import { deferredPort } from "@/platform/deferred_port";
import type { PushMessage } from "./message";

export type { PushMessage, PushNotificationPart } from "./message";
export { messageFromWire, notificationPart } from "./message";

/** The answer to the notification permission request. */
export type PushPermission = "authorized" | "provisional" | "denied";

export interface ForegroundPresentation {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** The push-messaging platform: permission, device token and the three message streams. */
export interface PushPort {
  /** Initialises the platform's default application (what the background context needs too). */
  initializeApp(): Promise<void>;
  /** How notifications that arrive while the app is in front are presented by the platform itself. */
  setForegroundPresentation(options: ForegroundPresentation): Promise<void>;
  /** Asks for alert, badge and sound permission; never provisional on Android. */
  requestPermission(): Promise<PushPermission>;
  /** The device's token, or undefined when the platform gives none. */
  getToken(): Promise<string | undefined>;
  /** Messages that arrive while the app is in front. */
  onMessage(handler: (message: PushMessage) => void): void;
  /** Taps on a notification that bring the app to the front. */
  onMessageOpenedApp(handler: (message: PushMessage) => void): void;
  /** Messages that arrive while the app is not in front, where the platform runs a script for them. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

const PORT_METHODS = [
  "initializeApp",
  "setForegroundPresentation",
  "requestPermission",
  "getToken",
  "onMessage",
  "onMessageOpenedApp",
  "onBackgroundMessage",
] as const;

/**
 * Each implementation is fetched at its first use, so that start-up carries neither: the Android one only on
 * Android, the browser stand-in only in the browser build. The browser has no platform application to
 * initialise, so start-up waits for nothing of the stand-in; the rest of it serves the push set-up, which start-up
 * does not wait for, and comes once the splash page has been painted.
 */
export const pushMessaging: PushPort = Capacitor.isNativePlatform()
  ? deferredPort<PushPort>(() => import("./capacitor").then((m) => m.capacitorPush), PORT_METHODS)
  : {
      ...deferredPort<PushPort>(
        () => afterSplashPainted(() => import("./browser")).then((m) => m.browserPush),
        PORT_METHODS,
      ),
      initializeApp: async () => {},
    };
