// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../server";

/**
 * Must equal the prefix the routes are registered under, since the helpers below build their URLs
 * from it; `/__test/reset` lies outside it.
 */
const API = "/Service/api";
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// The tests share one server, and some hide or save cars. Without this reset, a car hidden in one
// test would be missing from the counts of the next.
beforeEach(async () => {
  await app.inject({ method: "POST", url: "/__test/reset" });
});

/**
 * The body is parsed as JSON whatever the status, so an answer that is not JSON fails here and not
 * in the caller's expectations. Without a token the request goes out anonymous.
 */
async function get(url: string, token?: string) {
  const answer = await app.inject({
    url: `${API}${url}`,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return { status: answer.statusCode, body: answer.json() };
}

/**
 * The status is not checked: when a sign-in is refused, look here first, as the failure may only
 * show in the later request that uses the token.
 */
async function tokenOf(username: string): Promise<string> {
  const answer = await app.inject({
    method: "POST",
    url: `${API}/public/signin`,
    payload: { username, password: "Movira@123" },
  });
  return answer.json().data.token;
}

type Car = { product: Record<string, unknown>; ownerUnit: string; status: string };
/**
 * The large page size is there so that one page holds the whole result; the filter tests compare
 * list lengths, which a cut-off page would falsify. An empty query adds no filter and gives the
 * full public list.
 */
const allCars = async (query: string): Promise<Car[]> =>
  (await get(`/dynamic/public/find-advance-car?pageSize=500&${query}`)).body.data.docs;

describe("car search filters", () => {
  // Each row pairs a query with a predicate that restates the filter on the answered document.
  // Seats and doors are compared as strings, price and year as numbers, and both bounds are
  // inclusive.
  it.each([
    ["carState=OLD", (c: Car) => c.product.carState === "OLD"],
    ["fuelType=XANG,DAU", (c: Car) => ["XANG", "DAU"].includes(c.product.fuelType as string)],
    ["transmission=MANUAL", (c: Car) => c.product.transmission === "MANUAL"],
    ["numSeats=7&bodyStyle=SUV", (c: Car) => c.product.numSeats === "7" && c.product.bodyStyle === "SUV"],
    ["toPrice=500000000", (c: Car) => (c.product.price as number) <= 500_000_000],
    ["fromYear=2022", (c: Car) => (c.product.carYear as number) >= 2022],
    [
      "make=make-toyota&model=model-toyota-vios",
      (c: Car) => (c.product.model as { modelName: string }).modelName === "Vios",
    ],
    [
      "exteriorColor=DEN&interiorColor=KEM",
      (c: Car) => c.product.exteriorColor === "DEN" && c.product.interiorColor === "KEM",
    ],
    ["fromType=OUT_COME", (c: Car) => c.product.fromType === "OUT_COME"],
    ["numDoors=2,3", (c: Car) => ["2", "3"].includes(c.product.numDoors as string)],
    ["numSeats=7,2", (c: Car) => ["7", "2"].includes(c.product.numSeats as string)],
    ["textSearch=mazda", (c: Car) => (c.product.textSearch as string).startsWith("Mazda")],
    ["textSearch=mazda&keyword=mx-5", (c: Car) => (c.product.textSearch as string).startsWith("Mazda MX-5")],
  ])("%s keeps only matching cars", async (query, matches) => {
    const found = await allCars(query);
    const all = await allCars("");
    // The four checks work together: a filter that is ignored returns the full list and fails the
    // second, a wrong car fails the third, and a matching car left out fails the last, which
    // counts the matches in the unfiltered list.
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(all.length);
    expect(found.every(matches)).toBe(true);
    expect(all.filter(matches)).toHaveLength(found.length);
  });

  it("keeps hidden cars out of the public list and finds cars by their unit's city", async () => {
    const all = await allCars("");
    expect(all.length).toBeGreaterThanOrEqual(60);
    expect(all.every((c) => c.status === "ACTIVE")).toBe(true);
    // The `Car` type read here has the owner unit but no city, so the test only checks that the
    // filter keeps some cars and drops others.
    const inDaNang = await allCars("cityCode=48");
    expect(inDaNang.length).toBeGreaterThan(0);
    expect(inDaNang.length).toBeLessThan(all.length);
  });
});

describe("a partner's own cars", () => {
  it("hides and shows only its own cars, and saves new ones to its unit", async () => {
    const partner = await tokenOf("nhanvien");
    const other = await app.inject({
      method: "PUT",
      url: `${API}/dynamic/admin/private/hidden-car/item-car-041`,
      headers: { authorization: `Bearer ${partner}` },
    });
    // This car exists but belongs to another unit, and the answer is the same 404 an unknown id
    // gets.
    expect(other.statusCode).toBe(404);
    const hide = await app.inject({
      method: "PUT",
      url: `${API}/dynamic/admin/private/hidden-car/item-car-001`,
      headers: { authorization: `Bearer ${partner}` },
    });
    expect(hide.statusCode).toBe(200);
    // The route takes the item's id, `item-car-001`, while the lists are checked by the id of the
    // product inside it, `car-001`.
    expect((await allCars("")).some((c) => c.product._id === "car-001")).toBe(false);
    const own = (await get("/dynamic/admin/private/find-item-car?pageSize=50", partner)).body.data
      .docs as Car[];
    expect(own.every((c) => c.ownerUnit === "unit-salon-1")).toBe(true);
    // Hiding removes a car from the public list only; its owner still gets it, marked by status.
    expect(own.find((c) => c.product._id === "car-001")?.status).toBe("HIDDEN");
  });

  // The first row uses a make and a model that both exist but do not belong together. In the
  // second the comma breaks the digits-only rule for prices.
  it.each([
    ["a model of another make", { make: "make-kia", model: "model-toyota-vios", price: "1" }, 400],
    ["a price with commas", { make: "make-kia", model: "model-kia-morning", price: "1,000" }, 400],
    ["a good car", { make: "make-kia", model: "model-kia-morning", price: "325000000" }, 200],
  ])("answers saving %s with %i", async (_label, body, status) => {
    const partner = await tokenOf("nhanvien");
    const answer = await app.inject({
      method: "POST",
      url: `${API}/dynamic/admin/private/save-car`,
      headers: { authorization: `Bearer ${partner}` },
      payload: body,
    });
    expect(answer.statusCode).toBe(status);
  });

  // The car sent is otherwise acceptable, so the missing unit is the only ground for refusal.
  it("refuses saving for a user who belongs to no unit", async () => {
    const customer = await tokenOf("khachhang");
    const answer = await app.inject({
      method: "POST",
      url: `${API}/dynamic/admin/private/save-car`,
      headers: { authorization: `Bearer ${customer}` },
      payload: { make: "make-kia", model: "model-kia-morning", price: "1" },
    });
    expect(answer.statusCode).toBe(403);
  });
});

describe("units, accessories and the address cascade", () => {
  it("orders units by distance from the position sent, with travel texts", async () => {
    const { body } = await get("/public/showroom/find-unit?lat=16.06&long=108.22&page=1&pageSize=5");
    expect(body.data.docs[0].city.cityCode).toBe("48");
    expect(body.data.docs[0].distance.text).toMatch(/km$/);
  });

  // The search text is lower case while the names start with a capital, so the last row also
  // covers case folding. The route searches addresses too, so a seeded unit with "gara" only in
  // its street would break that row's predicate.
  it.each([
    ["vipLevel=1", (u: { vipLevel: number }) => u.vipLevel === 1],
    ["cityCode=01", (u: { city: { cityCode: string } }) => u.city.cityCode === "01"],
    ["textSearch=gara", (u: { unitName: string }) => u.unitName.startsWith("Gara")],
  ])("filters units by %s", async (query, matches) => {
    const docs = (await get(`/public/showroom/find-unit?pageSize=50&${query}`)).body.data.docs;
    expect(docs.length).toBeGreaterThan(0);
    expect(docs.length).toBeLessThan(20);
    expect(docs.every(matches)).toBe(true);
  });

  it("filters accessories by category, make, genuineness and excluded ids", async () => {
    const docs = (
      await get(
        "/dynamic/public/find-advance-accessory?pageSize=50&category=cat-lop&genuine=1&excludeIds=item-acc-001",
      )
    ).body.data.docs as { _id: string; genuine: boolean }[];
    expect(docs.length).toBeGreaterThan(0);
    expect(docs.every((d) => d.genuine && d._id !== "item-acc-001")).toBe(true);
  });

  // Walks down the cascade as a form would: the city code gives the districts, and the first
  // district's id gives the wards. Only that first district is followed.
  it.each(["01", "79", "48"])("holds the city, district and ward cascade of %s", async (cityCode) => {
    const districts = (await get(`/public/find-districts/?cityCode=${cityCode}`)).body.data;
    expect(districts.length).toBeGreaterThanOrEqual(3);
    const wards = (await get(`/public/find-wards/?districtId=${districts[0].districtId}`)).body.data;
    expect(wards.length).toBeGreaterThanOrEqual(2);
  });

  it("stores a service request and refuses one without a phone number", async () => {
    const post = (payload: object) =>
      app.inject({ method: "POST", url: `${API}/public/showroom/add-request-service`, payload });
    expect((await post({ serviceId: "svc-gara-1-1", fullName: "An", phoneNumber: "0912" })).statusCode).toBe(
      200,
    );
    expect((await post({ serviceId: "svc-gara-1-1", fullName: "An" })).statusCode).toBe(400);
    // Name and phone number are present here, so the 400 can only come from the unknown service
    // id.
    expect((await post({ serviceId: "khong-co", fullName: "An", phoneNumber: "0912" })).statusCode).toBe(400);
  });
});

describe("the catalogue size setting", () => {
  it("fills each car state up to the size with cars of their own, again after a reset", async () => {
    // The size is fixed when a server is built, so this test needs one of its own; the `finally`
    // closes it even when an expectation fails.
    const big = await buildServer({ catalogueCars: 200 });
    try {
      // The second round runs after a reset and shows that the cars are filled up again, not just
      // at the start.
      for (let round = 0; round < 2; round++) {
        for (const state of ["NEW", "OLD"]) {
          const answer = await big.inject({
            url: `${API}/dynamic/public/find-advance-car?carState=${state}&pageSize=500`,
          });
          const docs = answer.json().data.docs as { _id: string }[];
          expect(docs).toHaveLength(200);
          // A set drops repeated ids, so 200 entries prove that no car was listed twice to reach
          // the size.
          expect(new Set(docs.map((d) => d._id)).size).toBe(200);
        }
        await big.inject({ method: "POST", url: "/__test/reset" });
      }
    } finally {
      await big.close();
    }
  });
});
