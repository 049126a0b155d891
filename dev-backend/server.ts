import { randomBytes } from "node:crypto";
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { API, type BackendContext, IMAGES, type PushMessage, refuse, type SeedUser } from "./context";
import { createDb, type Db } from "./db";
import { routeModules } from "./routes";

/** One request as the stand-in back end saw it; tests read these. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The raw query string, in the order sent, without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  parts?: { field: string; filename?: string; mimetype?: string; size: number }[];
}

export interface Fault {
  status?: number;
  delayMs?: number;
  /** "malformed": a JSON media type with broken JSON; "text": a non-JSON body; "drop": close the socket. */
  body?: "malformed" | "text" | "drop";
  /** The literal body to send (with `contentType`). */
  raw?: string;
  contentType?: string;
  /** How many requests it applies to; unset = until cleared. */
  times?: number;
}

const AUTH_PREFIXES = ["/customer/", "/dynamic/user/", "/admin/private/", "/dynamic/admin/private/"];

export interface BackendOptions {
  logger?: boolean;
}

export async function buildServer(options: BackendOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  let db: Db = createDb();
  const log: LoggedRequest[] = [];
  const faults = new Map<string, Fault>();
  const pushListeners = new Set<(token: string, message: PushMessage) => void>();
  const pushOutbox: { token: string; message: PushMessage }[] = [];

  await app.register(cors, {
    origin: true,
    credentials: false,
    methods: ["GET", "POST", "PUT", "DELETE", "OPTIONS"],
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024 } });

  // Keep every body as raw text too, so tests can compare what the app sent byte for byte.
  app.addContentTypeParser(
    ["application/json", "text/plain"],
    { parseAs: "string" },
    (request, body, done) => {
      (request as FastifyRequest & { rawBody?: string }).rawBody = body as string;
      if (!body) return done(null, undefined);
      try {
        done(null, JSON.parse(body as string));
      } catch {
        done(null, body);
      }
    },
  );

  const userOf = (request: FastifyRequest): SeedUser | undefined => {
    const header = request.headers.authorization ?? "";
    const token = header.startsWith("Bearer ") ? header.slice(7) : "";
    if (!token || token === "null") return undefined;
    const id = db.tokens.get(token);
    return id ? db.users.find((u) => u._id === id) : undefined;
  };

  const ctx: BackendContext = {
    get db() {
      return db;
    },
    userOf,
    requireUser(request: FastifyRequest, reply: FastifyReply, roles?: readonly string[]) {
      const user = userOf(request);
      if (!user) {
        refuse(reply, 401, "Phiên đăng nhập không hợp lệ");
        return undefined;
      }
      if (roles && !user.roles.some((r) => roles.includes(r))) {
        refuse(reply, 403, "Bạn không có quyền thực hiện thao tác này");
        return undefined;
      }
      return user;
    },
    issueToken(user: SeedUser) {
      const token = randomBytes(24).toString("hex");
      db.tokens.set(token, user._id);
      return token;
    },
    push(token: string, message: PushMessage) {
      pushOutbox.push({ token, message });
      for (const listener of pushListeners) listener(token, message);
    },
    imagePath: IMAGES,
  };
  app.decorate("movira", { ctx, pushListeners, pushOutbox });

  app.addHook("onRequest", async (request, reply) => {
    const url = request.raw.url ?? "";
    const [path, query = ""] = url.split(/\?(.*)/s, 2);
    if (path.startsWith("/__test")) return;
    const fault = faults.get(path);
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(path);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.body === "drop") {
        request.raw.socket.destroy();
        return reply;
      }
      if (fault.body || fault.status || fault.raw !== undefined) {
        const status = fault.status ?? 200;
        if (fault.raw !== undefined)
          return reply
            .code(status)
            .type(fault.contentType ?? "application/json")
            .send(fault.raw);
        if (fault.body === "malformed")
          return reply.code(status).type("application/json").send('{"code":200,"data":');
        if (fault.body === "text")
          return reply.code(status).type("text/html").send("<html>Lỗi máy chủ</html>");
        return refuse(reply, status, "Lỗi giả lập");
      }
    }
    if (path.startsWith(API)) {
      const rel = path.slice(API.length);
      if (AUTH_PREFIXES.some((p) => rel.startsWith(p)) && request.method !== "OPTIONS") {
        if (!userOf(request)) return refuse(reply, 401, "Phiên đăng nhập không hợp lệ");
      }
    }
    void query;
  });

  app.addHook("preHandler", async (request) => {
    const url = request.raw.url ?? "";
    const [path, query = ""] = url.split(/\?(.*)/s, 2);
    if (path.startsWith("/__test") || request.method === "OPTIONS") return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query,
      headers: { ...request.headers },
      body: (request as FastifyRequest & { rawBody?: string }).rawBody ?? "",
    };
    log.push(entry);
    (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry = entry;
  });

  // Test controls: reset, request log, faults, push outbox.
  app.post("/__test/reset", async () => {
    db = createDb();
    log.length = 0;
    faults.clear();
    pushOutbox.length = 0;
    return { ok: true };
  });
  app.get("/__test/requests", async (request) => {
    const { path } = request.query as { path?: string };
    return path ? log.filter((r) => r.path === path || r.path === API + path) : log;
  });
  app.delete("/__test/requests", async () => {
    log.length = 0;
    return { ok: true };
  });
  app.post("/__test/faults", async (request) => {
    const { path, ...fault } = request.body as Fault & { path: string };
    faults.set(path.startsWith("/Service") ? path : API + path, fault);
    return { ok: true };
  });
  app.delete("/__test/faults", async () => {
    faults.clear();
    return { ok: true };
  });
  app.get("/__test/push", async () => pushOutbox);

  for (const register of routeModules) register(app, ctx);
  return app;
}

/** Records multipart parts on the request's log entry; upload handlers call it. */
export function logParts(request: FastifyRequest, parts: NonNullable<LoggedRequest["parts"]>): void {
  const entry = (request as FastifyRequest & { logEntry?: LoggedRequest }).logEntry;
  if (entry) entry.parts = parts;
}
