import { Capacitor } from "@capacitor/core";
import { deferredPort } from "@/platform/deferred_port";
import { browserSplash } from "./browser";

/** The native launch screen, held over start-up and released when the first screen can be drawn. */
export interface SplashPort {
  hold(): Promise<void>;
  release(): Promise<void>;
}

/** The Android port is fetched only on Android; the browser build never loads it. */
const nativeSplash = deferredPort<SplashPort>(
  () => import("./capacitor").then((m) => m.capacitorSplash),
  ["hold", "release"],
);

export const splash: SplashPort = Capacitor.isNativePlatform() ? nativeSplash : browserSplash;
