import type { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { SlideBanner } from "@/app/ui/global_widgets/widgets/slide_banner";

/** The tab's banner: one slide per banner slide, none at all without slides. */
export function BannerBuyCar({ listSlider }: { listSlider: ListSliderModel }) {
  return <SlideBanner listSlider={listSlider} testId="banner-buy-car" />;
}
