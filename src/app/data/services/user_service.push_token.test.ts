// @vitest-environment node
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { recordShell } from "@/test/shell_port";
import { freshStoreInMemory, signedInAs } from "@/test/signed_in";
import { buildServer } from "../../../../dev-backend/server";
import { UserService } from "./user_service";

/**
 * One server and one service are shared by all the tests, so what a test leaves behind has to be
 * cleared before the next.
 */
let backend: FastifyInstance;
let service: UserService;

/**
 * Asks the test back end which requests it recorded for the token path. The call is injected, so
 * it passes by the client under test.
 */
async function sent(): Promise<{ body: string; headers: Record<string, string> }[]> {
  const answer = await backend.inject({
    method: "GET",
    url: `/__test/requests?path=${encodeURIComponent("/customer/save-fcm-token")}`,
  });
  return answer.json();
}

/**
 * Stores a session for the client to use. Without a username no sign-in request is made, which
 * sets up the case of a user who isn't signed in.
 */
async function signedIn(username: string | undefined): Promise<string> {
  let token = "";
  if (username) {
    const answer = await backend.inject({
      method: "POST",
      url: "/Service/api/public/signin",
      payload: { username, password: "Movira@123" },
    });
    token = answer.json().data.token;
  }
  signedInAs(token);
  return token;
}

// Port 0 lets the system choose a free port, so the base URL can be built only after listen has
// finished. The service then talks to the server over real HTTP.
beforeAll(async () => {
  backend = await buildServer();
  await backend.listen({ port: 0, host: "127.0.0.1" });
  const { port } = backend.server.address() as AddressInfo;
  service = new UserService(new MoviraApiService({ baseUrl: `http://127.0.0.1:${port}/Service/api` }));
});
afterAll(() => backend.close());

let notices: ReturnType<typeof recordShell>;
// Clears both sides, the local store and the back end's records. Tests sign in after this, since a
// session stored earlier would be lost.
beforeEach(async () => {
  notices = recordShell();
  await freshStoreInMemory();
  await backend.inject({ method: "POST", url: "/__test/reset" });
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("UserService.saveFCMToken", () => {
  it("posts deviceType then fcmToken with the bearer token, and the back end keeps the device", async () => {
    const bearer = await signedIn("taixe");
    expect(await service.saveFCMToken("device-token-1")).toBe(true);
    const [request] = await sent();
    // Compares the raw text, so the order of the two keys counts as well as their values.
    expect(request.body).toBe('{"deviceType":"ANDROID","fcmToken":"device-token-1"}');
    expect(request.headers.authorization).toBe(`Bearer ${bearer}`);
    const kept = (await backend.inject({ method: "GET", url: "/__test/fcm-tokens" })).json();
    // Drops the keys under which the back end files the tokens and checks that there is one entry
    // holding one device.
    expect(Object.values(kept)).toEqual([[{ deviceType: "ANDROID", fcmToken: "device-token-1" }]]);
  });

  it("sends nothing for the empty token", async () => {
    await signedIn("taixe");
    // Undefined means that nothing was attempted, which keeps this case apart from the false of a
    // failed request.
    expect(await service.saveFCMToken("")).toBeUndefined();
    expect(await sent()).toEqual([]);
  });

  it.each([
    ["no user stored (the back end refuses)", undefined, undefined],
    ["a server error", "taixe", { status: 500 }],
    ["a status other than 200", "taixe", { status: 201, raw: '{"code":200}' }],
    ["no answer", "taixe", { body: "drop" }],
  ])("gives false, showing nothing, on %s", async (_case, user, fault) => {
    await signedIn(user);
    // The first row has no fault, as the missing session is enough to be refused. The others set a
    // fault on the token path alone.
    if (fault)
      await backend.inject({
        method: "POST",
        url: "/__test/faults",
        payload: { path: "/customer/save-fcm-token", ...fault },
      });
    expect(await service.saveFCMToken("device-token-1")).toBe(false);
    // Exactly one request shows that the failure came after sending and that the client did not
    // try again, even when the answer was dropped.
    expect(await sent()).toHaveLength(1);
    expect(notices.showError).not.toHaveBeenCalled();
  });
});
