/*
 * Serves a signed-in customer's notifications: list, detail, unread count, mark as read and
 * delete. Each handler asks for the user first and stops if there is none, then works on that
 * user's records in the one collection kept on db. Reads and deletes change that collection
 * directly, so later requests see the result.
 */
import type { FastifyInstance } from "fastify";
import { API, type BackendContext, ok, paginate, refuse } from "../context";
import type { Db } from "../db";
import { type NotificationRecord, seedNotifications } from "../seed/notifications";
import { folded } from "./bookings";

/** The notifications collection, made from the seed on first use after a start or reset. */
export function notificationsOf(db: Db): NotificationRecord[] {
  if (!Array.isArray(db.notifications)) db.notifications = structuredClone(seedNotifications);
  return db.notifications as NotificationRecord[];
}

/** A row of the list: the subject is named by id only. */
function listRow(record: NotificationRecord) {
  const { sourceRecord: _subject, ...row } = record;
  return row;
}

export function registerNotifications(app: FastifyInstance, ctx: BackendContext): void {
  // Filters anew on each call and returns the stored objects themselves, not copies.
  const mine = (userId: string) => notificationsOf(ctx.db).filter((n) => n.user === userId);

  app.get(`${API}/customer/find-notifications`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const query = request.query as Record<string, string | undefined>;
    const search = folded(query.textSearch ?? "");
    // A tab can narrow the list to one kind ("PROMOTION", "BOOKING", "SYSTEM").
    const kind = query.notifyType;
    // The filter made a new array, so sorting leaves the stored order alone. createdAt is compared
    // as text, newest first, which relies on timestamps of one ISO form.
    const rows = mine(user._id)
      .filter((n) => !kind || n.notifyType === kind)
      .filter((n) => !search || folded(`${n.title} ${n.message}`).includes(search))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(listRow);
    return ok(paginate(rows, query, 20));
  });

  app.get(`${API}/customer/find-detail-notification`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { notifyId } = request.query as { notifyId?: string };
    const record = mine(user._id).find((n) => n._id === notifyId);
    // An id that belongs to another user gets the same 404 as an unknown one.
    if (!record) return refuse(reply, 404, "Không tìm thấy thông báo");
    // The detail shows the subject as source, null when there is none, and leaves the reference
    // out.
    const { sourceRecord, reference: _reference, ...rest } = record;
    return ok({ ...rest, source: sourceRecord ?? null });
  });

  app.get(`${API}/customer/count-notifications-unread`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return ok({ totalUnread: mine(user._id).filter((n) => !n.read).length });
  });

  app.put(`${API}/customer/read-notify/:id`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const record = mine(user._id).find((n) => n._id === id);
    if (!record) return refuse(reply, 404, "Không tìm thấy thông báo");
    // The record is the stored object, so this assignment is what lowers the unread count.
    record.read = true;
    record.updatedAt = new Date().toISOString();
    return ok(listRow(record), "Đã đánh dấu đã đọc");
  });

  app.post(`${API}/customer/delete-notify`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as { notifyIds?: unknown };
    if (typeof body.notifyIds !== "string") return refuse(reply, 400, "Danh sách thông báo không hợp lệ");
    // Empty pieces are dropped: "a,,b" gives two ids, and an empty string deletes nothing and
    // answers 0.
    const ids = new Set(body.notifyIds.split(",").filter(Boolean));
    const all = notificationsOf(ctx.db);
    // Ids of other users' notifications are kept and not counted as deleted.
    const kept = all.filter((n) => !(n.user === user._id && ids.has(n._id)));
    const removed = all.length - kept.length;
    // Replaces the contents in place, so db.notifications remains the same array.
    all.splice(0, all.length, ...kept);
    return ok({ deleted: removed }, "Đã xóa thông báo");
  });
}
