import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";

// The server origin is fixed at build time. A development build talks to the
// stand-in back end; a production build must name an https origin.
export default defineConfig(({ mode, command }) => {
  const env = { ...loadEnv(mode, process.cwd(), ""), ...process.env };
  const origin = (env.MOVIRA_SERVER_ORIGIN ?? "").replace(/\/+$/, "");
  // Plain http is accepted only for a back end on this machine (the stand-in, in tests).
  const loopback = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin);
  if (command === "build" && mode === "production" && origin && !origin.startsWith("https://") && !loopback) {
    throw new Error("MOVIRA_SERVER_ORIGIN must be an https origin in a production build");
  }
  if (command === "build" && mode === "production" && !origin) {
    throw new Error("MOVIRA_SERVER_ORIGIN is required for a production build");
  }
  return {
    plugins: [react()],
    resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
    define: {
      __MOVIRA_SERVER_ORIGIN__: JSON.stringify(origin || "http://127.0.0.1:8787"),
      __MOVIRA_APP_VERSION__: JSON.stringify(appVersion()),
    },
    build: { target: "es2022", outDir: "dist", sourcemap: false },
    server: { host: "127.0.0.1", port: 5173 },
    preview: { host: "127.0.0.1", port: 4173 },
  };
});

/** The version the profile screen shows: the package's own. */
function appVersion(): string {
  const file = fileURLToPath(new URL("./package.json", import.meta.url));
  return String((JSON.parse(readFileSync(file, "utf8")) as { version?: unknown }).version ?? "");
}
