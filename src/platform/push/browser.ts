import { type BrowserTray, browserTray } from "@/platform/local_notifications/browser";
import type { PushPermission, PushPort } from "./index";
import { messageFromWire, type PushMessage, routeByVisibility } from "./message";

/** Where the stand-in back end streams a device token's messages (server-sent events). */
export const PUSH_EVENTS_PATH = "/__push/events/";
/** The browser's device token, made once and kept like an installation's. */
export const DEVICE_TOKEN_KEY = "movira_push_token";

function newDeviceToken(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * The browser stand-in of the push platform. The page listens to its token's event stream; a message
 * that arrives while the page is in view goes to the foreground handlers, one that arrives while it is
 * hidden to the background handler (and, with a notification part, to the tray, whose click goes to the
 * opened handlers), as a phone does with an app in front or behind.
 */
export class BrowserPush implements PushPort {
  private readonly foreground: ((message: PushMessage) => void)[] = [];
  private readonly opened: ((message: PushMessage) => void)[] = [];
  private background?: (message: PushMessage) => Promise<void>;
  private source?: EventSource;
  private memoryToken?: string;
  private trayCount = 0;

  constructor(
    private readonly origin: string,
    private readonly tray: BrowserTray = browserTray,
  ) {}

  deviceToken(): string {
    const storage = globalThis.localStorage;
    let token = storage?.getItem(DEVICE_TOKEN_KEY) ?? this.memoryToken;
    if (!token) {
      token = newDeviceToken();
      storage?.setItem(DEVICE_TOKEN_KEY, token);
    }
    this.memoryToken = token;
    return token;
  }

  async initializeApp(): Promise<void> {}

  async setForegroundPresentation(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === "undefined") return "denied";
    try {
      return (await Notification.requestPermission()) === "granted" ? "authorized" : "denied";
    } catch {
      return "denied";
    }
  }

  async getToken(): Promise<string | undefined> {
    this.connect();
    return this.deviceToken();
  }

  onMessage(handler: (message: PushMessage) => void): void {
    this.foreground.push(handler);
    this.connect();
  }

  onMessageOpenedApp(handler: (message: PushMessage) => void): void {
    this.opened.push(handler);
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
    this.connect();
  }

  /** Routes one message by whether the page is in view. */
  deliver(message: PushMessage): void {
    if (routeByVisibility(message, this.foreground, this.background)) return;
    const part = message.notification;
    if (part) {
      this.trayCount += 1;
      this.tray.show({ id: `push-${this.trayCount}`, title: part.title ?? "", body: part.body ?? "" }, () => {
        for (const handler of this.opened) handler(message);
      });
    }
  }

  private connect(): void {
    if (this.source || typeof EventSource === "undefined") return;
    this.source = new EventSource(
      `${this.origin}${PUSH_EVENTS_PATH}${encodeURIComponent(this.deviceToken())}`,
    );
    this.source.onmessage = (event: MessageEvent<string>) => {
      let raw: unknown;
      try {
        raw = JSON.parse(event.data);
      } catch {
        return; // not a message of the channel
      }
      this.deliver(messageFromWire(raw));
    };
  }
}

export const browserPush = new BrowserPush(__MOVIRA_PUSH_EVENTS_ORIGIN__);
