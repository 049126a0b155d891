import { Transform } from "node:stream";
import cors from "@fastify/cors";
import multipart from "@fastify/multipart";
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from "fastify";
import { API, type BackendContext, IMAGES, type PushMessage, refuse, type SeedUser } from "./context";
import { createDb, type Db } from "./db";
import { routeModules } from "./routes";
import { TokenSigner } from "./tokens";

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
  /** Signs the bearer tokens; by default the key of this machine's settings (see tokens.ts). */
  tokens?: TokenSigner;
  /** Cars for sale in each car state (new, used), the seed filled up with copies; the seed alone when unset. */
  catalogueCars?: number;
}

export async function buildServer(options: BackendOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });
  const freshDb = (): Db => Object.assign(createDb(), { catalogueCars: options.catalogueCars });
  let db: Db = freshDb();
  const tokens = options.tokens ?? TokenSigner.fromSettings();
  // A test reset signs everybody out: tokens issued before it are refused (a restart keeps them good).
  let tokensNotBefore = 0;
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
      (request as LoggedFastifyRequest).rawBody = body as string;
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
    const signed = tokens.verify(token);
    if (!signed || signed.issuedAt < tokensNotBefore) return undefined;
    return db.users.find((u) => u._id === signed.userId);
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
      return tokens.issue(user._id, Math.max(Date.now(), tokensNotBefore));
    },
    push(token: string, message: PushMessage) {
      pushOutbox.push({ token, message });
      for (const listener of pushListeners) listener(token, message);
    },
    imagePath: IMAGES,
  };
  app.decorate("movira", { ctx, pushListeners, pushOutbox });

  // Every request but the test controls, the push channel ("/__…") and CORS preflights is logged as it arrives,
  // so requests refused before their handler (401, faults) are in the log too.
  app.addHook("onRequest", async (request) => {
    const [path, query = ""] = (request.raw.url ?? "").split(/\?(.*)/s, 2);
    if (path.startsWith("/__") || request.method === "OPTIONS") return;
    const entry: LoggedRequest = {
      method: request.method,
      path,
      query,
      headers: { ...request.headers },
      body: "",
    };
    log.push(entry);
    (request as LoggedFastifyRequest).logEntry = entry;
  });

  // Copy the raw bytes as the body streams by: the log keeps the text exactly as sent,
  // whatever its content type.
  app.addHook("preParsing", async (request, _reply, payload) => {
    const entry = (request as LoggedFastifyRequest).logEntry;
    if (!entry) return payload;
    const type = String(request.headers["content-type"] ?? "");
    const chunks: Buffer[] = [];
    const finish = () => {
      const raw = Buffer.concat(chunks);
      entry.body = raw.toString("utf8");
      if (type.startsWith("multipart/form-data") && !entry.parts) entry.parts = multipartParts(raw, type);
    };
    if (type.startsWith("multipart/form-data")) {
      // The multipart reader pipes the raw request itself when the handler asks for the
      // files; listening any earlier would start the stream and lose its first chunks.
      const raw = request.raw;
      const pipe = raw.pipe.bind(raw);
      raw.pipe = ((destination: NodeJS.WritableStream, options?: { end?: boolean }) => {
        raw.on("data", (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
        raw.on("end", finish);
        return pipe(destination, options);
      }) as typeof raw.pipe;
      // A handler that never read the body (or no route at all): read it before answering.
      (request as LoggedFastifyRequest).drainUnread = async () => {
        if (raw.listenerCount("data") > 0 || raw.readableEnded) return;
        for await (const chunk of raw) chunks.push(Buffer.from(chunk as Buffer));
        finish();
      };
      return payload;
    }
    // A transform that notes each chunk as the parser pulls it; it never starts the flow itself.
    const copy = new Transform({
      transform(chunk: Buffer, _encoding, done) {
        chunks.push(Buffer.from(chunk));
        done(null, chunk);
      },
      flush(done) {
        finish();
        done();
      },
    });
    payload.pipe(copy);
    const receivedEncodedLength = (payload as typeof payload & { receivedEncodedLength?: number })
      .receivedEncodedLength;
    return Object.assign(copy, { receivedEncodedLength });
  });

  app.addHook("onSend", async (request, _reply, payload) => {
    await (request as LoggedFastifyRequest).drainUnread?.();
    return payload;
  });

  // Faults and the bearer check run once the body is in, so the log holds it.
  app.addHook("preHandler", async (request, reply) => {
    const [path] = (request.raw.url ?? "").split("?", 1);
    if (path.startsWith("/__") || request.method === "OPTIONS") return;
    const fault = faults.get(path);
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(path);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.body === "drop") {
        request.raw.socket.destroy();
        return reply.hijack();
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
      if (AUTH_PREFIXES.some((p) => rel.startsWith(p)) && !userOf(request)) {
        return refuse(reply, 401, "Phiên đăng nhập không hợp lệ");
      }
    }
  });

  // Test controls: reset, request log, faults, push outbox.
  app.post("/__test/reset", async () => {
    db = freshDb();
    tokensNotBefore = Date.now() + 1;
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

type LoggedFastifyRequest = FastifyRequest & {
  logEntry?: LoggedRequest;
  rawBody?: string;
  drainUnread?: () => Promise<void>;
};

/** Records multipart parts on the request's log entry; the core also reads them from the raw body. */
export function logParts(request: FastifyRequest, parts: NonNullable<LoggedRequest["parts"]>): void {
  const entry = (request as LoggedFastifyRequest).logEntry;
  if (entry) entry.parts = parts;
}

/** The parts of a multipart body: field, file name, media type and size in bytes of each. */
export function multipartParts(raw: Buffer, contentType: string): NonNullable<LoggedRequest["parts"]> {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: NonNullable<LoggedRequest["parts"]> = [];
  let at = raw.indexOf(delimiter);
  while (at !== -1) {
    const start = at + delimiter.length;
    if (raw.subarray(start, start + 2).toString() === "--") break;
    const next = raw.indexOf(delimiter, start);
    if (next === -1) break;
    const part = raw.subarray(start + 2, next - 2); // without the CRLFs around it
    const split = part.indexOf("\r\n\r\n");
    if (split !== -1) {
      const head = part.subarray(0, split).toString("utf8");
      const field = /name="([^"]*)"/i.exec(head)?.[1] ?? "";
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const mimetype = /^content-type:\s*(.+)$/im.exec(head)?.[1]?.trim();
      parts.push({ field, filename, mimetype, size: part.length - split - 4 });
    }
    at = next;
  }
  return parts;
}
