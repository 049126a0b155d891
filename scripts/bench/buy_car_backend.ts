/**
 * The stand-in back end of the buy-car list bench: the catalogue filled up to BENCH_CARS cars for sale in each
 * car state (600 by default: 50 pages of 12), so the list is swiped through 50 full pages.
 */
import { buildServer } from "../../dev-backend/server";

const port = Number(process.env.BENCH_BACKEND_PORT ?? 8808);
const app = await buildServer({ catalogueCars: Number(process.env.BENCH_CARS ?? 600) });
await app.listen({ port, host: "127.0.0.1" });
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
