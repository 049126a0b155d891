/*
 * Runs the REST client over real HTTP against a back end listening on a local port, and compares
 * the client's answers with the requests the server logged. One server lives for the whole file,
 * while its state, the device storage, the registry and the client are renewed before each test.
 * The tests steer the server through `inject`, which bypasses both the network and the client
 * under test.
 */
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { buildServer, type LoggedRequest } from "../../../../dev-backend/server";
import { MoviraApiService } from "./movira_api_service";

// The client against the stand-in back end, across origins, from the test DOM.
let app: FastifyInstance;
let origin = "";
let api: MoviraApiService;
let storage: StorageService;

beforeAll(async () => {
  app = await buildServer();
  // Port 0 lets the system pick a free port, so the address is known once listening has begun; the
  // client is therefore built later, in `beforeEach`.
  await app.listen({ port: 0, host: "127.0.0.1" });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
  setDeviceStorage(createMemoryStorage());
  registry.reset();
  storage = registry.put(StorageService, new StorageService());
  await storage.init();
  api = new MoviraApiService({ baseUrl: `${origin}/Service/api` });
  await api.init();
});

const logOf = async (path: string) =>
  (await app.inject({ url: `/__test/requests?path=${encodeURIComponent(path)}` })).json<LoggedRequest[]>();

describe("REST client against the stand-in back end", () => {
  it("signs in without a token, then sends the stored token on an authorised call", async () => {
    const answer = await api.postRequest("/public/signin", { username: "taixe", password: "Movira@123" });
    expect(answer?.status).toBe(200);
    const data = (answer?.data as { data: { _id: string; token: string } } | undefined)?.data ?? {
      _id: "",
      token: "",
    };
    expect(data._id).toBe("u-driver-1");
    expect((await logOf("/public/signin"))[0].headers.authorization).toBeUndefined();

    // The client takes its bearer token from this stored user record, so writing it is what
    // authorises the next call.
    storage.userInfo = JSON.stringify(data);
    const profile = await api.getRequest("/customer/nowhere", { auth: true, qParams: { page: 1, q: "a b" } });
    // An error status comes back as an ordinary answer and does not throw.
    expect(profile?.status).toBe(404);
    const [entry] = await logOf("/customer/nowhere");
    expect(entry.headers.authorization).toBe(`Bearer ${data.token}`);
    expect(entry.query).toBe("page=1&q=a+b");
  });

  it("hands back the 401 envelope for a stale token, and nothing for a dropped connection", async () => {
    storage.userInfo = JSON.stringify({ _id: "u1", token: "stale" });
    expect(await api.putRequest("/customer/x", { data: {} })).toMatchObject({
      status: 401,
      data: { code: 401, message: "Phiên đăng nhập không hợp lệ" },
    });
    await app.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { path: "/public/signin", body: "drop" },
    });
    // With the connection dropped there is no status to report, so the call resolves to undefined.
    expect(await api.postRequest("/public/signin", {})).toBeUndefined();
  });
});
