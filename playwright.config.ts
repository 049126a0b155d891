import { execSync } from "node:child_process";
import { existsSync } from "node:fs";
import { defineConfig, devices } from "@playwright/test";

/** Debian's Chromium, from CHROMIUM_PATH or PATH; Playwright never downloads a browser here. */
function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: "utf8" }).trim();
      if (found) return found;
    } catch {}
  }
  throw new Error("Chromium not found: install Debian's chromium package or set CHROMIUM_PATH");
}

// Ports and build folder can be moved so that several runs can share one machine.
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8787);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4173);
const DIST = process.env.E2E_DIST ?? "dist";

export default defineConfig({
  testDir: "e2e",
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  use: {
    ...devices["Pixel 7"],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
  },
  webServer: [
    {
      command: `npx tsx dev-backend/main.ts`,
      url: `http://127.0.0.1:${BACKEND_PORT}/__test/requests`,
      env: { MOVIRA_BACKEND_PORT: String(BACKEND_PORT) },
      reuseExistingServer: !process.env.CI,
      stdout: "ignore",
    },
    {
      command: `npx vite preview --strictPort --bypass-lock --port ${APP_PORT} --outDir ${DIST}`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
