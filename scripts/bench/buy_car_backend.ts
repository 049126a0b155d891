/**
 * The stand-in back end of the buy-car list bench: the usual seed plus enough new cars for
 * 20 full pages and more, so the list never runs out while it is scrolled.
 */
import type { Db } from "../../dev-backend/db";
import { carsOf } from "../../dev-backend/routes/catalogue_state";
import { buildServer } from "../../dev-backend/server";

const EXTRA_CARS = 300;
const port = Number(process.env.BENCH_BACKEND_PORT ?? 8808);

const app = await buildServer();
const { db } = (app as unknown as { movira: { ctx: { db: Db } } }).movira.ctx;
const cars = carsOf(db);
const seed = [...cars];
for (let i = 0; i < EXTRA_CARS; i++) {
  const base = structuredClone(seed[i % seed.length]);
  base._id = `item-car-bench-${i}`;
  base.itemCode = `XE-B${i}`;
  base.visible = true;
  base.product = { ...base.product, _id: `car-bench-${i}`, carState: "NEW" };
  base.createdAt = new Date(Date.UTC(2026, 0, 1) + i * 60_000).toISOString();
  cars.push(base);
}
await app.listen({ port, host: "127.0.0.1" });
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
