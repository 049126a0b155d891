/*
 * Presents one service and lets the user request it through a form in a bottom sheet. The page
 * takes the service from its controller, and the button calls formBottomSheet, which opens the
 * overlay and builds a RequestSheet around it. BookServiceWidget passes the form's values and that
 * RequestSheet to onBookService. The controller can thus ask whether the sheet is still open, and
 * close it, without knowing the overlay.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import {
  type RequestSheet,
  SalonServiceDetailController,
} from "@/app/controllers/salon_service_detail_controller";
import { tr } from "@/app/services/translation/localization_service";
import { FormBookServiceBuilder } from "@/app/ui/global_widgets/forms/from_book_service";
import { AppHtml } from "@/app/ui/global_widgets/widgets/app_html";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { FabButton } from "@/app/ui/global_widgets/widgets/fab_button";
import { HomeActionHeader } from "@/app/ui/global_widgets/widgets/home_action_header";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { overlayHost, useOverlayTitleId } from "@/lib/overlay";
import { registry } from "@/lib/registry";
import styles from "./salon_service_detail_page.module.css";

/** "/salon-service-detail": one service of a unit, its fee and description, and the request sheet. */
export const SalonServiceDetailPage = observer(function SalonServiceDetailPage() {
  // Looked up once per mount and kept across renders; the controller must be registered before the
  // page is shown.
  const [controller] = useState(() => registry.find(SalonServiceDetailController));
  const service = controller.service;
  // The request button needs a service id, so a service without one can be read but not requested.
  // The fee line follows the controller's hasFee, not a test on the price here.
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <AppBarTitle title={service.name ?? ""} />
        <HomeActionHeader />
      </header>
      <div className={styles.body} data-testid="service-detail-body">
        {/* Without pictures: an empty address, drawn as a picture that could not be loaded. */}
        <div className={styles.picture}>
          {AppUtils.fadeImage(service.images?.[0]?.url ?? "", { height: 200 })}
        </div>
        {controller.hasFee && (
          <p className={styles.fee} data-testid="service-fee">
            {`${tr("label.fee")}: `}
            <span className={styles.amount}>{AppUtils.formatNumber(String(service.price))}</span>
          </p>
        )}
        <div className={styles.description}>
          <AppHtml data={service.description} />
        </div>
      </div>
      {service.id !== undefined && (
        <FabButton
          icon="message"
          label={tr("label.book_service")}
          onPressed={() => formBottomSheet(controller)}
        />
      )}
    </div>
  );
});

/** Opens the request sheet; what was typed goes with it when it closes. */
function formBottomSheet(controller: SalonServiceDetailController): void {
  // Shared by the getter and the result handler below; each opening of the sheet has its own flag.
  let open = true;
  const handle = overlayHost.open<void>({
    layer: "sheet",
    barrier: { dismissible: true },
    // Refers to sheet, which is declared further down, so render must not run before that
    // declaration has been reached.
    render: (close) => <BookServiceWidget controller={controller} sheet={sheet} onClose={() => close()} />,
  });
  const sheet: RequestSheet = {
    // A getter, so a controller that asks after waiting sees the current state; a plain property
    // would stay at true.
    get isOpen() {
      return open;
    },
    close: () => handle.close(),
  };
  // The flag follows the overlay's result, not the call to close, so it turns false shortly after
  // the result resolves.
  void handle.result.then(() => {
    open = false;
  });
}

/** The request sheet's content: heading with the close button, the introduction and the form. */
const BookServiceWidget = observer(function BookServiceWidget({
  controller,
  sheet,
  onClose,
}: {
  controller: SalonServiceDetailController;
  sheet: RequestSheet;
  onClose: () => void;
}) {
  // The heading takes its id from useOverlayTitleId. The close button uses the overlay's own close
  // callback, while the form hands over the sheet object so that the controller can close it.
  return (
    <div className={styles.sheet} data-testid="service-request-sheet">
      <div className={styles.sheetHead}>
        <h2 className={styles.sheetTitle} id={useOverlayTitleId()}>
          {tr("label.book_service").toUpperCase()}
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label={tr("a11y.service_request.close")}
          onClick={onClose}
        >
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="#333333" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
      </div>
      <p className={styles.intro}>{tr("label.content_book_service")}</p>
      <FormBookServiceBuilder onSubmit={(values) => void controller.onBookService(values, sheet)} />
    </div>
  );
});
