// @vitest-environment node
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API } from "./context";
import { buildServer, type LoggedRequest } from "./server";

/**
 * One server is shared by the tests of this file; its state is put back before each test, and the
 * server itself is not rebuilt.
 */
let app: FastifyInstance;
let base = "";

// The server listens on a real socket because the tests need true network behaviour: dropped
// connections, streamed uploads and raw query strings. The extra route has to be added before
// `listen`, since Fastify takes no new routes once it has started.
beforeAll(async () => {
  app = await buildServer();
  // An upload handler that reads its parts, as the image route does.
  app.post(`${API}/test-only/upload`, async (request) => {
    let files = 0;
    // Each file part has to be consumed before the loop can move on, hence `toBuffer`. A file that
    // arrives empty is not counted, so lost content would show in the result.
    for await (const part of request.parts())
      if (part.type === "file") files += (await part.toBuffer()).length > 0 ? 1 : 0;
    return { files };
  });
  // Port 0 lets the system pick a free port, which is read back from the socket to build the base
  // address.
  await app.listen({ port: 0, host: "127.0.0.1" });
  base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
});
afterAll(() => app.close());
// A reset makes a new database, refuses tokens issued earlier and empties the log, the faults and
// the push outbox. Tests can therefore expect the first log entry to be their own, and a fault
// without `times` does not reach the next test.
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: "POST" });
});

const json = (body: unknown): RequestInit => ({
  method: "POST",
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify(body),
});
const signIn = (username: string, password = "Movira@123") =>
  fetch(`${base}${API}/public/signin`, json({ username, password }));
/**
 * The server matches the path with or without the API prefix, so callers pass the short form.
 * Requests under "/__" are not logged, so reading the log does not change it.
 */
const logOf = async (path: string): Promise<LoggedRequest[]> =>
  (await fetch(`${base}/__test/requests?path=${encodeURIComponent(path)}`)).json();
const fault = (body: Record<string, unknown>) => fetch(`${base}/__test/faults`, json(body));

/**
 * The order counts: the sign-in test compares this list with `Object.keys`, so a moved key fails
 * as much as a missing one.
 */
const USER_KEYS = [
  "_id",
  "email",
  "unit",
  "token",
  "city",
  "district",
  "ward",
  "address",
  "phoneNumber",
  "fullName",
  "avatar",
  "status",
  "dob",
  "state",
  "gender",
  "socialToken",
  "socialType",
  "socialUserId",
  "loginType",
  "roles",
];

describe("sign-in", () => {
  it.each([
    ["khachhang", "u-customer-1", ["CUSTOMER"], null],
    ["taixe", "u-driver-1", ["DRIVER"], null],
    ["dieuphoi", "u-drivermng-1", ["DRIVER_MNG"], null],
    ["quantri", "u-admin-1", ["ADMIN"], null],
    ["nhanvien", "u-staff-1", ["ADMIN"], "unit-salon-1"],
  ])("%s gets a user record with a fresh token", async (username, id, roles, unit) => {
    const response = await signIn(username);
    expect(response.status).toBe(200);
    const { code, data } = await response.json();
    expect(code).toBe(1);
    expect(Object.keys(data)).toEqual(USER_KEYS);
    expect(data).toMatchObject({ _id: id, roles, unit, loginType: "NORMAL" });
    // User id in base64url, issue time in base 36, then the signature: an HMAC-SHA256 has 32
    // bytes, which make 43 base64url characters without padding.
    expect(data.token).toMatch(/^[\w-]+\.[0-9a-z]+\.[\w-]{43}$/);
    expect(data).not.toHaveProperty("password");
    expect(Object.keys(data.city)).toEqual(["_id", "cityCode", "cityName"]);
    expect(Object.keys(data.district)).toEqual(["_id", "districtId", "cityCode", "districtName"]);
    expect(Object.keys(data.ward)).toEqual(["_id", "districtId", "communeName"]);
  });

  it("keeps a signed-in user's token good across a restart, and refuses one that was altered", async () => {
    const { data } = await (await signIn("khachhang")).json();
    // `inject` runs the request inside the process, so the second server needs no port of its own.
    const profile = (token: string, server: typeof app) =>
      server.inject({
        method: "GET",
        url: `${API}/customer/find-profile`,
        headers: { authorization: `Bearer ${token}` },
      });
    // A second server with the same settings stands for the stand-in started again.
    const restarted = await buildServer();
    try {
      expect((await profile(data.token, restarted)).statusCode).toBe(200);
      const [id, issued, signature] = data.token.split(".");
      const other = Buffer.from("u-admin-1").toString("base64url");
      // The first puts another user's id under a signature made for this one. The second keeps the
      // signature's length, so it gets past the length check and fails in the comparison itself.
      // The third lacks the three dot-separated parts.
      for (const forged of [
        `${other}.${issued}.${signature}`,
        `${id}.${issued}.${signature.slice(1)}x`,
        "abc",
      ]) {
        expect((await profile(forged, restarted)).statusCode).toBe(401);
      }
    } finally {
      // Closed even when an expectation fails, so the second server does not outlive its test.
      await restarted.close();
    }
  });

  it("accepts the e-mail address as the user name", async () => {
    expect((await signIn("taixe@movira.vn")).status).toBe(200);
  });

  it.each([
    ["a wrong password", { username: "khachhang", password: "sai" }],
    ["an unknown user", { username: "ai-do", password: "Movira@123" }],
    ["no password", { username: "khachhang" }],
    ["a password of another kind", { username: "khachhang", password: 123 }],
    ["no body fields", {}],
  ])("refuses %s with a Vietnamese message", async (_label, body) => {
    // Posts the body directly, because `signIn` would fill in its default password where a case
    // leaves it out.
    const response = await fetch(`${base}${API}/public/signin`, json(body));
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({
      code: 400,
      message: "Tên đăng nhập hoặc mật khẩu không đúng",
      data: null,
    });
  });
});

describe("bearer check", () => {
  it.each(["/customer/anything", "/dynamic/user/x", "/admin/private/x", "/dynamic/admin/private/x"])(
    "%s refuses a missing, null or unknown token with 401",
    async (path) => {
      // The four take different ways out of the check: no header, the literal text "null", a token
      // without three parts, and a value without the "Bearer " prefix.
      for (const authorization of [undefined, "Bearer null", "Bearer 0123", "0123"]) {
        const response = await fetch(`${base}${API}${path}`, {
          headers: authorization ? { authorization } : {},
        });
        expect(response.status).toBe(401);
        expect((await response.json()).code).toBe(401);
      }
    },
  );

  it("lets a signed-in user through, and the token dies with a reset", async () => {
    const { data } = await (await signIn("khachhang")).json();
    const headers = { authorization: `Bearer ${data.token}` };
    // No route serves this path, so a 404 shows that the bearer check let the request pass; a
    // refusal would have been 401.
    expect((await fetch(`${base}${API}/customer/nowhere`, { headers })).status).toBe(404);
    await fetch(`${base}/__test/reset`, { method: "POST" });
    // The reset moves the earliest accepted issue time to one millisecond after now, so the token
    // is refused although its signature still holds.
    expect((await fetch(`${base}${API}/customer/nowhere`, { headers })).status).toBe(401);
  });
});

describe("request log", () => {
  it("keeps method, path, the raw query in order, headers and the body text as sent", async () => {
    // The double space would vanish if the log held the parsed body written out again, so it shows
    // that the text is kept as sent.
    const body = '{"username":"khachhang",  "password":"Movira@123"}';
    await fetch(`${base}${API}/public/signin?z=1&a=xe+%C4%91i%E1%BB%87n&flag`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-Trace": "t1" },
      body,
    });
    const [entry] = await logOf("/public/signin");
    expect(entry).toMatchObject({
      method: "POST",
      path: `${API}/public/signin`,
      query: "z=1&a=xe+%C4%91i%E1%BB%87n&flag",
      body,
    });
    // Node lower-cases the names of incoming headers, hence "x-trace" for the "X-Trace" that was
    // sent.
    expect(entry.headers["x-trace"]).toBe("t1");
  });

  it("logs requests refused by the bearer check, with their body", async () => {
    await fetch(`${base}${API}/customer/update`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: '{"a":1}',
    });
    // The body is there because the bearer check runs in `preHandler`, after parsing; a refusal in
    // `onRequest` would leave it empty.
    expect(await logOf("/customer/update")).toMatchObject([{ method: "PUT", body: '{"a":1}' }]);
  });

  it.each([
    ["a handler that reads them", "/test-only/upload", 200],
    ["a path that no handler serves", "/test-only/nowhere", 404],
  ])("reads the parts of a multipart body sent to %s", async (_label, path, status) => {
    const form = new FormData();
    // Larger than one stream chunk, so a lost first chunk would show.
    form.append("files", new Blob([new Uint8Array(200_000).fill(7)], { type: "image/png" }), "xe.png");
    form.append("note", "ảnh xe");
    // No content type is set by hand: `fetch` adds it together with the boundary, which the log
    // needs to split the parts.
    const response = await fetch(`${base}${API}${path}`, { method: "POST", body: form });
    expect(response.status).toBe(status);
    if (status === 200) expect(await response.json()).toEqual({ files: 1 });
    // In the 404 case no handler reads the body, so the server drains it just before sending the
    // answer; without that the entry would have no parts.
    const [entry] = await logOf(path);
    // Sizes are in bytes, and the accented letter of the note takes more than one. The note has no
    // file name or media type, and JSON leaves such undefined fields out.
    expect(entry.parts).toEqual([
      { field: "files", filename: "xe.png", mimetype: "image/png", size: 200_000 },
      { field: "note", size: Buffer.byteLength("ảnh xe") },
    ]);
    expect(entry.body).toContain('name="note"');
  });

  it("is emptied on request", async () => {
    await signIn("khachhang");
    await fetch(`${base}/__test/requests`, { method: "DELETE" });
    expect(await logOf("/public/signin")).toEqual([]);
  });
});

describe("faults", () => {
  it.each([
    [
      "a status",
      { status: 503 },
      503,
      "application/json",
      '{"code":503,"message":"Lỗi giả lập","data":null}',
    ],
    ["a malformed JSON body", { body: "malformed" }, 200, "application/json", '{"code":200,"data":'],
    ["a body that is no JSON", { body: "text", status: 502 }, 502, "text/html", "<html>Lỗi máy chủ</html>"],
    ["a literal body", { raw: '{"code":200}', contentType: "text/plain" }, 200, "text/plain", '{"code":200}'],
  ])("answer %s once, then the route answers again", async (_label, spec, status, type, text) => {
    // With `times` 1 the count drops to 0 on the first request and the fault is removed, so the
    // second sign-in below gets the normal answer.
    await fault({ path: "/public/signin", times: 1, ...spec });
    const faulty = await signIn("khachhang");
    expect(faulty.status).toBe(status);
    expect(faulty.headers.get("content-type")).toContain(type);
    expect(await faulty.text()).toBe(text);
    expect((await signIn("khachhang")).status).toBe(200);
  });

  it("drops the connection, and is still logged", async () => {
    await fault({ path: "/public/signin", body: "drop" });
    await expect(signIn("khachhang")).rejects.toThrow();
    // The entry is written when the request arrives, before the fault destroys the socket.
    expect(await logOf("/public/signin")).toHaveLength(1);
  });

  it("delays an answer behind later ones, then answers normally", async () => {
    await fault({ path: "/public/signin", delayMs: 400, times: 1 });
    const order: string[] = [];
    // Not awaited here, so the second request goes out while this one is held back. Each answer
    // notes itself on arrival, which makes the list the order of completion.
    const delayed = signIn("khachhang").then((response) => order.push(`signin ${response.status}`));
    await fetch(`${base}${API}/dynamic/public/nowhere`).then((response) =>
      order.push(`other ${response.status}`),
    );
    await delayed;
    expect(order).toEqual(["other 404", "signin 200"]);
  });

  it("are cleared by a reset", async () => {
    // Without `times` this fault would last until cleared, so the 200 below can come from the
    // reset alone.
    await fault({ path: "/public/signin", status: 500 });
    await fetch(`${base}/__test/reset`, { method: "POST" });
    expect((await signIn("khachhang")).status).toBe(200);
  });
});

describe("CORS", () => {
  it("lets the browser build's origin call with a bearer header", async () => {
    // A preflight carries no token, so the server's bearer check skips OPTIONS; otherwise a
    // browser could not call the protected routes from another origin.
    const response = await fetch(`${base}${API}/customer/x`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Method": "PUT",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    expect(response.status).toBeLessThan(300);
    // The server reflects the caller's origin instead of answering "*", so the exact value is
    // expected.
    expect(response.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:5173");
    expect(response.headers.get("access-control-allow-headers")?.toLowerCase()).toContain("authorization");
  });
});
