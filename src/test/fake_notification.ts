import { vi } from "vitest";

/** Tests' stand-in for the browser's Notification API: it records what is shown and can be clicked. */
export class FakeNotification extends EventTarget {
  static permission: NotificationPermission = "granted";
  static requestPermission = vi.fn(async () => FakeNotification.permission);
  static made: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = vi.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    super();
    this.addEventListener("click", () => this.onclick?.());
    FakeNotification.made.push(this);
  }
}
