// Test support for the booking and trip services: the stand-in back end on a free
// port, the app's own client pointed at it, and the signed-in user's token. Tests only.
import type { FastifyInstance } from "fastify";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { API, type PushMessage, type SeedUser } from "../../dev-backend/context";
import type { Db } from "../../dev-backend/db";
import { buildServer } from "../../dev-backend/server";
import { freshStoreInMemory, signedInAs } from "./signed_in";

interface Internals {
  ctx: { db: Db; issueToken(user: SeedUser): string };
  pushOutbox: { token: string; message: PushMessage }[];
}

export interface TripBackend {
  app: FastifyInstance;
  api: MoviraApiService;
  /** Signs in the seeded user with that user name (or nobody) for the next requests. */
  signIn(userName: string | null): void;
  /** A fault of the stand-in back end for the next request to the path (relative to the API). */
  fault(path: string, fault: Record<string, unknown>): Promise<void>;
  requests(
    path: string,
  ): Promise<
    { method: string; path: string; query: string; body: string; headers: Record<string, string> }[]
  >;
  pushes(): Internals["pushOutbox"];
  /** The stand-in's data as it is now (replaced on reset). */
  db(): Db;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startTripBackend(): Promise<TripBackend> {
  const app = await buildServer();
  const origin = await app.listen({ port: 0, host: "127.0.0.1" });
  const internals = (app as unknown as { movira: Internals }).movira;
  const api = new MoviraApiService({ baseUrl: `${origin}${API}` });
  await api.init();
  await freshStoreInMemory();
  return {
    app,
    api,
    signIn(userName) {
      const user = internals.ctx.db.users.find((u) => u.userName === userName);
      const token = user ? internals.ctx.issueToken(user) : undefined;
      signedInAs(token);
    },
    async fault(path, fault) {
      await app.inject({ method: "POST", url: "/__test/faults", payload: { path, times: 1, ...fault } });
    },
    async requests(path) {
      return (
        await app.inject({ method: "GET", url: `/__test/requests?path=${encodeURIComponent(path)}` })
      ).json();
    },
    pushes: () => internals.pushOutbox,
    db: () => internals.ctx.db,
    async reset() {
      await app.inject({ method: "POST", url: "/__test/reset" });
    },
    close: () => app.close(),
  };
}
