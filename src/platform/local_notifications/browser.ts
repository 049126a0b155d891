import type { LocalNotificationsPort, NotificationChannel } from "./index";

/** A notification the browser build put up, as tests read it back. */
export interface TrayEntry {
  id: string;
  title: string;
  body: string;
  channelId?: string;
}

/**
 * The browser's notification tray: the Notification API, shown only with the page's permission.
 * A click focuses the page and runs the notification's own handler.
 */
export class BrowserTray {
  readonly shown: TrayEntry[] = [];
  private readonly live = new Map<string, Notification>();

  /** False when the browser has no notifications or the permission is not granted. */
  show(entry: TrayEntry, onClick: () => void): boolean {
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return false;
    let notification: Notification;
    try {
      notification = new Notification(entry.title, { body: entry.body, tag: entry.id });
    } catch {
      return false;
    }
    notification.onclick = () => {
      globalThis.focus?.();
      notification.close();
      this.live.delete(entry.id);
      onClick();
    };
    this.live.set(entry.id, notification);
    this.shown.push({ ...entry });
    return true;
  }

  /** Clicks a notification still in the tray, as the user would; false when there is none. */
  click(id: string): boolean {
    const notification = this.live.get(id);
    if (!notification) return false;
    notification.dispatchEvent(new Event("click"));
    return true;
  }
}

export const browserTray = new BrowserTray();

/** End-to-end tests read the tray and click its notifications, which the page cannot show itself. */
export function installBrowserTrayHook(): void {
  if (typeof window === "undefined") return;
  Object.assign(window, {
    moviraNotifications: {
      shown: () => browserTray.shown.map((entry) => ({ ...entry })),
      click: (id: string) => browserTray.click(id),
    },
  });
}

export class BrowserLocalNotifications implements LocalNotificationsPort {
  readonly channels = new Map<string, NotificationChannel>();
  private readonly taps: ((data: Record<string, unknown>) => void)[] = [];

  constructor(private readonly tray: BrowserTray = browserTray) {}

  async initialize(): Promise<void> {}

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, { ...channel });
  }

  async show(notice: Parameters<LocalNotificationsPort["show"]>[0]): Promise<void> {
    const data = { ...notice.data };
    this.tray.show(
      { id: `local-${notice.id}`, title: notice.title, body: notice.body, channelId: notice.channel.id },
      () => {
        for (const tap of this.taps) tap({ ...data });
      },
    );
  }

  onTap(handler: (data: Record<string, unknown>) => void): void {
    this.taps.push(handler);
  }
}

export const browserLocalNotifications = new BrowserLocalNotifications();
