import { Capacitor } from "@capacitor/core";
import { deferredPort } from "@/platform/deferred_port";
import { browserUrlLauncher, installBrowserLauncherHook } from "./browser";

export { launchableScheme } from "./scheme";

/** Hands a URI (tel:, mailto:, http(s):, a map link) to an external application. Never throws. */
export interface UrlLauncher {
  canOpen(uri: string): Promise<boolean>;
  /** Resolves false when nothing could open the URI. */
  open(uri: string): Promise<boolean>;
  /** Every URI handed on so far, in order (tests read it from the browser stand-in). */
  readonly opened: readonly string[];
}

/** The Android launcher is fetched only on Android, at its first use; the browser build never loads it. */
function nativeUrlLauncher(): UrlLauncher {
  let loaded: UrlLauncher | undefined;
  const load = () =>
    import("./capacitor").then((m) => {
      loaded = m.capacitorUrlLauncher;
      return loaded;
    });
  return {
    ...deferredPort<UrlLauncher>(load, ["canOpen", "open"]),
    get opened() {
      return loaded?.opened ?? [];
    },
  };
}

export const urlLauncher: UrlLauncher = Capacitor.isNativePlatform()
  ? nativeUrlLauncher()
  : browserUrlLauncher;

if (!Capacitor.isNativePlatform()) installBrowserLauncherHook();
