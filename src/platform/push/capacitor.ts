import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import type { PushPort } from "./index";
import { notificationPart, type PushMessage } from "./message";

/** A received notification as the app reads it; the plugin does not say whether it has an Android part. */
export function messageFromSchema(schema: PushNotificationSchema): PushMessage {
  const data = typeof schema.data === "object" && schema.data !== null ? { ...schema.data } : {};
  const message: PushMessage = { data };
  const part = notificationPart(schema.title, schema.body);
  if (part) message.notification = part;
  if (typeof schema.id === "string" && schema.id !== "") message.messageId = schema.id;
  return message;
}

/**
 * Android, through @capacitor/push-notifications. Firebase is initialised natively from
 * google-services.json, and the foreground presentation is the plugin's configuration, so both
 * calls have nothing to do here. Capacitor runs no script for a message that arrives while the
 * app is in the background: the background handler is kept but never called on Android.
 */
export const capacitorPush: PushPort = {
  async initializeApp() {},

  async setForegroundPresentation() {},

  async requestPermission() {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === "granted" ? "authorized" : "denied";
  },

  async getToken() {
    // The token comes as an event after `register`; a registration error means no token this run.
    return new Promise<string | undefined>((resolve) => {
      const handles: Promise<{ remove(): Promise<void> }>[] = [];
      const settle = (token: string | undefined) => {
        for (const handle of handles) void handle.then((h) => h.remove());
        resolve(token);
      };
      handles.push(PushNotifications.addListener("registration", ({ value }) => settle(value)));
      handles.push(PushNotifications.addListener("registrationError", () => settle(undefined)));
      PushNotifications.register().catch(() => settle(undefined));
    });
  },

  onMessage(handler) {
    void PushNotifications.addListener("pushNotificationReceived", (schema) =>
      handler(messageFromSchema(schema)),
    );
  },

  onMessageOpenedApp(handler) {
    void PushNotifications.addListener("pushNotificationActionPerformed", ({ notification }) =>
      handler(messageFromSchema(notification)),
    );
  },

  onBackgroundMessage() {},
};
