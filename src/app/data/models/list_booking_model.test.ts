/*
 * Runs whole answer texts through listBookingModelFromJson, and single trips through
 * BookingItem.fromJson, then checks the decoded fields and what toJson writes back. One complete
 * trip serves as the base; cases vary it or the page around it to show what may be absent, what is
 * kept as sent and what fails the whole page.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodeError } from "./json_reader";
import { BookingItem, type Data, listBookingModelFromJson } from "./list_booking_model";

/**
 * Keys stand in the order toJson writes them, because a test compares the two key lists. The
 * second driver is a bare id, and pickupTime is plain text that is not parsed as a date.
 */
const trip = {
  asignDrivers: [{ _id: "u-driver-1", fullName: "Trần Minh Đức" }, "u-driver-2"],
  numberSeat: 7,
  status: 1,
  longTrip: true,
  roundTrip: false,
  vat: true,
  _id: "book-003",
  fromPlace: "Bến xe Miền Đông",
  toPlace: "Bãi Sau, Vũng Tàu",
  pickupTime: "26/12/2026 - 06:00",
  phoneNumber: "0933444555",
  fullName: "Lê Hoàng Nam",
  result: {
    price: 1123000,
    distance: { text: "96 km", value: 96000 },
    duration: { text: "2 giờ", value: 7200 },
  },
  createdAt: "2026-12-03T02:15:00.000Z",
  updatedAt: "2026-12-04T08:00:00.000Z",
  createdBy: "u-customer-1",
  updatedBy: "u-drivermng-1",
  seqBookingReq: 3,
  bookingCode: "BK000003",
  textSearch: "bk000003 ben xe mien dong",
};

/**
 * Undefined docs vanish in JSON.stringify, so page(undefined) tests an absent key while page(null)
 * sends a real null. The extra members are spread last and can override the defaults, such as
 * hasNextPage.
 */
const page = (docs: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    code: 1,
    message: "Thành công",
    data: { docs, totalDocs: 1, hasNextPage: false, ...extra },
  });

describe("trip page", () => {
  it("decodes a trip in full, a text driver as an id alone, and encodes every key in order", () => {
    const item = listBookingModelFromJson(page([trip])).data?.docs[0] as BookingItem;
    expect(item.id).toBe("book-003");
    // Date.UTC counts months from 0, so 11 is December.
    expect(item.createdAt?.getTime()).toBe(Date.UTC(2026, 11, 3, 2, 15));
    expect(item.asignDrivers.map((d) => [d.id, d.fullName])).toEqual([
      ["u-driver-1", "Trần Minh Đức"],
      ["u-driver-2", undefined],
    ]);
    expect(item.toJson()).toEqual({
      ...trip,
      asignDrivers: [
        { _id: "u-driver-1", fullName: "Trần Minh Đức" },
        { _id: "u-driver-2", fullName: null },
      ],
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(trip));
  });

  it("takes an empty trip for every key unset, with an empty driver list written as []", () => {
    const item = BookingItem.fromJson({});
    expect(item.asignDrivers).toEqual([]);
    expect(item.result).toBeUndefined();
    const json = item.toJson();
    expect(json.asignDrivers).toEqual([]);
    expect(
      Object.entries(json)
        .filter(([key]) => key !== "asignDrivers")
        .every(([, v]) => v === null),
    ).toBe(true);
  });

  // Without data there is no page, hence no count; a page whose docs are absent or null still
  // gives an empty list of length 0.
  it.each([
    ["without data", '{"code":1}', undefined],
    ["with docs absent", page(undefined), 0],
    ["with docs null", page(null), 0],
  ])("decodes an answer %s", (_label, text, docCount) => {
    expect(listBookingModelFromJson(text).data?.docs.length).toBe(docCount);
  });

  it("keeps a prevPage of any kind and lets later pages be appended", () => {
    const model = listBookingModelFromJson(
      page([trip], { prevPage: "trước", nextPage: 2, hasNextPage: true }),
    );
    const data = model.data as Data;
    expect(data.prevPage).toBe("trước");
    data.docs.push(BookingItem.fromJson({ _id: "book-004" }));
    data.hasNextPage = false;
    data.nextPage = undefined;
    expect(model.toJson().data).toMatchObject({ prevPage: "trước", nextPage: null, hasNextPage: false });
    expect((model.toJson().data as { docs: unknown[] }).docs).toHaveLength(2);
  });

  it("leaves fare parts unset when the trip has no result, distance or duration", () => {
    const decoded = listBookingModelFromJson(page([{ _id: "a" }, { _id: "b", result: { price: 5 } }])).data
      ?.docs;
    expect(decoded?.[0].result).toBeUndefined();
    expect(decoded?.[1].result?.distance).toBeUndefined();
    expect(decoded?.[1].result?.duration).toBeUndefined();
  });

  it.each([
    ["a driver that is a number", { asignDrivers: [7] }],
    ["a driver that is null", { asignDrivers: [null] }],
    ["a createdAt that is no date-time", { createdAt: "hôm qua" }],
    ["a status given as text", { status: "1" }],
    ["a fare with a decimal point", { result: { price: 1.5 } }],
    ["a pick-up place that is a number", { fromPlace: 12 }],
  ])("fails the whole page on %s", (_label, change) => {
    // The faulty trip follows a sound one, which shows that one bad member rejects the page
    // instead of being skipped.
    expect(() => listBookingModelFromJson(page([trip, { ...trip, ...change }]))).toThrow(JsonDecodeError);
  });

  it("fails on a nextPage given as text and on a body that is no object", () => {
    expect(() => listBookingModelFromJson(page([], { nextPage: "2" }))).toThrow(JsonDecodeError);
    // This body is valid JSON but a text, so it fails the check for a top-level object, not the
    // parse.
    expect(() => listBookingModelFromJson('"Lỗi"')).toThrow(JsonDecodeError);
  });
});
