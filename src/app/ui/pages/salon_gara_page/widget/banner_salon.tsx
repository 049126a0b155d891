/*
 * Feeds the hub's slides to SlideBanner; SalonGaraController must already be registered, which
 * SalonGaraPage does before its children render.
 */
import { observer } from "mobx-react-lite";
import { SalonGaraController } from "@/app/controllers/salon_gara_controller";
import { SlideBanner } from "@/app/ui/global_widgets/widgets/slide_banner";
import { registry } from "@/lib/registry";

/** The hub's slides; nothing without slides. */
export const BannerSalon = observer(function BannerSalon() {
  return <SlideBanner listSlider={registry.find(SalonGaraController).listSlider} testId="banner-salon" />;
});
