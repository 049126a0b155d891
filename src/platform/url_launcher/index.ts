import { Capacitor } from "@capacitor/core";
import { browserUrlLauncher, installBrowserLauncherHook } from "./browser";
import { capacitorUrlLauncher } from "./capacitor";

export { launchableScheme } from "./scheme";

/** Hands a URI (tel:, mailto:, http(s):, a map link) to an external application. Never throws. */
export interface UrlLauncher {
  canOpen(uri: string): Promise<boolean>;
  /** Resolves false when nothing could open the URI. */
  open(uri: string): Promise<boolean>;
  /** Every URI handed on so far, in order (tests read it from the browser stand-in). */
  readonly opened: readonly string[];
}

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? capacitorUrlLauncher
  : browserUrlLauncher;

if (!Capacitor.isNativePlatform()) installBrowserLauncherHook();
