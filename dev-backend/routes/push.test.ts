// @vitest-environment node
import { type ClientRequest, get, type IncomingMessage } from "node:http";
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../server";
import { PUSH_EVENTS } from "./push";

let app: FastifyInstance;
/**
 * Known only once the server listens, as the port is picked at that moment.
 */
let origin = "";

/**
 * Signs in through the real route, so the user must be in the seed with this shared password.
 */
async function tokenOf(username: string): Promise<string> {
  const answer = await app.inject({
    method: "POST",
    url: "/Service/api/public/signin",
    payload: { username, password: "Movira@123" },
  });
  return answer.json().data.token;
}

/**
 * Without a bearer no authorization header is sent at all, which is how the 401 case is made.
 */
function saveToken(bearer: string | undefined, payload: unknown) {
  return app.inject({
    method: "POST",
    url: "/Service/api/customer/save-fcm-token",
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
    payload: payload as Record<string, unknown>,
  });
}

/**
 * The registered devices, keyed by user id.
 */
async function tokens(): Promise<Record<string, { deviceType: string; fcmToken: string }[]>> {
  return (await app.inject({ method: "GET", url: "/__test/fcm-tokens" })).json();
}

/** Opens a device token's event stream and collects the messages it carries. */
async function listen(token: string) {
  const messages: unknown[] = [];
  // Device tokens may hold spaces and slashes, which have to be encoded to stay one path segment.
  const url = `${origin}${PUSH_EVENTS}${encodeURIComponent(token)}`;
  // Declared outside the promise so that close can destroy the request later.
  let request: ClientRequest | undefined;
  // Resolves when the response headers arrive. The stream stays open, so waiting for its end would
  // hang.
  const answer = await new Promise<IncomingMessage>((resolve, reject) => {
    request = get(url, { headers: { origin: "http://127.0.0.1:4173" } }, resolve);
    request.on("error", reject);
  });
  // A chunk may end in the middle of an event or hold several, so text is kept until the blank
  // line that closes an event. After "data: 1\n\ndata: 2" the first event is taken and "data: 2"
  // waits for the next chunk.
  let buffer = "";
  answer.setEncoding("utf8");
  answer.on("data", (chunk: string) => {
    buffer += chunk;
    for (let end = buffer.indexOf("\n\n"); end !== -1; end = buffer.indexOf("\n\n")) {
      const event = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      // Each data line is parsed as a whole JSON value; other lines, such as comments, are
      // skipped.
      for (const line of event.split("\n"))
        if (line.startsWith("data: ")) messages.push(JSON.parse(line.slice(6)));
    }
  });
  // Destroying the request in close can raise an error on the response, and an error event without
  // a listener would be thrown.
  answer.on("error", () => {});
  return { headers: answer.headers, messages, close: () => request?.destroy() };
}

async function sendTest(token: string, message: unknown) {
  return app.inject({ method: "POST", url: "/__test/push", payload: { token, message } });
}

beforeAll(async () => {
  app = await buildServer();
  // The event streams are read over a real socket, so the server has to listen; port 0 lets the
  // system choose a free one.
  await app.listen({ port: 0, host: "127.0.0.1" });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await app.close();
});

// Clears the tokens and messages of the test before. Several tests take the first key of the token
// map as the driver's id, which holds only if nobody else is registered.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});

describe("POST /customer/save-fcm-token", () => {
  it("keeps the token for the signed-in user, once, and moves it when another user signs in on the device", async () => {
    const driver = await tokenOf("taixe");
    const customer = await tokenOf("khachhang");
    const body = { deviceType: "ANDROID", fcmToken: "device-a" };
    const answer = await saveToken(driver, body);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ code: 1 });
    // The same registration again: the expected list still has one entry.
    await saveToken(driver, body);
    const driverId = Object.keys(await tokens())[0];
    expect(await tokens()).toEqual({ [driverId]: [body] });

    await saveToken(customer, body);
    const after = await tokens();
    // The previous user's key is gone altogether, not left with an empty list.
    expect(after[driverId]).toBeUndefined();
    expect(Object.values(after)).toEqual([[body]]);
  });

  it.each([
    ["no bearer token", undefined, { deviceType: "ANDROID", fcmToken: "device-a" }, 401],
    ["an empty device token", "user", { deviceType: "ANDROID", fcmToken: "" }, 400],
    ["no device type", "user", { fcmToken: "device-a" }, 400],
  ])("refuses %s", async (_case, bearer, body, status) => {
    // "user" in the table only marks that a bearer is wanted and is swapped for a real token here;
    // undefined passes through unchanged.
    const answer = await saveToken(bearer && (await tokenOf("taixe")), body);
    expect(answer.statusCode).toBe(status);
    expect(await tokens()).toEqual({});
  });
});

describe("the push channel", () => {
  it("streams what is sent to a token, only to that token, with the page's origin allowed", async () => {
    // The space and the slash in this token check that the route decodes what listen encoded.
    const mine = await listen("device a/1");
    const other = await listen("device-b");
    expect(mine.headers["content-type"]).toMatch(/^text\/event-stream/);
    expect(mine.headers["access-control-allow-origin"]).toBe("http://127.0.0.1:4173");
    const message = { notification: { title: "Xin chào", body: "Tin thử" }, data: { referenceId: "bk-1" } };
    expect((await sendTest("device a/1", message)).json()).toEqual({ ok: true, streaming: true });
    // Messages arrive over the socket after the send has been answered, hence the polling.
    await expect.poll(() => mine.messages).toEqual([message]);
    // Checked after the first stream has its message, so the send is known to have gone out.
    expect(other.messages).toEqual([]);
    mine.close();
    other.close();
  });

  it("keeps a message for a token without an open stream and delivers it, once, when one opens", async () => {
    const message = { data: { referenceId: "bk-2", referenceCode: "BOOK_CAR" } };
    expect((await sendTest("device-c", message)).json()).toEqual({ ok: true, streaming: false });
    const first = await listen("device-c");
    await expect.poll(() => first.messages).toEqual([message]);
    first.close();
    const second = await listen("device-c");
    // A second message marks the end of the wait: had the first been delivered again, it would
    // stand before this one and the lists would never be equal.
    await sendTest("device-c", { data: { n: "2" } });
    await expect.poll(() => second.messages).toEqual([{ data: { n: "2" } }]);
    second.close();
  });

  it("carries the allocation of a trip to the driver's registered device", async () => {
    const driver = await tokenOf("taixe");
    await saveToken(driver, { deviceType: "ANDROID", fcmToken: "driver-phone" });
    // The stream opens before the trip is assigned, so the message is carried live.
    const phone = await listen("driver-phone");
    const manager = await tokenOf("dieuphoi");
    const auth = { authorization: `Bearer ${manager}` };
    const list = await app.inject({
      method: "GET",
      url: "/Service/api/admin/private/booking/find-request?page=1&pageSize=50&status=0",
      headers: auth,
    });
    // Needs at least one request with this status in the seed, as the first one is taken.
    const booking = list.json().data.docs[0];
    const driverId = Object.keys(await tokens())[0];
    const assign = await app.inject({
      method: "PUT",
      url: `/Service/api/admin/private/booking/assign/${booking._id}`,
      headers: auth,
      payload: { asignDrivers: [driverId] },
    });
    expect(assign.statusCode).toBe(200);
    // Only the data part is pinned, so the wording of the notification can change freely.
    await expect
      .poll(() => phone.messages)
      .toEqual([expect.objectContaining({ data: { referenceId: booking._id, referenceCode: "BOOK_CAR" } })]);
    phone.close();
  });

  it("is left out of the request log", async () => {
    // listen returns after the server has answered, so the stream's request has been handled
    // before the log is read.
    const phone = await listen("device-d");
    const log = (await app.inject({ method: "GET", url: "/__test/requests" })).json();
    expect(log.filter((r: { path: string }) => r.path.startsWith(PUSH_EVENTS))).toEqual([]);
    phone.close();
  });

  it("refuses a test send without a token or a message", async () => {
    // An empty token is refused like a missing one; the second request has a token but no message.
    expect((await sendTest("", { data: {} })).statusCode).toBe(400);
    expect(
      (await app.inject({ method: "POST", url: "/__test/push", payload: { token: "x" } })).statusCode,
    ).toBe(400);
  });
});
