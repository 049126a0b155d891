import { AccessorPage, BuyCarPage, HomePage, SalonGaraPage } from "@/app/routes/tab_pages";
import { LOGO_ASSET } from "@/app/ui/pages/init_page/init_page";

/** The app's own pictures, behind the build's base path. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;
/** The tab bar's icons: drawn as CSS masks, which the browser fetches in CORS mode, so they are warmed alike. */
const ROOT_MASKS = ["home_white.svg", "notif_grey.svg", "ic_car.svg", "ic_item.svg"];
/** The home's own pictures above the fold: the logo, the banner behind the header, the booking tile. */
const ROOT_PICTURES = ["logo_white.svg", "banner.png", "auto.png"];

/** Kept while the app runs, so the decoded pictures stay in the page's memory. */
const warmed: HTMLImageElement[] = [];

function warmPicture(name: string, crossOrigin?: "anonymous"): void {
  const picture = new Image();
  if (crossOrigin) picture.crossOrigin = crossOrigin;
  picture.src = `${IMAGES}${name}`;
  void picture.decode().catch(() => {});
  warmed.push(picture);
}

/**
 * The splash's 3 s leave the phone idle: what the root screen needs the moment it opens is fetched and prepared
 * then (the four tabs' code, the fonts, the first pictures), so the home's answers find the main thread free
 * rather than busy loading, decoding and laying out text twice as the fonts arrive. Failures are left to the
 * screen's own loading.
 */
export function warmUpRootScreen(): void {
  for (const page of [HomePage, SalonGaraPage, BuyCarPage, AccessorPage]) void page.preload().catch(() => {});
  if (typeof Image === "undefined" || typeof document === "undefined") return;
  for (const name of ROOT_MASKS) warmPicture(name, "anonymous");
  for (const name of ROOT_PICTURES) warmPicture(name);
  // Every face of the theme's font: text in any weight then lays out once, in its own face.
  document.fonts?.forEach((face) => void face.load().catch(() => {}));
}

/**
 * Runs `run` once the splash page is on screen whole: its logo decoded, then two frames later (the first draws
 * the page with the logo, the second follows its paint), in a task of its own. What the wait fetches then finds
 * the splash page painted, and its parsing cannot hold the logo back.
 */
export function onSplashPainted(run: () => void): void {
  const frames = () => {
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run, 0)));
  };
  if (typeof Image === "undefined") {
    frames();
    return;
  }
  const logo = new Image();
  logo.src = LOGO_ASSET;
  void logo.decode().then(frames, frames);
}
