/*
 * Hands URIs to the system's app launcher after the shared scheme check, and answers false when
 * the plugin throws.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import type { UrlLauncher } from "./index";
import { launchableScheme } from "./scheme";

const opened: string[] = [];

export const capacitorUrlLauncher: UrlLauncher = {
  opened,
  async canOpen(uri) {
    if (!launchableScheme(uri)) return false;
    try {
      return (await AppLauncher.canOpenUrl({ url: uri.trim() })).value;
    } catch {
      return false;
    }
  },
  async open(uri) {
    if (!launchableScheme(uri)) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url: uri.trim() });
      // Recorded only once the plugin reports completion, so refused and failed URIs stay out of
      // the list.
      if (completed) opened.push(uri.trim());
      return completed;
    } catch {
      return false;
    }
  },
};
