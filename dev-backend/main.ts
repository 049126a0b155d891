import { buildServer } from "./server";

const port = Number(process.env.MOVIRA_BACKEND_PORT ?? 8787);
const host = "127.0.0.1";

// MOVIRA_CATALOGUE_CARS: how many cars for sale each car state holds (the bench's long lists).
const catalogueCars = Number(process.env.MOVIRA_CATALOGUE_CARS ?? 0) || undefined;
const app = await buildServer({ catalogueCars });
await app.listen({ port, host });
console.log(`Movira stand-in back end on http://${host}:${port}/Service/api`);
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
