import type { MouseEvent, ReactNode } from "react";
import { newTripLayerController } from "@/app/controllers/new_trip_layer";
import { lazyPage } from "@/app/routes/lazy_page";
import { afterSplashPainted } from "@/app/services/splash_gate";
import styles from "./root_widget.module.css";

// The new-trip layer brings the trips screens' look with it: fetched once the splash page has been painted, not
// inside start-up.
const NotifyNewTripPage = lazyPage(
  "NotifyNewTripPage",
  () =>
    afterSplashPainted(() =>
      import("@/app/ui/pages/notify_new_trip_page/notify_new_trip_page").then((m) => m.NotifyNewTripPage),
    ),
  { blankWhileLoading: true },
);

/** What takes a tap for itself: controls keep their taps, and so keep the focus where they put it. */
const CONTROL =
  'a[href], button, input, textarea, select, label, summary, [contenteditable=""], [contenteditable="true"], [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="option"], [role="menuitem"], [role="slider"], [tabindex]:not([tabindex="-1"])';

/** A tap that reached no control: the focused field loses its focus, which closes the keyboard. */
export function blurOnEmptyTap(target: EventTarget | null): void {
  if (target instanceof Element && target.closest(CONTROL)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The root layer around the navigator: the tap detector, and the new-trip layer above every route. */
export function RootKeyboardManager({ children }: { children?: ReactNode }) {
  const onClick = (event: MouseEvent) => blurOnEmptyTap(event.target);
  return (
    <div className={styles.tapArea} onClick={onClick}>
      <div className={styles.stack}>
        {children ?? <div />}
        {/* Without its controller (its code could not be fetched at start-up) the app goes on without the layer. */}
        {newTripLayerController() && (
          <div className={styles.layer}>
            <NotifyNewTripPage />
          </div>
        )}
      </div>
    </div>
  );
}

/** The outer view of the root layer; `builder` wraps the navigator with it. */
export function RootWidget({ children }: { children?: ReactNode }) {
  return <RootKeyboardManager>{children}</RootKeyboardManager>;
}

RootWidget.builder = (child: ReactNode): ReactNode => <RootWidget>{child}</RootWidget>;
