import { lazyUserService } from "@/app/services/lazy_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { STORE_NAME, StorageKeys } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import {
  type LocalNotificationsPort,
  localNotifications,
  type NotificationChannel,
} from "@/platform/local_notifications";
import { type PushMessage, type PushNotificationPart, type PushPort, pushMessaging } from "@/platform/push";
import { openDeviceStore, openStore } from "@/platform/store";
import { PushInbox } from "./push_inbox";

/** The channel every notification of the app is shown on. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
  importance: "high",
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** Icon of local notifications that set none. */
export const DEFAULT_NOTIFICATION_ICON = "ic_stat_movira";

/** The platforms behind the service; tests hand in stand-ins of their own. */
export interface PushPlatforms {
  messaging?: PushPort;
  notifications?: LocalNotificationsPort;
}

/** The signed-in state the handlers work through; before the home controller registers it, nothing. */
function inbox(): PushInbox | undefined {
  return registry.maybeFind(PushInbox);
}

/** A data value as the text the redirect keys hold; null when absent. */
function redirectText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === "string" ? value : JSON.stringify(value);
}

function dataText(message: PushMessage): string {
  return JSON.stringify(message.data);
}

let shownCount = 0;

/**
 * The id of a local notification: a hash of the received notification part and the message, folded
 * into a non-negative 32-bit integer (Android's notification ids are ints). The running count keeps two
 * notifications with the same text apart, as Android keeps only one notification per id.
 */
export function notificationId(
  part: PushNotificationPart,
  message: PushMessage,
  count = ++shownCount,
): number {
  const text = `${count}\u0000${message.messageId ?? ""}\u0000${JSON.stringify(part)}`;
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

/**
 * Push messaging and local notifications: the channel, the permission, the device token and its
 * registration, and the foreground and opened-from-notification handlers.
 */
export class FirebaseService {
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly userService = lazyUserService(this.moviraApiService);
  readonly messaging: PushPort;
  /** The device's push token; "" until the platform gives one. */
  pushToken = "";
  /** Set by `initFCM`. */
  channel?: NotificationChannel;
  /** Set by `initFCM`. */
  localNotifications?: LocalNotificationsPort;
  private readonly notifications: LocalNotificationsPort;

  constructor(platforms: PushPlatforms = {}) {
    this.messaging = platforms.messaging ?? pushMessaging;
    this.notifications = platforms.notifications ?? localNotifications;
  }

  /** Starts the push set-up and completes at once: the permission dialog may show over the splash. */
  async init(): Promise<void> {
    void this.initFCM().catch((error: unknown) => {
      console.log(`APP_NOTIFICATION set-up failed: ${error instanceof Error ? error.name : typeof error}`);
    });
  }

  async initFCM(): Promise<void> {
    this.channel = HIGH_IMPORTANCE_CHANNEL;
    const notifications = this.notifications;
    this.localNotifications = notifications;
    void notifications.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON }).catch(() => {
      console.log("APP_NOTIFICATION local notifications could not be initialised");
    });
    await notifications.createChannel(this.channel);
    await this.messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    const permission = await this.messaging.requestPermission();
    if (permission === "authorized") {
      await this.sendMyToken();
      this.messaging.onMessage((message) => this.onForegroundMessage(message));
      this.messaging.onMessageOpenedApp((message) => void this.onMessageOpenedApp(message));
      // A tap on a notification the app showed itself leads where the push message leads.
      notifications.onTap((data) => void this.onMessageOpenedApp({ data }));
    } else if (permission === "provisional") {
      console.log("User granted provisional permission");
    } else {
      console.log("User declined or has not accepted permission");
    }
  }

  /** Fetches the device's token, keeps it, and registers it with the back end without waiting. */
  async sendMyToken(): Promise<void> {
    let token: string | undefined;
    try {
      token = await this.messaging.getToken();
    } catch {
      // Counted as no token: the listeners are still set up, and the next user reload sends it again.
      console.log("APP_NOTIFICATION the push token could not be fetched");
      return;
    }
    if (token === undefined || token === null) return;
    this.pushToken = token;
    if (token !== "") void this.userService.saveFCMToken(token);
  }

  /** A message that arrives while the app is in front. */
  onForegroundMessage(message: PushMessage): void {
    console.log(`APP_NOTIFICATION MESSAGE: ${dataText(message)}`);
    void inbox()?.countUnreadNotify();
    if (message.data.referenceId !== undefined && message.data.referenceId !== null) {
      // The message's own reference is not stored: the step follows the redirect already stored, if any.
      void inbox()?.openAppFromNotify();
    }
    const part = message.notification;
    if (part?.android) {
      const channel = this.channel ?? HIGH_IMPORTANCE_CHANNEL;
      void (this.localNotifications ?? this.notifications).show({
        id: notificationId(part, message),
        title: part.title ?? "",
        body: part.body ?? "",
        channel: { id: channel.id, name: channel.name, description: channel.description },
        data: { ...message.data },
      });
    }
  }

  /** A tap on a notification that brings the running app to the front. */
  async onMessageOpenedApp(message: PushMessage): Promise<void> {
    try {
      const box = await openStore(STORE_NAME);
      console.log(`APP_NOTIFICATION onMessageOpenedApp: ${dataText(message)}`);
      const slug = redirectText(message.data.referenceId);
      if (slug !== null) {
        box.put(StorageKeys.redirectSlug, slug);
        box.put(StorageKeys.redirectReferenceCode, redirectText(message.data.referenceCode));
        // Without the home controller yet, the stored redirect is followed by its start-up.
        void inbox()?.openAppFromNotify();
      }
    } catch (error) {
      console.log(`ERROR: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/** Initialises the push platform's default application. */
export async function initPushPlatform(): Promise<void> {
  await pushMessaging.initializeApp();
}

/**
 * A message that arrives while the app is not in front. It runs in a context of its own, without the
 * registry: it writes both redirect keys straight to the device, null when absent, so a message without
 * a reference clears a pending redirect. The running app sees them at its next start.
 */
export async function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  await initPushPlatform();
  const store = openDeviceStore(STORE_NAME);
  console.log(message.data);
  console.log(`APP_NOTIFICATION BACKGROUND MESSAGE: ${dataText(message)}`);
  await store.put(StorageKeys.redirectSlug, redirectText(message.data.referenceId));
  await store.put(StorageKeys.redirectReferenceCode, redirectText(message.data.referenceCode));
  console.log(`redirect_reference_code: ${await store.get(StorageKeys.redirectReferenceCode)}`);
  console.log(`redirectSlug: ${await store.get(StorageKeys.redirectSlug)}`);
}

/** Hands the background handler to the push platform. */
export function onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
  pushMessaging.onBackgroundMessage(handler);
}
