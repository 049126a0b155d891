/**
 * The stand-in back end of the trip allocation bench: the usual seed plus enough booking
 * requests for 20 full pages and more, so the list never runs out while it is scrolled.
 */
import type { Db } from "../../dev-backend/db";
import { buildServer } from "../../dev-backend/server";

const EXTRA_REQUESTS = 300;
const port = Number(process.env.BENCH_BACKEND_PORT ?? 8809);

const app = await buildServer();
const { db } = (app as unknown as { movira: { ctx: { db: Db } } }).movira.ctx;
const seed = [...db.bookings];
for (let i = 0; i < EXTRA_REQUESTS; i++) {
  const booking = structuredClone(seed[i % seed.length]);
  const seq = seed.length + i + 1;
  booking._id = `book-bench-${seq}`;
  booking.seqBookingReq = seq;
  booking.bookingCode = `BK${String(seq).padStart(6, "0")}`;
  booking.toPlace = `${booking.toPlace} (chuyến ${seq})`;
  db.bookings.push(booking);
}
await app.listen({ port, host: "127.0.0.1" });
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
