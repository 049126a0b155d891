import { type Importance, LocalNotifications } from "@capacitor/local-notifications";
import type { ChannelImportance, LocalNotificationsPort } from "./index";

const IMPORTANCE: Record<ChannelImportance, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

/**
 * Android, through @capacitor/local-notifications. The default icon is the plugin's `smallIcon`
 * setting (capacitor.config.ts), so `initialize` has nothing to do at run time. A channel's badge
 * is Android's default (shown); its sound is the default sound.
 */
export const capacitorLocalNotifications: LocalNotificationsPort = {
  async initialize() {},

  async createChannel(channel) {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      vibration: channel.vibration,
      lights: channel.lights,
    });
  },

  async show(notice) {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.body,
          channelId: notice.channel.id,
          extra: notice.data,
        },
      ],
    });
  },

  onTap(handler) {
    void LocalNotifications.addListener("localNotificationActionPerformed", ({ notification }) => {
      const extra: unknown = notification.extra;
      handler(typeof extra === "object" && extra !== null ? { ...(extra as Record<string, unknown>) } : {});
    });
  },
};
