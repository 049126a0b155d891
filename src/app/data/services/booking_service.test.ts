// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { booking } from "@/test/booking_fixture";
import { startTripBackend, type TripBackend } from "@/test/trip_backend_harness";
import { BookingService } from "./booking_service";

/**
 * All tests share one server, so each begins with `reset`. Tests that take the first request
 * logged for a path rely on that request being their own.
 */
let backend: TripBackend;
let service: BookingService;

beforeAll(async () => {
  backend = await startTripBackend();
  service = new BookingService(backend.api);
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe("BookingService", () => {
  it("reads the maps key, and gives the empty text when the answer lacks it or fails", async () => {
    expect(await service.findGMapKey()).not.toBe("");
    // Inside `findGMapKey` a decoded body without a key ends at the `??` default, while a failed
    // read ends at the fallback. Both give the same text, so the caller needs no error handling.
    await backend.fault("/public/find-gmap-key", { raw: '{"code":1,"data":{}}' });
    expect(await service.findGMapKey()).toBe("");
    await backend.fault("/public/find-gmap-key", { raw: '{"code":1}' });
    expect(await service.findGMapKey()).toBe("");
    await backend.fault("/public/find-gmap-key", { status: 500 });
    expect(await service.findGMapKey()).toBe("");
    await backend.fault("/public/find-gmap-key", { body: "drop" });
    expect(await service.findGMapKey()).toBe("");
  });

  it("checks the fare without a token, sending the booking's wire body as it stands", async () => {
    const price = await service.checkPrice(booking());
    expect(price.code).toBe(1);
    expect(price.data?.result?.price).toBeGreaterThan(0);
    expect(price.data?.result?.distance?.value).toBeGreaterThan(0);
    const [sent] = await backend.requests("/public/booking/checking");
    // The body is compared as text, so a changed member order or a second JSON encoding of the
    // already encoded body would fail here.
    expect(sent.body).toBe(booking().toJson());
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("prices a return trip, a VAT invoice and a bigger car higher than the plain trip", async () => {
    const plain = (await service.checkPrice(booking())).data?.result?.price ?? 0;
    // Each change is priced alone against the same plain fare, so one surcharge cannot hide that
    // another is missing.
    for (const change of [{ roundTrip: true }, { isVat: true }, { numberSeat: 16 }]) {
      expect((await service.checkPrice(booking(change))).data?.result?.price).toBeGreaterThan(plain);
    }
  });

  it("keeps the code and message of a refused fare check, without data", async () => {
    // This destination repeats the fixture's pickup point, which the server refuses with code 0
    // and the message below.
    const refused = await service.checkPrice(booking({ destination: "Sân bay Tân Sơn Nhất, Tân Bình" }));
    expect(refused.code).toBe(0);
    expect(refused.message).toBe("Điểm đón và điểm đến không được trùng nhau");
    expect(refused.data).toBeUndefined();
  });

  // Each row gives a label, the fault and the fields that should survive. The row's fields
  // override three undefined ones in the comparison. The 201 row keeps code 1 and its message,
  // because `checkPrice` keeps what the server said, while the fare 1.5 is rejected in decoding
  // and leaves nothing.
  it.each([
    ["no answer", { body: "drop" }, {}],
    ["a text body", { status: 502, body: "text" }, {}],
    ["a fare with a decimal point", { raw: '{"code":1,"data":{"result":{"price":1.5}}}' }, {}],
    ["a 201 answer", { status: 201, raw: '{"code":1,"message":"Tạo"}' }, { code: 1, message: "Tạo" }],
  ])("gives a fare check with %s the failure result", async (_label, fault, expected) => {
    await backend.fault("/public/booking/checking", fault);
    const price = await service.checkPrice(booking());
    expect({ code: price.code, message: price.message, data: price.data }).toEqual({
      code: undefined,
      message: undefined,
      data: undefined,
      ...expected,
    });
  });

  it("books a trip as a new request and hands back the booked fare", async () => {
    const result = await service.postBookCar(booking({ longTrip: true, numberSeat: 7 }));
    expect(result.code).toBe(1);
    expect(result.data?.status).toBe("0");
    expect(result.data?.longTrip).toBe(true);
    expect(result.data?.numberSeat).toBe(7);
    expect(result.data?.result?.price).toBeGreaterThan(0);
  });

  // The contrast with the fare check is the point: `postBookCar` uses `readOr`, so even a readable
  // refusal with code 0 and a message comes back as an empty model.
  it.each([
    ["a refusal", { status: 400, raw: '{"code":0,"message":"Lỗi"}' }],
    ["no answer", { body: "drop" }],
    ["a broken body", { body: "malformed" }],
  ])("gives a booking with %s an empty result without the server's code", async (_label, fault) => {
    await backend.fault("/public/booking/add", fault);
    const result = await service.postBookCar(booking());
    expect([result.code, result.message, result.data]).toEqual([undefined, undefined, undefined]);
  });
});
