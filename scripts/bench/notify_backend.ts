/**
 * The stand-in back end of the notification list bench: the usual seed plus enough notifications
 * for the customer to fill 20 full pages and more, so the list never runs out while it is swiped.
 */
import type { Db } from "../../dev-backend/db";
import { notificationsOf } from "../../dev-backend/routes/notifications";
import { buildServer } from "../../dev-backend/server";

const EXTRA = 540;
const port = Number(process.env.BENCH_BACKEND_PORT ?? 8807);

const app = await buildServer();
const { db } = (app as unknown as { movira: { ctx: { db: Db } } }).movira.ctx;
const notifications = notificationsOf(db);
const seed = notifications.filter((n) => n.user === "u-customer-1");
for (let i = 0; i < EXTRA; i++) {
  const base = structuredClone(seed[i % seed.length]);
  const at = new Date(Date.UTC(2026, 0, 1) + i * 3_600_000).toISOString();
  notifications.push({ ...base, _id: `ntf-bench-${i}`, read: i % 4 !== 0, createdAt: at, updatedAt: at });
}
await app.listen({ port, host: "127.0.0.1" });
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
