// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { tr } from "@/app/services/translation/localization_service";
import { startTripBackend, type TripBackend } from "@/test/trip_backend_harness";
import { DriverService } from "./driver_service";

/**
 * One backend and one service serve the whole suite. The service holds `backend.api`, so a later
 * `backend.signIn` changes who the same instance acts for, and no test needs to rebuild it.
 */
let backend: TripBackend;
let service: DriverService;

beforeAll(async () => {
  backend = await startTripBackend();
  service = new DriverService(backend.api);
});
afterAll(() => backend.close());
// Tests change bookings, set faults and read the request log by position, so each must start from
// a reset backend. A `beforeEach` inside a `describe` runs after this one and can replace the
// sign-in.
beforeEach(async () => {
  await backend.reset();
  backend.signIn("taixe");
});

/**
 * Reads the backend's own data instead of the service's answer, so a test can tell a real status
 * change from a reply that merely claims one. An unknown id gives undefined.
 */
const statusOf = (id: string) => backend.db().bookings.find((b) => b._id === id)?.status;

describe("a driver's trips", () => {
  // Columns are the argument, the exact query and the sorted statuses. `undefined` reaches -1
  // through the default parameter and `{}` through the `??` fallback, so both must send the same
  // query.
  it.each([
    [undefined, "pageSize=1000&status=-1", [1, 1, 2, 3, 4]],
    [1, "pageSize=1000&status=1", [1, 1]],
    [{ status: 2 }, "pageSize=1000&status=2", [2]],
    [{}, "pageSize=1000&status=-1", [1, 1, 2, 3, 4]],
  ])("asks for status %o and gets the driver's own trips", async (status, query, statuses) => {
    const page = await service.booksOwner(status);
    expect(page.code).toBe(1);
    // Sorting makes the check independent of the server's order. The default sort compares as
    // text, which is enough for these single-digit statuses.
    expect(page.data?.docs.map((d) => d.status).sort()).toEqual(statuses);
    // `every` is true for an empty list; it proves something here because the line before has
    // already fixed a non-empty list.
    expect(page.data?.docs.every((d) => d.asignDrivers[0]?.fullName === "Trần Minh Đức")).toBe(true);
    const [sent] = await backend.requests("/admin/private/driver/find-request-owner");
    expect(sent.query).toBe(query);
    expect(sent.headers.authorization).toMatch(/^Bearer [\w-]+\.[0-9a-z]+\.[\w-]+$/);
  });

  it.each([[Number.NaN], [1.5], [Number.POSITIVE_INFINITY]])(
    "refuses the status %d with the empty page, and sends nothing",
    async (status) => {
      const page = await service.booksOwner(status);
      expect([page.code, page.message, page.data]).toEqual([undefined, undefined, undefined]);
      // A failed request would give the same empty page, so only the empty log shows that the
      // status was refused before anything was sent.
      expect(await backend.requests("/admin/private/driver/find-request-owner")).toEqual([]);
    },
  );

  it("keeps the code and message of a refused read, and leaves both unset with no answer", async () => {
    backend.signIn("khachhang");
    const refused = await service.booksOwner();
    expect([refused.code, refused.message, refused.data]).toEqual([
      403,
      "Bạn không có quyền thực hiện thao tác này",
      undefined,
    ]);
    // The fault takes the place of the 403 for the same user. With no answer there is no code or
    // message to keep, which lets a caller tell a refusal from a lost connection.
    await backend.fault("/admin/private/driver/find-request-owner", { body: "drop" });
    const none = await service.booksOwner();
    expect([none.code, none.message, none.data]).toEqual([undefined, undefined, undefined]);
  });

  it("gives an empty page when the trip page cannot be decoded", async () => {
    // The envelope says code 1, but `createdAt` is no date. The result must drop that 1 as well,
    // or a caller deciding by `code` would treat a page without data as a success.
    await backend.fault("/admin/private/driver/find-request-owner", {
      raw: '{"code":1,"data":{"docs":[{"_id":"x","createdAt":"hôm qua"}]}}',
    });
    const page = await service.booksOwner();
    expect([page.code, page.data]).toEqual([undefined, undefined]);
  });

  it("reads one trip, and an empty trip when it is not the driver's or cannot be read", async () => {
    expect((await service.booksOwnerDetail("book-005")).fromPlace).toBe("Sân bay Cam Ranh, Khánh Hòa");
    expect((await service.booksOwnerDetail("book-001")).id).toBeUndefined();
    // Code 1 without `data` leaves nothing to build a trip from, so the outcome is the same empty
    // item as for a trip of someone else.
    await backend.fault("/admin/private/driver/find-request-owner-detail", { raw: '{"code":1}' });
    expect((await service.booksOwnerDetail("book-005")).id).toBeUndefined();
  });

  it("encodes the trip id so that it stays one query value", async () => {
    // Unencoded, this id would add a second `requestId` parameter. With `&` sent as %26 and `=` as
    // %3D, the server looks up one long id that matches no trip.
    const item = await service.booksOwnerDetail("book-005&requestId=book-003");
    expect(item.id).toBeUndefined();
    const [sent] = await backend.requests("/admin/private/driver/find-request-owner-detail");
    expect(sent.query).toBe("requestId=book-005%26requestId%3Dbook-003");
  });
});

describe("trip actions", () => {
  // `as const` keeps the method names as literal types, so `service[action]` type-checks. The
  // number is the status expected after the action; book-005, for example, goes from 2 to 3.
  it.each([
    ["accepts", "acceptTrip", "book-003", 2, "Nhận chuyến thành công"],
    ["rejects", "rejectTrip", "book-004", 4, "Đã từ chối chuyến đi"],
    ["completes", "completeTrip", "book-005", 3, "Hoàn thành chuyến đi"],
  ] as const)("%s a trip with code 1", async (_label, action, id, next, message) => {
    const result = await service[action](id);
    expect([result.code, result.message, result.data]).toEqual([1, message, undefined]);
    expect(statusOf(id)).toBe(next);
    // Removing "Trip" from the method name gives the path segment: `acceptTrip` becomes `accept`.
    const [sent] = await backend.requests(`/admin/private/driver/${action.replace("Trip", "")}/${id}`);
    expect(sent.method).toBe("PUT");
  });

  // The last column is the status the booking already has, which must survive the refusal:
  // book-006 has ended with 3 and stays at 3.
  it.each([
    ["accepting an ended trip", "acceptTrip", "book-006", 3],
    ["rejecting a trip in progress", "rejectTrip", "book-005", 2],
    ["completing an upcoming trip", "completeTrip", "book-003", 1],
    ["accepting a new request allocated to nobody", "acceptTrip", "book-001", 0],
  ] as const)("refuses %s with code 0 and leaves it as it was", async (_label, action, id, status) => {
    const result = await service[action](id);
    expect(result.code).toBe(0);
    // Only a visible character is required, because callers show this message while its wording
    // belongs to the server.
    expect(result.message).toMatch(/\S/);
    expect(statusOf(id)).toBe(status);
  });

  it("keeps the envelope of an error status, whatever the status", async () => {
    // `tripAction` does not look at the HTTP status, so a readable body wins even with a 500. The
    // 400 fallback is only for bodies that cannot be read.
    await backend.fault("/admin/private/driver/accept/book-003", {
      status: 500,
      raw: '{"code":0,"message":"Máy chủ bận"}',
    });
    const result = await service.acceptTrip("book-003");
    expect([result.code, result.message]).toEqual([0, "Máy chủ bận"]);
    expect(statusOf("book-003")).toBe(1);
  });

  it.each(["acceptTrip", "rejectTrip", "completeTrip"] as const)(
    "%s turns an unreadable answer into code 400 with the error text, and no answer into nothing",
    async (action) => {
      const path = `/admin/private/driver/${action.replace("Trip", "")}/book-003`;
      await backend.fault(path, { body: "text" });
      const unreadable = await service[action]("book-003");
      expect([unreadable.code, unreadable.message]).toEqual([400, tr("label.error")]);
      // The code is the text "1", not the number 1. It must count as unreadable, otherwise a
      // malformed answer could pass for a completed action.
      await backend.fault(path, { raw: '{"code":"1"}' });
      expect((await service[action]("book-003")).code).toBe(400);
      // No answer leaves the code unset instead of 400. Both differ from 1, so a caller that tests
      // for 1 treats neither as done.
      await backend.fault(path, { body: "drop" });
      const none = await service[action]("book-003");
      expect([none.code, none.message]).toEqual([undefined, undefined]);
    },
  );

  it("encodes the id so that it cannot reach another path", async () => {
    // With raw slashes the two `..` would climb out of `driver/accept` and the path would resolve
    // to `/admin/private/booking/assign/book-001`. Encoded as %2F, the id stays one segment and is
    // refused as an unknown trip.
    const result = await service.acceptTrip("../../booking/assign/book-001");
    expect(result.code).toBe(0);
    const [sent] = await backend.requests(
      "/admin/private/driver/accept/..%2F..%2Fbooking%2Fassign%2Fbook-001",
    );
    expect(sent).toBeDefined();
  });
});

describe("a driver manager", () => {
  // Runs after the outer `beforeEach`, so it replaces the driver's sign-in for this group.
  beforeEach(() => backend.signIn("dieuphoi"));

  it("pages booking requests, filtered by status", async () => {
    const all = await service.findRequestBook({ page: 1, pageSize: 12 });
    expect(all.code).toBe(1);
    expect(all.data?.docs).toHaveLength(7);
    expect(all.data?.hasNextPage).toBe(false);
    // One item per page with a next page 2 shows that the filter finds more than one request of
    // status 0, and that paging applies to the filtered list.
    const fresh = await service.findRequestBook({ page: 1, pageSize: 1, status: 0 });
    expect(fresh.data?.docs.map((d) => d.status)).toEqual([0]);
    expect([fresh.data?.hasNextPage, fresh.data?.nextPage]).toEqual([true, 2]);
    // The log keeps the order of sending, so the first entry, from the unfiltered read, is
    // skipped.
    const [, sent] = await backend.requests("/admin/private/booking/find-request");
    expect(sent.query).toBe("page=1&pageSize=1&status=0");
  });

  it("finds drivers by a search text without diacritics", async () => {
    // The lower-case "minh duc" must match "Minh Đức", so the search ignores case as well as
    // accents and treats Đ as d.
    const found = await service.findDriver({ page: 1, pageSize: 100, textSearch: "minh duc" });
    expect(found.data?.docs.map((d) => [d.id, d.fullName])).toEqual([["u-driver-1", "Trần Minh Đức"]]);
    const none = await service.findDriver({ page: 1, pageSize: 100, textSearch: "Lê Thị Hoa" });
    expect(none.data?.docs).toEqual([]);
  });

  it("is the only one who reads requests and drivers; a driver gets the server's refusal", async () => {
    backend.signIn("taixe");
    const requests = await service.findRequestBook({ page: 1, pageSize: 12 });
    const drivers = await service.findDriver({ page: 1, pageSize: 100 });
    expect([requests.code, requests.data]).toEqual([403, undefined]);
    expect([drivers.code, drivers.data]).toEqual([403, undefined]);
  });

  it("allocates a new request to a driver, who is told by a push message", async () => {
    // Two devices for one driver show that the push goes to each registered token, not just one
    // per user.
    backend.db().fcmTokens.set("u-driver-1", [
      { deviceType: "android", fcmToken: "device-a" },
      { deviceType: "android", fcmToken: "device-b" },
    ]);
    const result = await service.assignDriver("book-001", "u-driver-1");
    expect(result.code).toBe(1);
    expect(statusOf("book-001")).toBe(1);
    const [sent] = await backend.requests("/admin/private/booking/assign/book-001");
    expect(sent.body).toBe('{"asignDrivers":["u-driver-1"]}');
    expect(backend.pushes().map((p) => [p.token, p.message.data])).toEqual([
      ["device-a", { referenceId: "book-001", referenceCode: "BOOK_CAR" }],
      ["device-b", { referenceId: "book-001", referenceCode: "BOOK_CAR" }],
    ]);
    // Reading as the driver closes the loop: the allocation moved book-001 from status 0 to 1, so
    // it must now appear among that driver's trips of status 1.
    backend.signIn("taixe");
    const upcoming = await service.booksOwner(1);
    expect(upcoming.data?.docs.map((d) => d.id)).toContain("book-001");
  });

  it.each([
    ["an ended trip", "book-006", "u-driver-1"],
    ["someone who is no driver", "book-001", "u-customer-1"],
    ["a request that does not exist", "book-999", "u-driver-1"],
  ])("refuses to allocate %s with code 0 and sends nothing", async (_label, bookingId, driverId) => {
    const result = await service.assignDriver(bookingId, driverId);
    expect(result.code).toBe(0);
    expect(result.message).toMatch(/\S/);
    // A push for a refused allocation would announce a trip the driver does not have.
    expect(backend.pushes()).toEqual([]);
  });

  it("turns an allocation answer that is no envelope into code 400 with the error text", async () => {
    // This body is valid JSON but an array, so it has no `code` to keep and takes the same
    // fallback as unreadable text.
    await backend.fault("/admin/private/booking/assign/book-001", { raw: '["u-driver-1"]' });
    const result = await service.assignDriver("book-001", "u-driver-1");
    expect([result.code, result.message]).toEqual([400, tr("label.error")]);
  });
});
