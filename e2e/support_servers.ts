import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";
import type { FastifyInstance } from "fastify";
import { buildServer } from "../dev-backend/server";

/**
 * Ports of one Playwright worker. Every run (npm test is slot 0, scripts/e2e-slot.sh SLOT is 1–9) owns a block of
 * 100 ports; inside it worker N takes base+N for its back end and base+50+N for the app, so no two workers of any
 * two runs on this machine share a port.
 */
export function workerPorts(parallelIndex: number): { backend: number; app: number } {
  const slot = Number(process.env.E2E_SLOT ?? 0);
  if (!Number.isInteger(slot) || slot < 0 || slot > 9) throw new Error(`E2E_SLOT must be 0-9, not ${slot}`);
  if (parallelIndex >= 50) throw new Error("at most 50 end-to-end workers");
  const base = 20_000 + slot * 100;
  return { backend: base + parallelIndex, app: base + 50 + parallelIndex };
}

/** The back end origin the production build was made with (scripts/test.sh, scripts/e2e-slot.sh set it). */
export const BUILT_ORIGIN = process.env.E2E_BUILT_ORIGIN ?? "http://127.0.0.1:8787";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".txt": "text/plain; charset=utf-8",
};
const TEXT = new Set([".html", ".js", ".css", ".json", ".webmanifest"]);

/**
 * Serves the production build as `vite preview` does, with the built back end origin swapped for this worker's in
 * the text files: the app then talks to its own back end with exactly the requests it sends in production.
 */
async function serveBuild(dist: string, port: number, origin: string): Promise<Server> {
  const root = resolve(dist);
  const index = join(root, "index.html");
  try {
    await readFile(index);
  } catch {
    throw new Error(`no production build in ${root}: run scripts/test.sh or scripts/e2e-slot.sh`);
  }
  const cache = new Map<string, Buffer>();
  const load = async (file: string): Promise<Buffer> => {
    let content = cache.get(file);
    if (!content) {
      content = await readFile(file);
      if (TEXT.has(extname(file)))
        content = Buffer.from(content.toString("utf8").replaceAll(BUILT_ORIGIN, origin));
      cache.set(file, content);
    }
    return content;
  };
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://x").pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || path.endsWith("/")) file = index;
    let content: Buffer;
    try {
      content = await load(file);
    } catch {
      // Client routes fall back to the page; a missing asset is a 404.
      if (extname(path)) {
        response.writeHead(404).end();
        return;
      }
      file = index;
      content = await load(file);
    }
    response.writeHead(200, {
      "content-type": TYPES[extname(file)] ?? "application/octet-stream",
      "cache-control": file === index ? "no-cache" : "max-age=31536000, immutable",
    });
    response.end(content);
  });
  await listen(
    port,
    (p) => new Promise((ok, fail) => server.once("error", fail).listen(p, "127.0.0.1", () => ok())),
  );
  return server;
}

/** A worker that restarts after a failure may find its port still closing: try again for a few seconds. */
async function listen(port: number, start: (port: number) => Promise<void>): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    try {
      return await start(port);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE" || attempt >= 20) throw error;
      await new Promise((r) => setTimeout(r, 250));
    }
  }
}

export interface WorkerServers {
  backendOrigin: string;
  appOrigin: string;
  close(): Promise<void>;
}

/** Starts one worker's stand-in back end and app server, in the worker's own process. */
export async function startWorkerServers(parallelIndex: number): Promise<WorkerServers> {
  const ports = workerPorts(parallelIndex);
  const backendOrigin = `http://127.0.0.1:${ports.backend}`;
  const backend: FastifyInstance = await buildServer();
  await listen(ports.backend, async (port) => {
    await backend.listen({ port, host: "127.0.0.1" });
  });
  const app = await serveBuild(process.env.E2E_DIST ?? "dist", ports.app, backendOrigin);
  return {
    backendOrigin,
    appOrigin: `http://127.0.0.1:${ports.app}`,
    async close() {
      app.closeAllConnections();
      await new Promise((r) => app.close(r));
      await backend.close();
    },
  };
}
