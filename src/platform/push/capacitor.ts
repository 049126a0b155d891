import { registerPlugin } from "@capacitor/core";
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import type { PushPermission, PushPort } from "./index";
import { notificationPart, type PushMessage, routeByVisibility } from "./message";

/** A received notification as the app reads it; the plugin does not say whether it has an Android part. */
export function messageFromSchema(schema: PushNotificationSchema): PushMessage {
  const data = typeof schema.data === "object" && schema.data !== null ? { ...schema.data } : {};
  const message: PushMessage = { data };
  const part = notificationPart(schema.title, schema.body);
  if (part) message.notification = part;
  if (typeof schema.id === "string" && schema.id !== "") message.messageId = schema.id;
  return message;
}

/** What the Android build knows about itself (`MoviraBuildPlugin` in the Android project). */
export interface NativeBuild {
  /** Whether google-services.json was there when the app was built, so Firebase is set up natively. */
  pushConfigured(): Promise<{ value: boolean }>;
}

const nativeBuild = registerPlugin<NativeBuild>("MoviraBuild");

/** Raised by every push call of a build without Firebase configuration. */
export class PushNotConfigured extends Error {
  constructor() {
    super("this build has no Firebase configuration: push messaging is off");
    this.name = "PushNotConfigured";
  }
}

/**
 * Android, through @capacitor/push-notifications. Firebase is initialised natively from
 * google-services.json, and the foreground presentation is the plugin's configuration, so both
 * calls have nothing to do here. A build without that file has no Firebase: the plugin's `register`
 * then throws inside native code, which ends the app rather than rejecting. So every call first asks
 * the build, and without the configuration rejects before the plugin is touched: start-up then goes on
 * without push, and the permission is never asked for a feature that cannot work. The plugin hands a message to the page whenever the app's process
 * runs; one that arrives while the app is behind (its WebView hidden) goes to the background handler,
 * as it would in a background context. A message that arrives while the process is not running
 * reaches no script at all: only its tap, through the opened handler.
 */
export class CapacitorPush implements PushPort {
  private readonly foreground: ((message: PushMessage) => void)[] = [];
  private background?: (message: PushMessage) => Promise<void>;
  private listening = false;
  private configured?: Promise<boolean>;

  constructor(private readonly build: NativeBuild = nativeBuild) {}

  /** Asked once; a native side without the answer (an older build) counts as not configured. */
  private async ensureConfigured(): Promise<void> {
    this.configured ??= this.build.pushConfigured().then(
      ({ value }) => value === true,
      () => false,
    );
    if (!(await this.configured)) throw new PushNotConfigured();
  }

  async initializeApp(): Promise<void> {
    await this.ensureConfigured();
  }

  async setForegroundPresentation(): Promise<void> {
    await this.ensureConfigured();
  }

  async requestPermission(): Promise<PushPermission> {
    await this.ensureConfigured();
    const { receive } = await PushNotifications.requestPermissions();
    return receive === "granted" ? "authorized" : "denied";
  }

  async getToken(): Promise<string | undefined> {
    await this.ensureConfigured();
    return this.registeredToken();
  }

  private registeredToken(): Promise<string | undefined> {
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
  }

  onMessage(handler: (message: PushMessage) => void): void {
    this.foreground.push(handler);
    this.listen();
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    void PushNotifications.addListener("pushNotificationActionPerformed", ({ notification }) =>
      handler(messageFromSchema(notification)),
    );
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.listen();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    void PushNotifications.addListener("pushNotificationReceived", (schema) => {
      routeByVisibility(messageFromSchema(schema), this.foreground, this.background);
    });
  }
}

export const capacitorPush = new CapacitorPush();
