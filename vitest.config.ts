import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { STAND_IN_SUPPORT_HOTLINE } from "./vite.config";

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: {
    __MOVIRA_SERVER_ORIGIN__: JSON.stringify("http://127.0.0.1:8787"),
    __MOVIRA_APP_VERSION__: JSON.stringify("0.0.0-test"),
    __MOVIRA_PUSH_EVENTS_ORIGIN__: JSON.stringify("http://127.0.0.1:8787"),
    __MOVIRA_PLACES_ORIGIN__: JSON.stringify("http://127.0.0.1:8787"),
    __MOVIRA_SUPPORT_HOTLINE__: JSON.stringify(STAND_IN_SUPPORT_HOTLINE),
  },
  test: {
    environment: "jsdom",
    include: [
      "src/**/*.test.{ts,tsx}",
      "dev-backend/**/*.test.ts",
      "scripts/**/*.test.ts",
      "vite.config.test.ts",
    ],
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    pool: "threads",
    // A busy machine (a build or a browser suite beside it) must not turn a slow render into a failure.
    testTimeout: 20_000,
  },
});
