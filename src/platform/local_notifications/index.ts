import { Capacitor } from "@capacitor/core";
import { afterSplashPainted } from "@/app/services/splash_gate";
import { deferredPort } from "@/platform/deferred_port";

export type ChannelImportance = "min" | "low" | "default" | "high" | "max";

/** An Android notification channel; the browser keeps it for the record. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: ChannelImportance;
  badge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** A notification shown by the app itself. `data` travels with it and comes back on a tap. */
export interface LocalNotice {
  /** A 32-bit integer: Android keeps one notification per id. */
  id: number;
  title: string;
  body: string;
  channel: Pick<NotificationChannel, "id" | "name" | "description">;
  data: Record<string, unknown>;
}

export interface LocalNotificationsPort {
  /** Prepares the facility; `defaultIcon` is the icon of notifications that set none. */
  initialize(options: { defaultIcon: string }): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notice: LocalNotice): Promise<void>;
  /** A tap on a notification shown by `show`, with the notice's data. */
  onTap(handler: (data: Record<string, unknown>) => void): void;
}

const PORT_METHODS = ["initialize", "createChannel", "show", "onTap"] as const;

/**
 * Each implementation is fetched at its first use (the push set-up's, at start), so that start-up carries
 * neither: the Android one only on Android, the browser stand-in, with the tests' tray hook, only in the browser,
 * once the splash page has been painted (start-up does not wait for the push set-up).
 */
export const localNotifications: LocalNotificationsPort = Capacitor.isNativePlatform()
  ? deferredPort<LocalNotificationsPort>(
      () => import("./capacitor").then((m) => m.capacitorLocalNotifications),
      PORT_METHODS,
    )
  : deferredPort<LocalNotificationsPort>(
      () =>
        afterSplashPainted(() => import("./browser")).then((m) => {
          m.installBrowserTrayHook();
          return m.browserLocalNotifications;
        }),
      PORT_METHODS,
    );
