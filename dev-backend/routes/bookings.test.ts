// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { API, type BackendContext } from "../context";
import { buildServer } from "../server";
import { quoteTrip } from "./bookings";

/**
 * One server serves the whole file; the reset before each test keeps the tests apart.
 */
let app: FastifyInstance;
let ctx: BackendContext;

beforeAll(async () => {
  app = await buildServer();
  // The server hangs its context on the instance under `movira`, which Fastify's type does not
  // know, hence the cast. Tests read `ctx.db` afresh each time, because a reset replaces the
  // object behind it.
  ctx = (app as unknown as { movira: { ctx: BackendContext } }).movira.ctx;
});
afterAll(() => app.close());
// Puts the seeded bookings and users back, so the fixed counts and ids below hold in any test
// order.
beforeEach(() => app.inject({ method: "POST", url: "/__test/reset" }));

/**
 * Issues a token directly instead of signing in, so these tests need no password. An unknown user
 * name throws, so a typo fails the test rather than sending a request without a user.
 */
const tokenOf = (userName: string) => {
  const user = ctx.db.users.find((u) => u.userName === userName);
  if (!user) throw new Error(userName);
  return ctx.issueToken(user);
};

/**
 * Adds the API prefix, so paths start at `/public`, `/admin` or `/customer`; the `/__test` routes
 * lie outside it and are called through `app.inject`. Without a user name no authorization header
 * is sent.
 */
const call = (method: "GET" | "POST" | "PUT", path: string, userName?: string, payload?: unknown) =>
  app.inject({
    method,
    url: API + path,
    headers: userName ? { authorization: `Bearer ${tokenOf(userName)}` } : {},
    payload: payload as Record<string, unknown> | undefined,
  });

/**
 * A valid booking that the tests vary one field at a time. The seat count is text, which the route
 * parses, while the three switches must be real booleans. The pick-up time has to lie in the
 * future, or both booking routes decline it.
 */
const trip = {
  fromPlace: "Sân bay Nội Bài, Sóc Sơn, Hà Nội",
  toPlace: "Hồ Hoàn Kiếm, Hoàn Kiếm, Hà Nội",
  fullName: "Trần Văn Bình",
  phoneNumber: "0912000333",
  pickupTime: "25/12/2030 - 14:00",
  numberSeat: "4",
  roundTrip: false,
  vat: false,
  longTrip: false,
};

describe("fare", () => {
  const base = {
    fromPlace: trip.fromPlace,
    toPlace: trip.toPlace,
    numberSeat: 4,
    longTrip: false,
    roundTrip: false,
    vat: false,
  };

  it("is the same for the same places, whatever their case or diacritics, and a whole thousand dong", () => {
    const quote = quoteTrip(base);
    // Compares the whole quote, so distance and duration must match as well as the price.
    expect(quoteTrip({ ...base, fromPlace: "san bay noi bai, soc son, ha noi" })).toEqual(quote);
    expect(quote.price % 1000).toBe(0);
    // Ties the two forms of the distance together: "12 km" must go with 12000 metres.
    expect(quote.distance.value).toBe(Number.parseInt(quote.distance.text, 10) * 1000);
  });

  it.each([
    ["a return trip", { roundTrip: true }],
    ["a VAT invoice", { vat: true }],
    ["seven seats", { numberSeat: 7 }],
    ["sixteen seats", { numberSeat: 16 }],
  ])("costs more with %s", (_label, change) => {
    // Each change is compared with the same base trip, so the distance stays equal and only the
    // surcharge or the rate can raise the price.
    expect(quoteTrip({ ...base, ...change }).price).toBeGreaterThan(quoteTrip(base).price);
  });

  it("sends long trips farther than airport runs", () => {
    // The two ranges do not meet: 60 to 400 km for long trips, 5 to 50 km otherwise. The bounds
    // therefore hold for whatever distance the places hash to.
    expect(quoteTrip({ ...base, longTrip: true }).distance.value).toBeGreaterThanOrEqual(60_000);
    expect(quoteTrip(base).distance.value).toBeLessThanOrEqual(50_000);
  });

  it.each([
    ["without a pick-up place", { fromPlace: " " }, "Vui lòng nhập điểm đón"],
    ["without a destination", { toPlace: undefined }, "Vui lòng nhập điểm đến"],
    ["with seats that are no number", { numberSeat: "bốn" }, "Số chỗ ngồi không hợp lệ"],
    ["with a switch given as text", { vat: "true" }, "Dữ liệu đặt xe không hợp lệ"],
  ])("refuses a booking %s with status 400 and code 0", async (_label, change, message) => {
    // The check and the booking read the body with the same function, so both must refuse with the
    // same message.
    for (const path of ["/public/booking/checking", "/public/booking/add"]) {
      const answer = await call("POST", path, undefined, { ...trip, ...change });
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ code: 0, message, data: null });
    }
    // The seed holds seven bookings, so the same count shows that the refused requests stored
    // nothing.
    expect(ctx.db.bookings).toHaveLength(7);
  });
});

describe("the pick-up time", () => {
  it("may be left out of a fare check but not out of a booking", async () => {
    // An empty text stands for a time not yet chosen.
    const checked = await call("POST", "/public/booking/checking", undefined, { ...trip, pickupTime: "" });
    expect(checked.json()).toMatchObject({ code: 1, data: { result: { price: expect.any(Number) } } });
    const booked = await call("POST", "/public/booking/add", undefined, { ...trip, pickupTime: "" });
    expect(booked.statusCode).toBe(400);
    expect(booked.json()).toEqual({ code: 0, message: "Vui lòng chọn thời gian đón", data: null });
  });

  it("gone by is declined with status 200 and code 0, and nothing is booked", async () => {
    for (const path of ["/public/booking/checking", "/public/booking/add"]) {
      const answer = await call("POST", path, undefined, { ...trip, pickupTime: "01/01/2020 - 08:00" });
      // A readable request for a time gone by is a business refusal: 200 with code 0, unlike the
      // 400 for a malformed body.
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({
        code: 0,
        message: "Thời gian đón đã qua, vui lòng chọn lại",
        data: null,
      });
    }
    expect(ctx.db.bookings).toHaveLength(7);
  });
});

describe("a booking's life", () => {
  it("goes from a new request to an ended trip, step by step", async () => {
    const booked = (await call("POST", "/public/booking/add", undefined, trip)).json();
    expect(booked).toMatchObject({ code: 1, data: { status: 0, numberSeat: 4, fromPlace: trip.fromPlace } });
    // The answer to a booking leaves out `_id`, so the id is read from the end of the list, where
    // new bookings are added.
    const id = ctx.db.bookings.at(-1)?._id as string;

    const requests = (await call("GET", "/admin/private/booking/find-request?status=0", "dieuphoi")).json();
    // The list is newest first, so the new request comes before the seeded ones.
    expect(requests.data.docs[0]).toMatchObject({ _id: id, status: 0, asignDrivers: [] });

    // The order matters: each route accepts only the status the step before it leaves, 0 to 1, 1
    // to 2, then 2 to 3.
    const steps: [string, string, number][] = [
      [`/admin/private/booking/assign/${id}`, "dieuphoi", 1],
      [`/admin/private/driver/accept/${id}`, "taixe", 2],
      [`/admin/private/driver/complete/${id}`, "taixe", 3],
    ];
    for (const [path, userName, status] of steps) {
      const answer = await call(
        "PUT",
        path,
        userName,
        status === 1 ? { asignDrivers: ["u-driver-1"] } : undefined,
      );
      expect(answer.json()).toMatchObject({ code: 1, data: { status } });
    }
    const detail = (
      await call("GET", `/admin/private/driver/find-request-owner-detail?requestId=${id}`, "taixe")
    ).json();
    // Drivers are stored as ids; the detail answer must carry their names as well.
    expect(detail.data).toMatchObject({
      status: 3,
      asignDrivers: [{ _id: "u-driver-1", fullName: "Trần Minh Đức" }],
    });
  });

  it("tells the allocated driver in Vietnamese, with the booking as the reference", async () => {
    // Seeds a device token first, since a driver without one is sent no push message.
    ctx.db.fcmTokens.set("u-driver-1", [{ deviceType: "android", fcmToken: "device-a" }]);
    await call("PUT", "/admin/private/booking/assign/book-002", "dieuphoi", { asignDrivers: ["u-driver-1"] });
    const [sent] = (await app.inject({ method: "GET", url: "/__test/push" })).json();
    expect(sent.token).toBe("device-a");
    expect(sent.message.data).toEqual({ referenceId: "book-002", referenceCode: "BOOK_CAR" });
    expect(sent.message.notification.title).toBe("Bạn có chuyến đi mới");
    expect(sent.message.notification.body).toContain("BK000002");
  });

  it.each([
    ["no token", "GET", "/admin/private/driver/find-request-owner", undefined, 401],
    ["a customer", "GET", "/admin/private/driver/find-request-owner", "khachhang", 403],
    ["a driver", "GET", "/admin/private/booking/find-driver", "taixe", 403],
    ["a driver", "PUT", "/admin/private/booking/assign/book-001", "taixe", 403],
    ["a manager", "PUT", "/admin/private/driver/accept/book-003", "dieuphoi", 403],
  ] as const)("refuses %s on %s %s", async (_label, method, path, userName, status) => {
    // The body is valid for an assignment, so a refusal can only come from the missing token or
    // the wrong role.
    const answer = await call(
      method,
      path,
      userName,
      method === "PUT" ? { asignDrivers: ["u-driver-1"] } : undefined,
    );
    expect(answer.statusCode).toBe(status);
    // Refusals for sign-in or role repeat the HTTP status in `code`, while the booking routes' own
    // refusals carry 0.
    expect(answer.json()).toMatchObject({ code: status, data: null });
    // The manager's row aims at this trip; still at status 1, it shows that the refused accept
    // changed nothing.
    expect(ctx.db.bookings.find((b) => b._id === "book-003")?.status).toBe(1);
  });

  it("never hands out a driver's password in the driver list", async () => {
    const answer = await call("GET", "/admin/private/booking/find-driver", "dieuphoi");
    expect(answer.json().data.docs).toHaveLength(3);
    // Searches the raw body, so the password would be found under any key and at any depth.
    expect(answer.body).not.toContain("Movira@123");
  });
});

describe("seeded booking notifications", () => {
  it("open a trip the seeded driver has, still waiting for the driver", async () => {
    const list = await call("GET", "/customer/find-notifications?page=1&pageSize=20", "taixe");
    // Some notifications have no reference; those drop out before the trips are opened.
    const refs = (list.json().data.docs as { reference: { referenceId: string } | null }[])
      .map((n) => n.reference?.referenceId)
      .filter(Boolean);
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(refs.length).toBeGreaterThan(0);
    for (const id of refs) {
      const detail = await call(
        "GET",
        `/admin/private/driver/find-request-owner-detail?requestId=${id}`,
        "taixe",
      );
      expect(detail.statusCode).toBe(200);
      // Status 1 is the one from which the driver can still accept or reject, so the notification
      // opens a trip that can be acted on.
      expect(detail.json().data).toMatchObject({ _id: id, status: 1 });
    }
  });
});
