import { Capacitor } from "@capacitor/core";
import { browserSplash } from "./browser";
import { capacitorSplash } from "./capacitor";

/** The native launch screen, held over start-up and released when the first screen can be drawn. */
export interface SplashPort {
  hold(): Promise<void>;
  release(): Promise<void>;
}

export const splash: SplashPort = Capacitor.isNativePlatform() ? capacitorSplash : browserSplash;
