import { observer } from "mobx-react-lite";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { BannerPhoto, PhotoBanner } from "@/app/ui/global_widgets/widgets/photo_banner";

/** The unit's pictures; a unit without pictures leaves the band empty. */
export const BannerSalonDetail = observer(function BannerSalonDetail({ unit }: { unit: GaraDoc }) {
  return (
    <PhotoBanner
      items={unit.pictures ?? []}
      layout="plain"
      testId="banner-salon-detail"
      photo={(picture) => picture.urlImages && <BannerPhoto src={picture.urlImages} />}
    />
  );
});
