import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import { chunkGrouping } from "./scripts/chunk_groups";

/** Plain http is accepted only for a service on this machine (the stand-in, in tests). */
const isLoopback = (origin: string) => /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);

/** The support hotline of a build for the stand-in back end (development, tests) when none is set. */
export const STAND_IN_SUPPORT_HOTLINE = "1900 0000";

// The server origin is fixed at build time. A development build talks to the
// stand-in back end; a production build must name an https origin.
export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), ""), ...process.env };
  const origin = (env.MOVIRA_SERVER_ORIGIN ?? "").replace(/\/+$/, "");
  const loopback = isLoopback(origin);
  if (command === "build" && mode === "production" && origin && !origin.startsWith("https://") && !loopback) {
    throw new Error("MOVIRA_SERVER_ORIGIN must be an https origin in a production build");
  }
  if (command === "build" && mode === "production" && !origin) {
    throw new Error("MOVIRA_SERVER_ORIGIN is required for a production build");
  }
  // The Places autocomplete web service: a setting; by default the stand-in back end answers it wherever the
  // app talks to the stand-in (development, tests), and Google's service in a production build.
  const standIn = !origin || loopback || mode !== "production";
  // The support hotline the failed-booking dialog gives: a build that real customers use must name it.
  const hotline = (env.VITE_MOVIRA_SUPPORT_HOTLINE ?? "").trim();
  if (command === "build" && !standIn && !hotline) {
    throw new Error("VITE_MOVIRA_SUPPORT_HOTLINE is required for a production build");
  }
  const placesOrigin = (env.VITE_MOVIRA_PLACES_ORIGIN ?? "").replace(/\/+$/, "");
  // The maps key travels with every suggestion request, so only https leaves this machine.
  const placesHttps = placesOrigin.startsWith("https://") || isLoopback(placesOrigin);
  if (command === "build" && mode === "production" && placesOrigin && !placesHttps) {
    throw new Error("VITE_MOVIRA_PLACES_ORIGIN must be an https origin in a production build");
  }
  // The browser push stand-in's event stream: a setting of its own, by default the stand-in back end, so that a
  // browser build pointed at another back end sends that back end nothing outside its API and its images.
  const pushEventsOrigin =
    (env.VITE_MOVIRA_PUSH_EVENTS_ORIGIN ?? "").replace(/\/+$/, "") ||
    (loopback ? origin : `http://127.0.0.1:${env.MOVIRA_BACKEND_PORT || 8787}`);
  return {
    plugins: [react()],
    resolve: {
      alias: [
        { find: "@", replacement: fileURLToPath(new URL("./src", import.meta.url)) },
        // MobX's React binding asks for the shim of `useSyncExternalStore`, which React 19 has itself: the
        // package's own main module hands React's on, so the app does not carry the shim's stand-in.
        { find: /^use-sync-external-store\/shim$/, replacement: "use-sync-external-store" },
      ],
    },
    define: {
      __MOVIRA_SERVER_ORIGIN__: JSON.stringify(origin || "http://127.0.0.1:8787"),
      __MOVIRA_APP_VERSION__: JSON.stringify(appVersion()),
      __MOVIRA_PUSH_EVENTS_ORIGIN__: JSON.stringify(pushEventsOrigin),
      __MOVIRA_SUPPORT_HOTLINE__: JSON.stringify(hotline || STAND_IN_SUPPORT_HOTLINE),
      __MOVIRA_PLACES_ORIGIN__: JSON.stringify(
        placesOrigin || (standIn ? origin || "http://127.0.0.1:8787" : "https://maps.googleapis.com"),
      ),
    },
    build: {
      target: "es2022",
      outDir: "dist",
      sourcemap: false,
      // Chunks by route and by start-up phase (scripts/chunk_groups.ts): tens of files, none in a chain. The
      // app runs in Chromium (Android's WebView), which preloads modules without a polyfill.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          codeSplitting: { groups: [{ name: chunkGrouping(), includeDependenciesRecursively: false }] },
        },
      },
    },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
  };
});

/** The version the profile screen shows: the package's own. */
function appVersion(): string {
  const file = fileURLToPath(new URL("./package.json", import.meta.url));
  return String((JSON.parse(readFileSync(file, "utf8")) as { version?: unknown }).version ?? "");
}
