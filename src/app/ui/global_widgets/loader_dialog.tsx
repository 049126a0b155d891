import { type OverlayHandle, type OverlayManager, overlayHost } from "@/lib/overlay";
import { PreloaderCircular } from "./preloaders";

/** The modal loader: the ring in the middle over black at 26 %, not closed by a tap outside. */
export function openLoaderDialog(host: OverlayManager = overlayHost): OverlayHandle<void> {
  return host.open<void>({
    layer: "loader",
    barrier: { color: "rgba(0, 0, 0, 0.259)", dismissible: false },
    render: () => <PreloaderCircular />,
  });
}
