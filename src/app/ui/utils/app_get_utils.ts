import { createElement } from "react";
import type { BookCarModel } from "@/app/data/models/book_car.model";
import type { Personnel } from "@/app/data/models/list_personnel_model";
import { tr } from "@/app/services/translation/localization_service";
import { openLoaderDialog } from "@/app/ui/global_widgets/loader_dialog";
import { openToast } from "@/app/ui/global_widgets/toasts/open_toast";
import type { ToastStatus } from "@/app/ui/global_widgets/toasts/toast_run";
import { type OverlayHandle, overlayHost } from "@/lib/overlay";

export type { ToastStatus } from "@/app/ui/global_widgets/toasts/toast_run";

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

  /** The error toast of a picked picture that did not reach the back end (refused, failed, or no picture). */
  static showUploadFailure(): void {
    AppGetUtils.showError(tr("messages.upload_fail"), tr("label.error"));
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

  /** Closes the toast on screen and those waiting their turn (a form screen leaving after success). */
  static closeAllToasts(): void {
    overlayHost.closeLayer("toast");
  }

  static unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  }

  // Every dialog's code is fetched at its first showing; each opener resolves once its dialog is open.

  /** Asks before signing out; the dialog runs `confirm` after closing itself. */
  static async showConfirmLogout(confirm: () => void): Promise<void> {
    const { LogoutConfirm } = await loadDialog(
      () => import("@/app/ui/global_widgets/dialogs/logout_confirm"),
    );
    openModal((close) => createElement(LogoutConfirm, { confirm, close }));
  }

  /** Asks before a trip is rejected. */
  static async showDialogConfirm(confirm: () => void): Promise<void> {
    const { DialogConfirm } = await loadDialog(
      () => import("@/app/ui/global_widgets/dialogs/dialog_confirm"),
    );
    openModal((close) =>
      createElement(DialogConfirm, { confirm, message: "label.reject.trip.confirm", close }),
    );
  }

  /** Asks before every notification is removed. */
  static async showDeleteAllNotify(remove: () => void): Promise<void> {
    const { RemoveAllNotify } = await loadDialog(
      () => import("@/app/ui/global_widgets/dialogs/remove_all_notify"),
    );
    openModal((close) => createElement(RemoveAllNotify, { remove, close }));
  }

  /** The outcome of a booking: its summary on success; the failure dialog ignores the booking. */
  static async showResultBookCar(booking: BookCarModel, success: boolean): Promise<void> {
    if (success) {
      const { ResultBookSuccessDialog } = await loadDialog(
        () => import("@/app/ui/global_widgets/dialogs/result_book_success_dialog"),
      );
      openModal((close) => createElement(ResultBookSuccessDialog, { booking, close }));
    } else {
      const { ResultBookFailDialog } = await loadDialog(
        () => import("@/app/ui/global_widgets/dialogs/result_book_fail_dialog"),
      );
      openModal((close) => createElement(ResultBookFailDialog, { close }));
    }
  }

  /** The staff contact sheet, with the dialer and mail hand-off on its links. */
  static async showContactDetail(person: Personnel): Promise<void> {
    const { ContactSheet } = await loadDialog(() => import("@/app/ui/global_widgets/dialogs/contact_sheet"));
    overlayHost.open<void>({
      layer: "sheet",
      barrier: { color: "rgba(0, 0, 0, 0.541)", dismissible: true },
      render: (close) => createElement(ContactSheet, { person, close: () => close() }),
    });
  }

  private static closeLoaderForToast(): void {
    if (AppGetUtils.preloaderShown && AppGetUtils.loader) AppGetUtils.hidePreloader();
  }
}

/** A dialog's code, tried a second time when the first fetch fails (a lost connection for a moment). */
function loadDialog<M>(load: () => Promise<M>): Promise<M> {
  return load().catch(() => load());
}

/** Confirmations and results: modal over black at 26 %, not closed by a tap outside; none awaited. */
function openModal(render: (close: () => void) => ReturnType<typeof createElement>): void {
  overlayHost.open<void>({
    layer: "dialog",
    barrier: { color: "rgba(0, 0, 0, 0.259)", dismissible: false },
    render: (close) => render(() => close()),
  });
}
