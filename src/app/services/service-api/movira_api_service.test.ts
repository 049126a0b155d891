// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { DEFAULT_TIMEOUTS, MoviraApiService } from "./movira_api_service";

/**
 * One request as it reached the server. Node lower-cases header names, so the tests look up
 * `authorization` and `content-type`; `url` is the path with its query, without the origin.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}
/**
 * Every field is optional: an empty object answers 200, `application/json` and the default
 * envelope. `drop` is checked before `hang`, and either one leaves the other fields unused.
 */
interface Canned {
  status?: number;
  contentType?: string;
  body?: string;
  drop?: boolean;
  /** Keep the connection open and never answer. */
  hang?: boolean;
}

/** A tiny server that records every request and answers what the test asks for. */
function recordingServer() {
  // The handler closes over this array and the map below, so tests must empty them in place
  // (`length = 0`, `clear()`); assigning new ones would leave the server writing to the old.
  const seen: Seen[] = [];
  const answers = new Map<string, Canned>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (chunk: Buffer) => chunks.push(chunk));
    // Recording waits for the whole body and happens before any answer is chosen, so a dropped or
    // hanging request still shows up in `seen`.
    req.on("end", () => {
      seen.push({
        method: req.method ?? "",
        url: req.url ?? "",
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      });
      // Answers are keyed by path alone: `/Service/api/customer/x?phone=1` finds the entry for
      // `/Service/api/customer/x`.
      const path = (req.url ?? "").split("?")[0];
      const canned = answers.get(path) ?? {};
      // Destroying the socket before any header is written makes the client's `fetch` reject,
      // which is a different road from an HTTP error status.
      if (canned.drop) {
        req.socket.destroy();
        return;
      }
      if (canned.hang) return;
      res.writeHead(canned.status ?? 200, { "Content-Type": canned.contentType ?? "application/json" });
      // `??` rather than `||` keeps an explicit empty body empty; the "empty JSON body" case
      // depends on it.
      res.end(canned.body ?? '{"code":200,"message":"OK","data":null}');
    });
  });
  return { server, seen, answers };
}

/**
 * The service under test talks to `backend`; `other` listens on a second port and so is a foreign
 * origin for the token test.
 */
const backend = recordingServer();
const other = recordingServer();
let origin = "";
let otherPort = 0;
let api: MoviraApiService;
let storage: StorageService;
const TOKEN = "s3cr3t-bearer-token";

/**
 * Port 0 lets the system pick a free port, which can be read only once listening has begun, hence
 * the read inside the callback.
 */
const listen = (server: Server) =>
  new Promise<number>((resolve) =>
    server.listen(0, "127.0.0.1", () => resolve((server.address() as AddressInfo).port)),
  );
/**
 * Undefined until a request has arrived in the current test, so await the call first.
 */
const last = () => backend.seen[backend.seen.length - 1];
/**
 * Replaces the stored user without touching `api`, so a test can change the user between two
 * requests of the same service instance.
 */
const signIn = (user: Record<string, unknown>) => {
  storage.userInfo = JSON.stringify(user);
};

beforeAll(async () => {
  origin = `http://127.0.0.1:${await listen(backend.server)}`;
  otherPort = await listen(other.server);
});
afterAll(() => {
  // `close()` alone refuses new connections but waits for active ones, so a request left
  // unanswered by `hang` could keep this server open.
  backend.server.closeAllConnections();
  backend.server.close();
  other.server.close();
});
beforeEach(async () => {
  backend.seen.length = 0;
  backend.answers.clear();
  other.seen.length = 0;
  // The fresh memory store goes in before `init()`, the same order as the start-up fallback, so no
  // stored user carries over from the test before.
  setDeviceStorage(createMemoryStorage());
  storage = new StorageService();
  await storage.init();
  registry.put(StorageService, storage);
  // A new instance for each test also starts with no refusal listeners. The `/Service/api` prefix
  // is part of every recorded URL and every key in `answers`.
  api = new MoviraApiService({ baseUrl: `${origin}/Service/api` });
  await api.init();
});
afterEach(() => {
  registry.reset();
  setDeviceStorage(undefined);
});

describe("headers", () => {
  it("sends the JSON defaults and the bearer token of the stored user, read at each request", async () => {
    signIn({ _id: "u1", token: TOKEN });
    await api.getRequest("/customer/profile", { auth: true });
    expect(last().headers).toMatchObject({
      accept: "application/json",
      "content-type": "application/json",
      authorization: `Bearer ${TOKEN}`,
    });
    // Same `api` instance, new user: a token cached at `init()` would still send the first one.
    // With no `token` field, `socialToken` becomes the bearer.
    signIn({ _id: "u2", socialToken: "social-tok" });
    await api.getRequest("/customer/profile", { auth: true });
    expect(last().headers.authorization).toBe("Bearer social-tok");
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `api`.
  it.each([
    ["GET", () => api.getRequest("/dynamic/public/x")],
    ["GET with auth", () => api.getRequest("/customer/x", { auth: true })],
    ["POST", () => api.postRequest("/public/x", { a: 1 })],
    ["PUT without a body", () => api.putRequest("/customer/read-notify/n1")],
    ["PUT with a body", () => api.putRequest("/customer/x", { data: { a: 1 } })],
  ])("%s carries Accept and Content-Type application/json", async (_label, call) => {
    await call();
    expect(last().headers).toMatchObject({ accept: "application/json", "content-type": "application/json" });
  });

  // None of these stored values yields a token, so `send` falls back to the text "null" and the
  // header still goes out.
  it.each([
    ["nothing stored", ""],
    ["a user without a token", '{"_id":"u1"}'],
    ["unreadable text", "{oops"],
  ])("sends Bearer null with %s", async (_label, stored) => {
    storage.userInfo = stored;
    await api.postRequest("/customer/x", {}, { auth: true });
    expect(last().headers.authorization).toBe("Bearer null");
  });

  // GET and POST carry the token only when asked to, while `putRequest` and `uploadRequest` fix
  // `auth: true`. Comparing with undefined checks that the header is absent altogether.
  it.each([
    ["GET without auth", () => api.getRequest("/dynamic/public/x"), false],
    ["POST without auth", () => api.postRequest("/public/signin", {}), false],
    ["PUT", () => api.putRequest("/customer/x"), true],
    ["upload", () => api.uploadRequest(new FormData()), true],
  ])("%s carries a token: %s", async (_label, call, carries) => {
    signIn({ _id: "u1", token: TOKEN });
    await call();
    expect(last().headers.authorization).toBe(carries ? `Bearer ${TOKEN}` : undefined);
  });

  it("never sends the token to another origin", async () => {
    // A base address without a path would let a crafted path name another host.
    const loose = new MoviraApiService({ baseUrl: origin });
    signIn({ _id: "u1", token: TOKEN });
    // fetch refuses an address with credentials in it; whatever goes out carries no token.
    await loose.putRequest(`@localhost:${otherPort}/steal`);
    await loose.putRequest(`.localhost:${otherPort}/steal`);
    for (const seen of [...other.seen, ...backend.seen]) {
      expect(seen.headers.authorization ?? "").not.toContain(TOKEN);
    }
  });
});

describe("request address and body", () => {
  // A path that already has a query is continued with `&`, and null writes the bare name without
  // `=`. Names keep their insertion order (`z` before `a`), and the `&` inside `5&6` becomes `%26`
  // so it cannot split the value. Empty or missing parameters add no `?`.
  it.each([
    [
      "/dynamic/public/find-most-sold-car",
      { page: 1, pageSize: 12 },
      "/dynamic/public/find-most-sold-car?page=1&pageSize=12",
    ],
    ["/dynamic/public/car?itemId=c-1", { page: 2 }, "/dynamic/public/car?itemId=c-1&page=2"],
    ["/x", { keyword: "xe điện", flag: null, hot: true }, "/x?keyword=xe+%C4%91i%E1%BB%87n&flag&hot=true"],
    ["/x", { z: "1", a: "2", "giá tối đa": "5&6" }, "/x?z=1&a=2&gi%C3%A1+t%E1%BB%91i+%C4%91a=5%266"],
    ["/x", {}, "/x"],
    ["/x", undefined, "/x"],
  ])("GET %s with %j asks for %s", async (path, qParams, expected) => {
    await api.getRequest(path, { qParams });
    expect(last().url).toBe(`/Service/api${expected}`);
  });

  // The space in `{"a": 1}` shows that a text is not parsed and written again, which would give
  // `{"a":1}`.
  it.each([
    ["a map as one JSON object", { userName: "khachhang", n: 1 }, '{"userName":"khachhang","n":1}'],
    ["a text unchanged", '{"a": 1}', '{"a": 1}'],
    ["a text that is no JSON, unchanged", "plain", "plain"],
  ])("POST sends %s", async (_label, data, wire) => {
    await api.postRequest("/public/x", data);
    expect(last()).toMatchObject({ method: "POST", body: wire });
  });

  it("PUT sends its body, or none", async () => {
    await api.putRequest("/customer/x", { data: { a: [1] } });
    expect(last()).toMatchObject({ method: "PUT", body: '{"a":[1]}' });
    // Undefined data skips `JSON.stringify`, so the server collects no chunks and records an empty
    // text.
    await api.putRequest("/customer/x");
    expect(last().body).toBe("");
  });

  it("uploads the form as multipart under the caller's field", async () => {
    const form = new FormData();
    form.append("files", new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: "image/jpeg" }), "xe.jpg");
    await api.uploadRequest(form);
    const request = last();
    expect(request.url).toBe("/Service/api/public/upload-images");
    // The boundary can only come from `fetch`, which sets this header itself because `send` leaves
    // Content-Type out for an upload.
    expect(request.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // The recorder turns the body into UTF-8 text, which does not preserve the raw image bytes, so
    // only the part's headers are compared.
    expect(request.body).toContain('name="files"; filename="xe.jpg"');
    expect(request.body).toContain("Content-Type: image/jpeg");
  });
});

describe("answers", () => {
  // The media type decides, not the look of the body: `{"a":1}` sent as `text/plain` stays a
  // string for a GET, which never sets `parseTextBody`.
  it.each([
    ["JSON", "application/json; charset=utf-8", '{"code":200,"data":[1]}', { code: 200, data: [1] }],
    ["JSON of a +json type", "application/problem+json", '"text"', "text"],
    ["text/json", "text/json", "null", null],
    ["an empty JSON body", "application/json", "", undefined],
    ["text kept as text", "text/plain", '{"a":1}', '{"a":1}'],
    ["HTML kept as text", "text/html", "<p>Xin chào</p>", "<p>Xin chào</p>"],
  ])("GET decodes %s", async (_label, contentType, body, data) => {
    backend.answers.set("/Service/api/x", { contentType, body });
    const answer = await api.getRequest("/x");
    expect(answer?.status).toBe(200);
    expect(answer?.data).toEqual(data);
    expect(answer?.headers["content-type"]).toBe(contentType);
  });

  it.each([
    ["POST", () => api.postRequest("/x", {})],
    ["upload", () => api.uploadRequest(new FormData())],
  ])(
    "%s parses a JSON text answered as text/plain, and gives nothing for other text",
    async (_label, call) => {
      backend.answers.set("/Service/api/x", {
        contentType: "text/plain",
        body: '{"code":200,"data":"f.jpg"}',
      });
      // The upload path is fixed inside `uploadRequest`, so the same answer is stored under both
      // paths and one test body serves both calls.
      backend.answers.set(
        "/Service/api/public/upload-images",
        backend.answers.get("/Service/api/x") as Canned,
      );
      expect((await call())?.data).toEqual({ code: 200, data: "f.jpg" });
      backend.answers.set("/Service/api/x", { contentType: "text/plain", body: "đã lưu" });
      backend.answers.set("/Service/api/public/upload-images", { contentType: "text/plain", body: "đã lưu" });
      // `JSON.parse` throws on this text inside `answerOf`, and the catch in `send` turns it into
      // undefined although the status was 200.
      expect(await call()).toBeUndefined();
    },
  );

  // The HTML case matters for POST: `response.ok` is false, which switches `parseTextBody` off, so
  // the page comes back as text instead of failing to parse and losing the status.
  it.each([
    [
      404,
      "application/json",
      '{"code":404,"message":"Không tìm thấy","data":null}',
      { code: 404, message: "Không tìm thấy", data: null },
    ],
    [
      401,
      "application/json",
      '{"code":401,"message":"Phiên đăng nhập không hợp lệ"}',
      { code: 401, message: "Phiên đăng nhập không hợp lệ" },
    ],
    [500, "text/html", "<html>Lỗi</html>", "<html>Lỗi</html>"],
  ])("hands back status %i with its body", async (status, contentType, body, data) => {
    backend.answers.set("/Service/api/x", { status, contentType, body });
    for (const answer of [
      await api.getRequest("/x"),
      await api.postRequest("/x", {}),
      await api.putRequest("/x"),
    ]) {
      expect(answer).toMatchObject({ status, data });
    }
  });

  // Callers cannot tell this from a lost connection: both end in the catch of `send` and give
  // undefined.
  it("gives nothing for a malformed JSON body", async () => {
    backend.answers.set("/Service/api/x", { contentType: "application/json", body: '{"code":200,"data":' });
    expect(await api.getRequest("/x")).toBeUndefined();
  });

  it("gives nothing when the connection drops or nobody listens", async () => {
    backend.answers.set("/Service/api/x", { drop: true });
    expect(await api.getRequest("/x")).toBeUndefined();
    const closed = createServer();
    const port = await listen(closed);
    // Waiting for the close to finish frees the port first, so the next request finds no listener
    // there.
    await new Promise((resolve) => closed.close(resolve));
    const offline = new MoviraApiService({ baseUrl: `http://127.0.0.1:${port}/Service/api` });
    await offline.init();
    expect(await offline.postRequest("/public/signin", { password: "Movira@123" })).toBeUndefined();
  });
});

describe("time-outs", () => {
  it.each([
    ["GET", (quick: MoviraApiService) => quick.getRequest("/x")],
    ["POST", (quick: MoviraApiService) => quick.postRequest("/x", {})],
    ["PUT", (quick: MoviraApiService) => quick.putRequest("/x")],
  ])("a %s without an answer in time completes with nothing", async (_label, call) => {
    backend.answers.set("/Service/api/x", { hang: true });
    // Only `request` is overridden, to 80 ms, so the test ends quickly; the constructor merges it
    // over the defaults and `upload` keeps its own.
    const quick = new MoviraApiService({ baseUrl: `${origin}/Service/api`, timeouts: { request: 80 } });
    await quick.init();
    expect(await call(quick)).toBeUndefined();
  });

  it("gives the upload its own, longer time", async () => {
    backend.answers.set("/Service/api/x", { hang: true });
    backend.answers.set("/Service/api/public/upload-images", { body: '{"code":1,"data":[]}' });
    // Were the upload held to the 1 ms limit it would most likely complete with nothing. The
    // hanging GET afterwards shows that the short limit really applies to this instance.
    const quick = new MoviraApiService({
      baseUrl: `${origin}/Service/api`,
      timeouts: { request: 1, upload: 5_000 },
    });
    await quick.init();
    expect((await quick.uploadRequest(new FormData()))?.status).toBe(200);
    expect(await quick.getRequest("/x")).toBeUndefined();
  });

  it("defaults to 60 s for a request and 5 minutes for the upload", () => {
    expect(DEFAULT_TIMEOUTS).toEqual({ request: 60_000, upload: 300_000 });
  });
});

describe("query values", () => {
  it("sends nothing for a value that cannot be written, and completes with nothing", async () => {
    // The cast gets NaN past the type check. The query is built before `fetch` is called, so the
    // failure must leave the server with no request at all, not one with `pageSize` alone.
    const status = Number.NaN as unknown as string;
    expect(await api.getRequest("/x", { qParams: { pageSize: 1000, status } })).toBeUndefined();
    expect(backend.seen).toHaveLength(0);
  });
});

describe("diagnostics", () => {
  it("never writes the token or a password to the console", async () => {
    const lines: string[] = [];
    // Every console level is captured, and objects are written out as JSON, so a secret nested in
    // a logged object would be found too.
    for (const level of ["log", "warn", "error", "info", "debug", "trace"] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map((arg) => (typeof arg === "string" ? arg : JSON.stringify(arg))).join(" "));
      });
    }
    signIn({ _id: "u1", token: TOKEN });
    // The three calls cover an authorised GET and PUT answered 401 and a sign-in whose connection
    // drops, so both the status and the no-answer error paths run.
    backend.answers.set("/Service/api/customer/x", { status: 401 });
    backend.answers.set("/Service/api/public/signin", { drop: true });
    await api.getRequest("/customer/x", { auth: true, qParams: { phone: "0912345678" } });
    await api.putRequest("/customer/x", { data: { password: "Movira@123" } });
    await api.postRequest("/public/signin", { userName: "khachhang", password: "Movira@123" });
    const all = lines.join("\n");
    expect(all).not.toContain(TOKEN);
    expect(all).not.toContain("Movira@123");
    expect(all).not.toContain("0912345678");
    // Without this positive check the three above would pass on an empty log. The expected line
    // has the path without its query, which is where the phone number travels.
    expect(all).toContain("GET /Service/api/customer/x 401");
  });
});

describe("a refused token", () => {
  it("is reported with the token an authorised request carried when the answer is 401, and only then", async () => {
    const refused: string[] = [];
    const stop = api.onTokenRefused((token) => refused.push(token));
    backend.answers.set("/Service/api/customer/refused", { status: 401 });
    backend.answers.set("/Service/api/customer/forbidden", { status: 403 });
    backend.answers.set("/Service/api/public/refused", { status: 401 });
    signIn({ _id: "u1", token: TOKEN });
    await api.getRequest("/customer/refused", { auth: true });
    await api.putRequest("/customer/refused");
    await api.getRequest("/customer/forbidden", { auth: true });
    // Sent without `auth`, so `token` is undefined in `send` and this 401 is not reported.
    await api.postRequest("/public/refused", {});
    signIn({ _id: "u1" });
    const answer = await api.getRequest("/customer/refused", { auth: true });
    expect(answer?.status).toBe(401);
    // The GET and the PUT each report the token; the 403 and the unauthorised POST add nothing.
    // The last entry is the text "null", sent for a user without a token.
    expect(refused).toEqual([TOKEN, TOKEN, "null"]);
    stop();
    // Another authorised 401 after `stop()`: the list stays at three, so the listener is really
    // gone.
    await api.getRequest("/customer/refused", { auth: true });
    expect(refused).toHaveLength(3);
  });
});
