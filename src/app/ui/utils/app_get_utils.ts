// App-wide toasts, loader, keyboard and dialog openers. Bodies are filled in below as the overlay host lands.
export type ToastStatus = "open" | "closed" | "opening" | "closing";

export interface SuccessToastOptions {
  onStatus?: (status: ToastStatus) => void;
}

export class AppGetUtils {
  static get isPreloaderShown(): boolean {
    return false;
  }

  static showError(_message: string, _title: string): void {}

  static showSuccess(_message: string, _title: string, _options?: SuccessToastOptions): void {}

  static showPreloader(): void {}

  static hidePreloader(): void {}

  static unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }
}
