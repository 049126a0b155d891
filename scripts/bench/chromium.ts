import { execSync } from "node:child_process";

/** The Chromium the benches drive: CHROMIUM_PATH when set, else the first one on PATH (as the end-to-end tests do). */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {}
  }
  return "chromium";
}
