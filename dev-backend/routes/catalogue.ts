/*
 * Answers the catalogue requests for cars, accessories, staff, units, services and promotions from
 * data held in memory. Cars and service requests are reached through `carsOf` and
 * `serviceRequestsOf` on the context's db, so a saved or hidden car shows in later requests, while
 * the other data is read straight from the seed modules. A typical list route filters its source,
 * shapes the rows with a function from `catalogue_shapes` and hands them with the query to
 * `paginate`. Partner routes call `ctx.requireUser` first and go no further without a user, then
 * limit the data to that user's unit.
 */
import type { FastifyInstance, FastifyRequest } from "fastify";
import { API, type BackendContext, ok, paginate, refuse } from "../context";
import { seedAccessories, seedCategories } from "../seed/accessories";
import { type SeedCar, seedMakes, seedModels } from "../seed/cars";
import { seedPromotions, seedServices, seedSlides, seedStaff } from "../seed/services";
import { seedUnits } from "../seed/units";
import {
  accessoryDetail,
  accessoryListDoc,
  carDetail,
  carListDoc,
  distanceKm,
  promotionDoc,
  serviceDoc,
  unitDoc,
} from "./catalogue_shapes";
import { carsOf, codes, param, serviceRequestsOf, unsigned } from "./catalogue_state";

type Query = Record<string, unknown>;
const queryOf = (request: FastifyRequest) => request.query as Query;
/**
 * Gives undefined for an unknown id, so callers need a fallback: the city filter reads an empty
 * code, the unit detail answers 404.
 */
const unitById = (id: string) => seedUnits.find((u) => u._id === id);

/** Every car filter the buy-car tab, the search and the advanced filter send. */
function filterCars(cars: SeedCar[], q: Query): SeedCar[] {
  // The search box sends `textSearch` and the advanced filter `keyword`; a car must match both.
  const texts = [param(q, "textSearch"), param(q, "keyword")].filter((t): t is string => !!t);
  // Filters that accept several codes: `fuelType=XANG,DAU` keeps a car with either fuel. A key
  // moved to `exact` would have its whole value compared as one code, and such a query would find
  // nothing.
  const lists: [string, (c: SeedCar) => string][] = [
    ["fuelType", (c) => c.product.fuelType],
    ["transmission", (c) => c.product.transmission],
    ["numSeats", (c) => c.product.numSeats],
    ["numDoors", (c) => c.product.numDoors],
    ["fromType", (c) => c.product.fromType],
  ];
  // Filters with a single value, compared whole. A car has no city of its own, so `cityCode` is
  // read from the unit that owns it.
  const exact: [string, (c: SeedCar) => string][] = [
    ["carState", (c) => c.product.carState],
    ["make", (c) => c.product.make],
    ["model", (c) => c.product.model],
    ["bodyStyle", (c) => c.product.bodyStyle],
    ["exteriorColor", (c) => c.product.exteriorColor],
    ["interiorColor", (c) => c.product.interiorColor],
    ["cityCode", (c) => unitById(c.ownerUnit)?.city.cityCode ?? ""],
  ];
  // NaN stands for "no bound". A missing parameter and one that is not a number both end up so,
  // and the checks below skip them.
  const toPrice = Number(param(q, "toPrice") ?? Number.NaN);
  const fromPrice = Number(param(q, "fromPrice") ?? Number.NaN);
  const fromYear = Number(param(q, "fromYear") ?? Number.NaN);
  return cars.filter((car) => {
    if (texts.length > 0) {
      // The product holds only the ids of its make and model, so the names a user would type have
      // to be looked up.
      const make = seedMakes.find((m) => m._id === car.product.make)?.makeName ?? "";
      const model = seedModels.find((m) => m._id === car.product.model)?.modelName ?? "";
      const words = unsigned(`${make} ${model} ${car.product.subModel} ${car.itemCode}`);
      // Texts match as substrings and may span words. With "mazda" in one box and "mx-5" in the
      // other, a car passes only if its combined text contains both, in whatever order.
      if (!texts.every((text) => words.includes(unsigned(text)))) return false;
    }
    for (const [key, read] of exact) {
      const want = param(q, key);
      if (want !== undefined && read(car) !== want) return false;
    }
    for (const [key, read] of lists) {
      const want = codes(q, key);
      // An empty list of codes counts as no filter; otherwise it would reject every car.
      if (want && want.length > 0 && !want.includes(read(car))) return false;
    }
    // Both price bounds and the year are inclusive: with `toPrice=500000000` a car at exactly
    // 500,000,000 stays and one at 500,000,001 goes.
    if (!Number.isNaN(toPrice) && car.product.price > toPrice) return false;
    if (!Number.isNaN(fromPrice) && car.product.price < fromPrice) return false;
    if (!Number.isNaN(fromYear) && car.product.carYear < fromYear) return false;
    return true;
  });
}

/** How far a nearby search reaches, in kilometres. */
const NEAR_KM = 30;

/** A unit's name or street holds the query's "textSearch", diacritics and case aside. */
function matchesText(unit: (typeof seedUnits)[number], q: Query): boolean {
  const text = param(q, "textSearch");
  // A search of blanks trims down to an empty string, which every text includes, so it keeps all
  // units just as a missing search does.
  return !text || unsigned(`${unit.unitName} ${unit.address}`).includes(unsigned(text).trim());
}

/**
 * Dates written by `toISOString` sort by time when compared as text, so no parsing is needed;
 * comparing b with a puts the later one first.
 */
const newestFirst = (a: SeedCar, b: SeedCar) => b.createdAt.localeCompare(a.createdAt);

/**
 * `all` lets the partner route pass only its own accessories while the public search uses the
 * whole seed. The filters given are combined, so an accessory must pass each of them.
 */
function filterAccessories(q: Query, all = seedAccessories) {
  const text = param(q, "textSearch");
  const exclude = codes(q, "excludeIds") ?? [];
  return all.filter((a) => {
    if (param(q, "category") && a.category !== param(q, "category")) return false;
    if (param(q, "make") && a.make !== param(q, "make")) return false;
    // Only the value "1" narrows the list; another value such as "0" keeps genuine and other
    // accessories alike.
    if (param(q, "genuine") === "1" && !a.genuine) return false;
    if (text && !unsigned(a.name).includes(unsigned(text))) return false;
    return !exclude.includes(a._id);
  });
}

export function registerCatalogue(app: FastifyInstance, ctx: BackendContext): void {
  // ---- Cars ----
  app.get(`${API}/dynamic/public/find-advance-car`, async (request) => {
    // `sort` reorders in place. Here it works on the new array made by `filter`, so the stored
    // order of the cars stays as it was.
    const cars = filterCars(
      carsOf(ctx.db).filter((c) => c.visible),
      queryOf(request),
    ).sort(newestFirst);
    return ok(paginate(cars.map(carListDoc), queryOf(request)));
  });

  app.get(`${API}/dynamic/public/find-most-sold-car`, async (request) => {
    const cars = carsOf(ctx.db)
      .filter((c) => c.visible)
      .sort((a, b) => b.sold - a.sold);
    return ok(paginate(cars.map(carListDoc), queryOf(request)));
  });

  // A partner's own cars, shown and hidden alike.
  app.get(`${API}/dynamic/admin/private/find-item-car`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // The unit comes from the signed-in user and not from the query, so a partner cannot ask for
    // another unit's list. Visibility is not tested, which keeps hidden cars within the owner's
    // reach.
    const own = carsOf(ctx.db).filter((c) => c.ownerUnit === user.unitId);
    return ok(
      paginate(filterCars(own, queryOf(request)).sort(newestFirst).map(carListDoc), queryOf(request)),
    );
  });

  app.get(`${API}/dynamic/public/find-detail-search`, async (request, reply) => {
    // Cars and accessories share this route and the client does not say which it wants: the id is
    // tried among the cars first, then among the accessories.
    const id = param(queryOf(request), "itemId") ?? "";
    const car = carsOf(ctx.db).find((c) => c._id === id);
    if (car) return ok(carDetail(car));
    const accessory = seedAccessories.find((a) => a._id === id);
    if (accessory) return ok(accessoryDetail(accessory));
    return refuse(reply, 404, "Không tìm thấy sản phẩm");
  });

  app.post(`${API}/dynamic/admin/private/save-car`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // Checked before the body is read, because the new car takes its `ownerUnit` from here and
    // could not be found again by an owner without one.
    if (!user.unitId) return refuse(reply, 403, "Tài khoản không thuộc đơn vị đối tác nào");
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Only strings count. A price sent as the JSON number 325000000 reads as an empty string and
    // is refused below, while "325000000" passes.
    const text = (key: string) => (typeof body[key] === "string" ? (body[key] as string) : "");
    const model = seedModels.find((m) => m._id === body.model);
    // Make and model must both exist and belong together; a Toyota model sent with the make Kia is
    // refused although each id is known.
    if (!seedMakes.some((m) => m._id === body.make) || !model || model.make !== body.make) {
      return refuse(reply, 400, "Vui lòng chọn hãng xe và dòng xe");
    }
    // Digits only, so an empty text, "1,000", "-5" and "1.5" are refused before `Number` turns the
    // text into the stored price.
    if (!/^\d+$/.test(text("price"))) return refuse(reply, 400, "Giá bán không hợp lệ");
    const cars = carsOf(ctx.db);
    // Taken before the push and used for all three identifiers: with 60 cars held, the new one
    // gets n = 61, hence `XE-1061`, `car-new-61` and an `_id` starting with `item-car-061-`. The
    // time in base 36 completes the `_id`.
    const n = cars.length + 1;
    const pic = (body.carPic ?? {}) as { content?: { in?: { url?: string }[]; out?: { url?: string }[] } };
    // Each level of the picture data may be missing, which gives an empty list, and entries
    // without a URL are dropped.
    const urls = (list?: { url?: string }[]) =>
      (list ?? []).map((p) => p.url).filter((u): u is string => !!u);
    const price = Number(text("price"));
    // Beyond make, model and price, bad input is replaced and not refused: a missing or unreadable
    // year becomes the current one, deposit and mileage become 0, and a state other than "NEW" is
    // stored as "OLD". The car is visible at once.
    const car: SeedCar = {
      _id: `item-car-${String(n).padStart(3, "0")}-${Date.now().toString(36)}`,
      itemCode: `XE-${1000 + n}`,
      ownerUnit: user.unitId,
      visible: true,
      sold: 0,
      totalSearch: 0,
      createdAt: new Date().toISOString(),
      product: {
        _id: `car-new-${n}`,
        make: String(body.make),
        model: model._id,
        subModel: text("subModel"),
        carYear: Number(text("carYear")) || new Date().getFullYear(),
        price,
        deposit: Number(text("deposit")) || 0,
        discount: 0,
        mileAge: Number(text("mileAge")) || 0,
        carState: text("carState") === "NEW" ? "NEW" : "OLD",
        bodyStyle: text("bodyStyle"),
        fromType: text("fromType"),
        exteriorColor: text("exteriorColor"),
        interiorColor: text("interiorColor"),
        numSeats: text("numSeats"),
        numDoors: text("numDoors"),
        transmission: text("transmission"),
        drivetrain: text("drivetrain"),
        fuelType: text("fuelType"),
        fuelSystem: "",
        fuelConsumer: "",
        description: text("description"),
        excerpt: text("excerpt"),
        carPic: { in: urls(pic.content?.in), out: urls(pic.content?.out) },
        safetyDetail: { airbag: [], break: [], lock: [], safety: [] },
        convenienceDetail: { standardEquipment: [], chairStuff: "" },
        licentPlate: text("licentPlate"),
        serialCode: text("serialCode"),
        machineCode: text("machineCode"),
      },
      report: { totalComment: 0, rateAverage: 0, rate1: 0, rate2: 0, rate3: 0, rate4: 0, rate5: 0 },
    };
    // The push goes into the array `carsOf` returned, which is what makes the car appear in later
    // lists.
    cars.push(car);
    return ok(carListDoc(car), "Lưu xe thành công");
  });

  // Both routes share one handler and differ only in the flag they set, so a change to the
  // ownership check covers hiding and showing together.
  for (const [path, visible] of [
    ["hidden-car", false],
    ["show-car", true],
  ] as const) {
    app.put(`${API}/dynamic/admin/private/${path}/:id`, async (request, reply) => {
      const user = ctx.requireUser(request, reply);
      if (!user) return reply;
      const { id } = request.params as { id: string };
      // Only the partner's own cars: another unit's id is as unknown as a wrong one.
      const car = carsOf(ctx.db).find((c) => c._id === id && c.ownerUnit === user.unitId);
      if (!car) return refuse(reply, 404, "Không tìm thấy xe của đơn vị");
      // Changes the stored record itself, so the next public list already reflects it. Repeating
      // the request leaves the same state.
      car.visible = visible;
      return ok(carListDoc(car));
    });
  }

  app.get(`${API}/dynamic/public/find-all-make`, async () => ok(seedMakes));

  app.get(`${API}/dynamic/public/find-all-model-by-make`, async (request) => {
    // Without a `makeId` no model matches and the answer is an empty list, not the full set of
    // models.
    const makeId = param(queryOf(request), "makeId");
    return ok(seedModels.filter((m) => m.make === makeId));
  });

  app.get(`${API}/dynamic/customer/public/find-params`, async (request) => {
    const parType = param(queryOf(request), "parType");
    return ok({ docs: seedSlides.filter((s) => !parType || s.parType === parType) });
  });

  // ---- Accessories ----
  app.get(`${API}/dynamic/public/find-advance-accessory`, async (request) =>
    ok(paginate(filterAccessories(queryOf(request)).map(accessoryListDoc), queryOf(request))),
  );

  app.get(`${API}/dynamic/admin/private/find-item-accessory`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const own = seedAccessories.filter((a) => a.ownerUnit === user.unitId);
    return ok(paginate(filterAccessories(queryOf(request), own).map(accessoryListDoc), queryOf(request)));
  });

  app.get(`${API}/dynamic/public/find-item-accessory`, async (request) => {
    const unitId = param(queryOf(request), "unitId");
    // The unit is named in the query because this route needs no sign-in; leaving it out gives an
    // empty list.
    const own = seedAccessories.filter((a) => a.ownerUnit === unitId);
    return ok(paginate(own.map(accessoryListDoc), queryOf(request)));
  });

  app.get(`${API}/dynamic/public/get-category`, async () => ok(seedCategories));

  app.get(`${API}/dynamic/public/quick-search`, async (request) => {
    const text = unsigned(param(queryOf(request), "unsignedText") ?? "");
    // An empty text is contained in every name and would count the whole seed as hits, so it ends
    // here.
    if (!text) return ok([]);
    const hits = new Map<string, number>();
    for (const a of seedAccessories) {
      if (!unsigned(a.name).includes(text)) continue;
      // Drops the last word so that variants of one product count together: "A B X" and "A B Y"
      // both become "A B" with a total of 2. A one-word name would become empty and is kept whole.
      const name = a.name.split(" ").slice(0, -1).join(" ") || a.name;
      hits.set(name, (hits.get(name) ?? 0) + 1);
    }
    // A Map keeps insertion order, so these are the first ten names met in the seed, not the ten
    // with the most hits. The `_id` is only the position in this answer and may name something
    // else in the next.
    return ok(
      [...hits]
        .slice(0, 10)
        .map(([signedText, totalResult], i) => ({ _id: `qs-${i + 1}`, signedText, totalResult })),
    );
  });

  // ---- Staff of the signed-in partner ----
  app.post(`${API}/admin/private/find-user`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    // This list is requested by POST, so the filters and the paging values are both read from the
    // body instead of the query.
    const body = (request.body ?? {}) as Query;
    const text = param(body, "textSearch");
    const staff = seedStaff.filter(
      (s) =>
        s.unit._id === user.unitId &&
        (!param(body, "userType") || s.userType === param(body, "userType")) &&
        (!text || unsigned(`${s.fullName} ${s.code} ${s.phoneNumber}`).includes(unsigned(text))),
    );
    return ok(paginate(staff, body, 500));
  });

  // ---- Units, their services and promotions ----
  app.get(`${API}/public/showroom/find-unit`, async (request) => {
    const q = queryOf(request);
    const lat = Number(param(q, "lat"));
    const long = Number(param(q, "long"));
    // A missing coordinate becomes NaN. Unless both are finite numbers there is no position, and
    // the units stay in seed order without a distance limit.
    const from = Number.isFinite(lat) && Number.isFinite(long) ? { lat, long } : undefined;
    let units = seedUnits.filter(
      (u) =>
        matchesText(u, q) &&
        (!param(q, "cityCode") || u.city.cityCode === param(q, "cityCode")) &&
        (!param(q, "vipLevel") || String(u.vipLevel) === param(q, "vipLevel")),
    );
    // Near a position: the units within reach, nearest first.
    if (from) {
      // Runs after the other filters, so a matching unit farther away than `NEAR_KM` is left out
      // even when nothing nearer was found.
      units = units
        .filter((u) => distanceKm(from, u) <= NEAR_KM)
        .sort((a, b) => distanceKm(from, a) - distanceKm(from, b));
    }
    return ok(
      paginate(
        units.map((u) => unitDoc(u, from)),
        q,
      ),
    );
  });

  app.get(`${API}/public/showroom/find-unit-by-service-type`, async (request) => {
    const q = queryOf(request);
    const type = param(q, "serviceType");
    // A set of unit ids, so a unit with several services of this type is listed once.
    const offering = new Set(seedServices.filter((s) => s.serviceType === type).map((s) => s.unit));
    return ok(
      paginate(
        seedUnits.filter((u) => offering.has(u._id) && matchesText(u, q)).map((u) => unitDoc(u)),
        q,
      ),
    );
  });

  app.get(`${API}/public/find-unit-detail`, async (request, reply) => {
    const unit = unitById(param(queryOf(request), "unitId") ?? "");
    return unit ? ok(unitDoc(unit)) : refuse(reply, 404, "Không tìm thấy đơn vị");
  });

  app.get(`${API}/public/showroom/find-service-by-unit`, async (request) => {
    const q = queryOf(request);
    return ok(paginate(seedServices.filter((s) => s.unit === param(q, "unit")).map(serviceDoc), q));
  });

  app.get(`${API}/public/showroom/find-promotion-by-unit`, async (request) => {
    const q = queryOf(request);
    return ok(paginate(seedPromotions.filter((p) => p.unit === param(q, "unit")).map(promotionDoc), q));
  });

  // Collects the promotions marked `top` across units and returns them in one piece, without
  // paging.
  app.get(`${API}/public/showroom/find-top-promotion`, async () =>
    ok({ docs: seedPromotions.filter((p) => p.top).map(promotionDoc) }),
  );

  app.get(`${API}/public/showroom/report-unit-by-city`, async () => {
    const counts = new Map<string, { cityCode: string; cityName: string; count: number }>();
    for (const u of seedUnits) {
      // The spread copies the city before a count is added, so the seed's own objects are not
      // changed. Three units in one city take its row from 0 to 3; a city without units gets no
      // row.
      const row = counts.get(u.city.cityCode) ?? { ...u.city, count: 0 };
      row.count += 1;
      counts.set(u.city.cityCode, row);
    }
    return ok([...counts.values()]);
  });

  app.post(`${API}/public/showroom/add-request-service`, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    // Unlike the reader in the car route, a missing or empty field becomes null here, so optional
    // values such as the email are stored as null and not as empty text.
    const text = (key: string) =>
      typeof body[key] === "string" && body[key] !== "" ? (body[key] as string) : null;
    const service = seedServices.find((s) => s._id === body.serviceId);
    if (!service) return refuse(reply, 400, "Dịch vụ không tồn tại");
    const fullName = text("fullName");
    const phoneNumber = text("phoneNumber");
    if (!fullName || !phoneNumber) return refuse(reply, 400, "Vui lòng nhập họ tên và số điện thoại");
    // The number in `_id` comes from the count before the push: the first stored request is
    // `req-1`, the next `req-2`. This holds as long as requests are only appended.
    const record = {
      _id: `req-${serviceRequestsOf(ctx.db).length + 1}`,
      serviceId: service._id,
      unit: text("unit"),
      fullName,
      phoneNumber,
      email: text("email"),
      note: text("note"),
      createdAt: new Date().toISOString(),
    };
    serviceRequestsOf(ctx.db).push(record);
    return ok(record, "Gửi yêu cầu thành công");
  });
}
