import { openLoaderDialog } from "@/app/ui/global_widgets/loader_dialog";
import { openToast, type ToastStatus } from "@/app/ui/global_widgets/toasts/app_toast";
import type { OverlayHandle } from "@/lib/overlay";

export type { ToastStatus } from "@/app/ui/global_widgets/toasts/app_toast";
export { SectionContact } from "@/app/ui/global_widgets/widgets/section_contact";

export interface SuccessToastOptions {
  onStatus?: (status: ToastStatus) => void;
}

/** Talking to the user outside a screen's layout: toasts, the one modal loader, the keyboard, dialogs. */
export class AppGetUtils {
  private static preloaderShown = false;
  private static loader: OverlayHandle<void> | undefined;

  /** True from `showPreloader` until `hidePreloader`; calls are not counted. */
  static get isPreloaderShown(): boolean {
    return AppGetUtils.preloaderShown;
  }

  /** Message first, title second; closes the loader before the toast queues. */
  static showError(message: string, title: string): void {
    AppGetUtils.closeLoaderForToast();
    openToast("error", message, title);
  }

  static showSuccess(message: string, title: string, options?: SuccessToastOptions): void {
    AppGetUtils.closeLoaderForToast();
    openToast("success", message, title, options?.onStatus);
  }

  static showPreloader(): void {
    if (AppGetUtils.preloaderShown) return;
    AppGetUtils.preloaderShown = true;
    AppGetUtils.loader = openLoaderDialog();
  }

  /** Closes the loader only: toasts and other dialogs stay. */
  static hidePreloader(): void {
    if (!AppGetUtils.preloaderShown) return;
    AppGetUtils.preloaderShown = false;
    AppGetUtils.loader?.close();
    AppGetUtils.loader = undefined;
  }

  static unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  private static closeLoaderForToast(): void {
    if (AppGetUtils.preloaderShown && AppGetUtils.loader) AppGetUtils.hidePreloader();
  }
}
