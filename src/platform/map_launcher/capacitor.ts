import { capacitorUrlLauncher } from "@/platform/url_launcher/capacitor";
import { isValidMarker, type MapApp, type MapLauncher, type MapMarker } from "./index";

/** Android's own chooser offers every installed map application for a geo: link. */
const CHOOSER: MapApp = { name: "Bản đồ", icon: `${import.meta.env.BASE_URL}assets/images/ic_location.svg` };

/** A geo: link at the position with the title as the marker's label; the title is encoded. */
export function geoUri({ latitude, longitude, title }: MapMarker): string {
  const at = `${latitude},${longitude}`;
  return `geo:${at}?q=${at}(${encodeURIComponent(title)})`;
}

/** Android: a geo: intent, which the system offers to the installed map applications. */
export const capacitorMapLauncher: MapLauncher = {
  async installedMaps() {
    return (await capacitorUrlLauncher.canOpen("geo:0,0")) ? [CHOOSER] : [];
  },
  async showMarker(_app, marker) {
    if (!isValidMarker(marker)) return false;
    return capacitorUrlLauncher.open(geoUri(marker));
  },
};
