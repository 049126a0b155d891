import type { ServerResponse } from "node:http";
import type { FastifyInstance } from "fastify";
import { API, type BackendContext, ok, type PushMessage, refuse } from "../context";

/** The stand-in push channel: the event stream of one device token. */
export const PUSH_EVENTS = "/__push/events/";

declare module "fastify" {
  interface FastifyInstance {
    movira: {
      ctx: BackendContext;
      pushListeners: Set<(token: string, message: PushMessage) => void>;
      pushOutbox: { token: string; message: PushMessage }[];
    };
  }
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value.trim() !== "";
}

/**
 * Device-token registration and the stand-in push channel. Each device token has an event stream
 * (server-sent events) that carries what `ctx.push` sends to it; a message sent while no stream of the
 * token is open waits in the outbox and goes out when one opens, as the push service keeps messages
 * for a phone that is offline.
 */
export function registerPush(app: FastifyInstance, ctx: BackendContext): void {
  const streams = new Map<string, Set<ServerResponse>>();
  const delivered = new WeakSet<object>();
  const { pushListeners, pushOutbox } = app.movira;

  const write = (stream: ServerResponse, message: PushMessage) =>
    stream.write(`data: ${JSON.stringify(message)}\n\n`);

  pushListeners.add((token, message) => {
    const open = streams.get(token);
    if (!open?.size) return;
    const entry = pushOutbox.findLast((e) => e.token === token && e.message === message);
    if (entry) delivered.add(entry);
    for (const stream of open) write(stream, message);
  });

  // One device token belongs to one user: signing in as someone else on the device moves it.
  app.post(`${API}/customer/save-fcm-token`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { deviceType?: unknown; fcmToken?: unknown };
    if (!nonEmptyText(body.deviceType) || !nonEmptyText(body.fcmToken))
      return refuse(reply, 400, "Thiếu thông tin thiết bị");
    const { deviceType, fcmToken } = body;
    for (const [userId, list] of ctx.db.fcmTokens) {
      const kept = list.filter((t) => t.fcmToken !== fcmToken);
      if (kept.length) ctx.db.fcmTokens.set(userId, kept);
      else ctx.db.fcmTokens.delete(userId);
    }
    ctx.db.fcmTokens.set(user._id, [...(ctx.db.fcmTokens.get(user._id) ?? []), { deviceType, fcmToken }]);
    return ok(null, "Lưu thiết bị thành công");
  });

  app.get(`${PUSH_EVENTS}:token`, (request, reply) => {
    const { token } = request.params as { token: string };
    const origin = request.headers.origin;
    reply.hijack();
    const stream = reply.raw;
    stream.writeHead(200, {
      "content-type": "text/event-stream; charset=utf-8",
      "cache-control": "no-store",
      connection: "keep-alive",
      ...(origin ? { "access-control-allow-origin": origin, vary: "Origin" } : {}),
    });
    stream.write(": open\n\n");
    const open = streams.get(token) ?? new Set<ServerResponse>();
    streams.set(token, open);
    open.add(stream);
    for (const entry of pushOutbox) {
      if (entry.token !== token || delivered.has(entry)) continue;
      delivered.add(entry);
      write(stream, entry.message);
    }
    stream.on("close", () => {
      open.delete(stream);
      if (!open.size) streams.delete(token);
    });
  });

  // Open streams never end by themselves: close them so that the server can stop.
  app.addHook("preClose", async () => {
    for (const open of streams.values()) for (const stream of open) stream.destroy();
    streams.clear();
  });

  app.post("/__test/push", async (request, reply) => {
    const { token, message } = (request.body ?? {}) as { token?: unknown; message?: unknown };
    if (!nonEmptyText(token) || typeof message !== "object" || message === null)
      return refuse(reply, 400, "token and message are required");
    ctx.push(token, message as PushMessage);
    return { ok: true, streaming: (streams.get(token)?.size ?? 0) > 0 };
  });

  app.get("/__test/fcm-tokens", async () => Object.fromEntries(ctx.db.fcmTokens));
}
