/*
 * Passes the shop controller's slider to the shared tab banner, reading it inside an observer so
 * that observable changes redraw the slides.
 */
import { observer } from "mobx-react-lite";
import type { AccessorController } from "@/app/controllers/accessor_controller";
import { SlideBanner } from "@/app/ui/global_widgets/widgets/slide_banner";

/** The shop's promotion slides; nothing without slides. */
export const BannerAccessor = observer(function BannerAccessor({
  controller,
}: {
  controller: AccessorController;
}) {
  return <SlideBanner listSlider={controller.listSlider} testId="banner-accessor" />;
});
