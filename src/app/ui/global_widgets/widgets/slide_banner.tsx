import { observer } from "mobx-react-lite";
import type { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { PhotoBanner } from "@/app/ui/global_widgets/widgets/photo_banner";
import { AppUtils } from "@/app/ui/utils/app_utils";

/**
 * The banner of the tabs (buy car, salons, accessories): one page per slide, showing the slide's
 * first picture stretched to fill its page, never cropped; none at all without slides. Two or more slides advance every 5 s (3 s moves).
 */
export const SlideBanner = observer(function SlideBanner({
  listSlider,
  testId,
}: {
  listSlider: ListSliderModel;
  testId: string;
}) {
  const slides = listSlider.data?.docs ?? [];
  if (slides.length === 0) return null;
  return (
    <PhotoBanner
      items={slides}
      layout="strip"
      testId={testId}
      photo={(slide) =>
        slide.parValue.length > 0 && AppUtils.fadeImage(slide.parValue[0], { height: 120, fit: "fill" })
      }
      dotData={(slide) => ({ "data-slide": slide.parCode })}
    />
  );
});
