import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { type OverlayHandle, type OverlayManager, overlayHost, useOverlayTitleId } from "@/lib/overlay";
import { PreloaderCircular } from "./preloaders";

/** The modal loader: the ring in the middle over black at 26 %, not closed by a tap outside. */
export function openLoaderDialog(host: OverlayManager = overlayHost): OverlayHandle<void> {
  return host.open<void>({
    layer: "loader",
    barrier: { color: "rgba(0, 0, 0, 0.259)", dismissible: false },
    render: () => <LoaderRing />,
  });
}

/** The ring, and the loader dialog's name, which is not drawn. */
const LoaderRing = observer(function LoaderRing() {
  return (
    <>
      <span id={useOverlayTitleId()} hidden>
        {tr("a11y.loading")}
      </span>
      <PreloaderCircular />
    </>
  );
});
