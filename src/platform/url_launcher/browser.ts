import type { UrlLauncher } from "./index";
import { launchableScheme } from "./scheme";

const WINDOW_SCHEMES = new Set(["http:", "https:", "mailto:"]);
// A browser has no dialer: a tel: hand-off is only recorded.
const RECORDED_SCHEMES = new Set(["tel:"]);

/** Browser stand-in: `opened` lists every URI handed on, in order, for tests to read. */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  async canOpen(uri: string): Promise<boolean> {
    const scheme = launchableScheme(uri);
    return scheme !== undefined && (WINDOW_SCHEMES.has(scheme) || RECORDED_SCHEMES.has(scheme));
  }

  async open(uri: string): Promise<boolean> {
    if (!(await this.canOpen(uri))) return false;
    const target = uri.trim();
    this.opened.push(target);
    if (WINDOW_SCHEMES.has(launchableScheme(target) ?? "")) {
      try {
        window.open(target, "_blank", "noopener");
      } catch {
        return false;
      }
    }
    return true;
  }
}

export const browserUrlLauncher = new BrowserUrlLauncher();

/** End-to-end tests read what was handed on: a browser has no dialer to look at. */
export function installBrowserLauncherHook(): void {
  if (typeof window === "undefined") return;
  Object.assign(window, { moviraUrlLauncher: { opened: () => [...browserUrlLauncher.opened] } });
}
