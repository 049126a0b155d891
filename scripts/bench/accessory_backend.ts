/**
 * The stand-in back end of the accessory shop bench: the usual seed plus enough accessories for 20 full
 * pages and more, so the grid never runs out while it is swiped.
 */
import { seedAccessories } from "../../dev-backend/seed/accessories";
import { buildServer } from "../../dev-backend/server";

const EXTRA = 260;
const port = Number(process.env.BENCH_BACKEND_PORT ?? 8806);

const seed = [...seedAccessories];
for (let i = 0; i < EXTRA; i++) {
  const base = seed[i % seed.length];
  seedAccessories.push({
    ...base,
    _id: `item-acc-bench-${i}`,
    itemCode: `PK-B${i}`,
    name: `${base.name} ${i + 1}`,
  });
}
const app = await buildServer();
await app.listen({ port, host: "127.0.0.1" });
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
