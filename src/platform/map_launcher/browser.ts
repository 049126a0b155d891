import { browserUrlLauncher } from "@/platform/url_launcher/browser";
import { isValidMarker, type MapApp, type MapLauncher, type MapMarker } from "./index";

const WEB_MAPS: MapApp = {
  name: "Google Maps",
  icon: `${import.meta.env.BASE_URL}assets/images/ic_location.svg`,
};

/** The web map's search address for the position. */
export function webMapUrl({ latitude, longitude }: MapMarker): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(`${latitude},${longitude}`)}`;
}

/** The browser build: one map choice, opened in a new window at the position. */
export const browserMapLauncher: MapLauncher = {
  async installedMaps() {
    return [WEB_MAPS];
  },
  async showMarker(_app, marker) {
    if (!isValidMarker(marker)) return false;
    return browserUrlLauncher.open(webMapUrl(marker));
  },
};
