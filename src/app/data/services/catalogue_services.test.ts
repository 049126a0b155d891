// @vitest-environment node
import type { AddressInfo } from "node:net";
import fc from "fast-check";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { SHOW_HIDE_CAR_TYPES } from "@/app/constants/app_constants";
import { CarAttribute } from "@/app/constants/car_constants";
import { AccessorDetail } from "@/app/data/models/accessor/accessor_detail_model";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { ListCategory } from "@/app/data/models/accessor/list_category_model";
import { ListQuickSearchModel } from "@/app/data/models/accessor/list_quick_search_model";
import { CarDetailModel } from "@/app/data/models/car/car_detail_model";
import { CarModel } from "@/app/data/models/car/car_model_model";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import { Maker } from "@/app/data/models/car/maker_model";
import { CarPic, Content, In, SaveCarFormModel } from "@/app/data/models/car/save_car_form_model";
import { GaraDoc, ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { ListGarasReportModel } from "@/app/data/models/gara/list_gara_report_model";
import { ListPromotionModel } from "@/app/data/models/gara/list_promotion_model";
import { ListSalonServiceModel } from "@/app/data/models/gara/list_salon_service_model";
import { RequestServiceModel } from "@/app/data/models/gara/request_service_model";
import { TopPromotionModel } from "@/app/data/models/gara/top_promotion_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { ListPersonnelModel } from "@/app/data/models/list_personnel_model";
import { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { ListUnitTypeLv1 } from "@/app/data/models/unit-city/list_unit_type_lv_1_model";
import { ListUnitType } from "@/app/data/models/unit-city/list_unit_type_model";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { recordShell } from "@/test/shell_port";
import { freshStoreInMemory, signedInAs } from "@/test/signed_in";
import { buildServer } from "../../../../dev-backend/server";
import { AccessorService } from "./accessor_service";
import { CarService } from "./car_service";
import { FilterCarService } from "./filter_car_service";
import { ServiceTypeService } from "./service_type_service";
import { UnitCityService } from "./unit_city_service";

/**
 * Built once in `beforeAll` and shared by all tests, with the services holding the same `api`.
 * What a test changes on the server is undone by the reset in `beforeEach`, so no test may rely on
 * what another one saved.
 */
let backend: FastifyInstance;
let api: MoviraApiService;
let cars: CarService;
let filters: FilterCarService;
let accessories: AccessorService;
let places: UnitCityService;
let serviceTypes: ServiceTypeService;
/**
 * These point at the spies of the current test's shell and are replaced before each test. Read
 * them while a test runs; a copy taken while the suites are being declared would be undefined.
 */
let showError: ReturnType<typeof recordShell>["showError"];
let showSuccess: ReturnType<typeof recordShell>["showSuccess"];

/**
 * One request as the server logged it. `query` is the raw text without the question mark and still
 * percent-encoded, and `body` is the unparsed payload, so tests can check the exact wire form.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Prefix of the API routes. The `/__test` routes lie outside it, and paths given to `requestsTo`
 * and `fault` leave it off.
 */
const API = "/Service/api";

/**
 * `inject` hands the request to the server in process, so reading the log needs neither the port
 * nor the API client under test. The path is escaped because it travels as a query value itself.
 */
async function requestsTo(path: string): Promise<Logged[]> {
  return (await backend.inject({ url: `/__test/requests?path=${encodeURIComponent(path)}` })).json();
}

/**
 * With `times: 1` the fault strikes one request and then lapses, so a test that needs two failures
 * sets it twice. `spec` is spread last and could override `times`.
 */
async function fault(path: string, spec: Record<string, unknown>) {
  await backend.inject({ method: "POST", url: "/__test/faults", payload: { path, times: 1, ...spec } });
}

/**
 * Signs in at the server's own route, so that the token is one it issued and accepts on the
 * private paths.
 */
async function tokenOf(username: string): Promise<string> {
  const answer = await backend.inject({
    method: "POST",
    url: `${API}/public/signin`,
    payload: { username, password: "Movira@123" },
  });
  return answer.json().data.token;
}

beforeAll(async () => {
  backend = await buildServer();
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The server has to
  // listen because the services under test send real HTTP requests, unlike the helpers above.
  await backend.listen({ port: 0, host: "127.0.0.1" });
  // This must come after `listen`, as the port is not known earlier and the base URL below needs
  // it.
  const { port } = backend.server.address() as AddressInfo;
  api = new MoviraApiService({ baseUrl: `http://127.0.0.1:${port}${API}` });
  cars = new CarService(api);
  filters = new FilterCarService(api);
  accessories = new AccessorService(api);
  places = new UnitCityService(api);
  serviceTypes = new ServiceTypeService(api);
});
// The promise is returned so that the runner waits until the server has closed.
afterAll(() => backend.close());

let notices: ReturnType<typeof recordShell>;
// The order matters. The server is reset before the sign-in, so the token belongs to the state the
// test runs against. The log is emptied last because the sign-in is a request too.
beforeEach(async () => {
  notices = recordShell();
  await freshStoreInMemory();
  await backend.inject({ method: "POST", url: "/__test/reset" });
  signedInAs(await tokenOf("nhanvien"));
  await backend.inject({ method: "DELETE", url: "/__test/requests" });
  showError = notices.showError;
  showSuccess = notices.showSuccess;
});

/** Every read: its call, the path it hits, a check of a good answer, the empty result and its toast key. */
interface ReadCase {
  name: string;
  call: () => Promise<unknown>;
  /**
   * Faults are planted and logged requests looked up by this path. It has to match what `call`
   * sends, or the fault would never strike.
   */
  path: string;
  /**
   * The `never` parameter lets each case name its own model type, since a function taking
   * `ListCarModel` can be assigned to one taking `never`. The price is the cast to `never` where
   * the result is passed in.
   */
  decoded: (result: never) => void;
  empty: (result: never) => void;
  /**
   * Expected when a 200 answer cannot be decoded; another status or a lost connection must leave
   * the shell quiet.
   */
  toastKey: string;
  /** Reads that decode the envelope's `data` alone never look at its `code`. */
  dataOnly?: boolean;
}

/**
 * The class is checked as well as the fields, because a plain `{}` would pass the second test
 * alone. `Object.values` sees own fields and not the methods on the prototype, so a field with any
 * default value fails here.
 */
const emptyModel = (type: new () => object) => (r: object) => {
  expect(r).toBeInstanceOf(type);
  expect(Object.values(r).every((v) => v === undefined)).toBe(true);
};
/**
 * For the reads that hand back a bare array instead of a model.
 */
const emptyList = (r: unknown[]) => expect(r).toEqual([]);

/**
 * The table is built while the suites are declared, when the services are still undefined. The
 * `call` functions put off their use until a test runs, after `beforeAll` has filled them in.
 */
const reads: ReadCase[] = [
  {
    name: "CarService.filterCar",
    call: () => cars.filterCar({ carState: "NEW", pageSize: 12, page: 1 }),
    path: "/dynamic/public/find-advance-car",
    decoded: (r: ListCarModel) => {
      expect(r.data?.docs).toHaveLength(12);
      expect(r.data?.docs.every((d) => d.product?.carState === "NEW")).toBe(true);
      expect(r.data?.hasNextPage).toBe(true);
      expect(r.data?.nextPage).toBe(2);
    },
    empty: emptyModel(ListCarModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.findMostSoldCar",
    call: () => cars.findMostSoldCar({ page: 1, pageSize: 12 }),
    path: "/dynamic/public/find-most-sold-car",
    decoded: (r: ListCarModel) => {
      const sold = r.data?.docs.map((d) => d.sold ?? 0) ?? [];
      // The right side sorts a copy, because `sort` works in place and would otherwise reorder the
      // very list being checked. Records without a count stand as 0.
      expect(sold).toEqual([...sold].sort((a, b) => b - a));
    },
    empty: emptyModel(ListCarModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.getDetail",
    call: () => cars.getDetail("item-car-001"),
    path: "/dynamic/public/find-detail-search",
    decoded: (r: CarDetailModel) => {
      expect(r.id).toBe("item-car-001");
      expect(r.ownerUnit?.phoneNumber).not.toBe("");
      expect(r.product?.carPic?.content?.allContent.length).toBeGreaterThan(1);
    },
    empty: emptyModel(CarDetailModel),
    toastKey: "messages.get_data_fail",
    dataOnly: true,
  },
  {
    name: "CarService.findAdvanceAccessor",
    call: () => cars.findAdvanceAccessor({ page: 1, pageSize: 12, genuine: 1 }),
    path: "/dynamic/public/find-advance-accessory",
    decoded: (r: ListAccessorModel) => {
      expect(r.data?.docs.every((d) => d.genuine)).toBe(true);
      // The listing gives image addresses that already start with `imageBaseUrl`, while
      // `AccessorService.getDetail` below gives the bare file name.
      expect(r.data?.docs[0].product.accessoryPic.content[0].url?.startsWith(imageBaseUrl)).toBe(true);
    },
    empty: emptyModel(ListAccessorModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.getListSlider",
    call: () => cars.getListSlider({ parType: "SLIDE_XE" }),
    path: "/dynamic/customer/public/find-params",
    decoded: (r: ListSliderModel) => expect(r.data?.docs.every((s) => s.parType === "SLIDE_XE")).toBe(true),
    empty: emptyModel(ListSliderModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.getTopPromotions",
    call: () => cars.getTopPromotions(),
    path: "/public/showroom/find-top-promotion",
    decoded: (r: TopPromotionModel) => expect(r.data?.docs.length).toBeGreaterThan(0),
    empty: emptyModel(TopPromotionModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.findGaras",
    call: () => cars.findGaras({ cityCode: "79", page: 1, pageSize: 12 }),
    path: "/public/showroom/find-unit",
    decoded: (r: ListGaraModel) => {
      expect(r.data?.docs.length).toBeGreaterThan(0);
      expect(r.data?.docs.every((u) => u.city?.cityCode === "79")).toBe(true);
    },
    empty: emptyModel(ListGaraModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.findGaraByServiceType",
    call: () => cars.findGaraByServiceType({ serviceType: "st-bao-duong", page: 1, pageSize: 12 }),
    path: "/public/showroom/find-unit-by-service-type",
    decoded: (r: ListGaraModel) => expect(r.data?.docs.length).toBeGreaterThan(0),
    empty: emptyModel(ListGaraModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.findUnitDetail",
    call: () => cars.findUnitDetail({ unitId: "unit-gara-1" }),
    path: "/public/find-unit-detail",
    decoded: (r: GaraDoc) =>
      expect(r.fullAddress).toBe("3 Trung Kính, Phường Yên Hòa, Quận Cầu Giấy, Thành phố Hà Nội"),
    empty: emptyModel(GaraDoc),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.findUnitByService",
    call: () => cars.findUnitByService({ unit: "unit-salon-1", page: 1, pageSize: 1000 }),
    path: "/public/showroom/find-service-by-unit",
    decoded: (r: ListSalonServiceModel) =>
      expect(r.data?.docs.every((s) => s.unit?.id === "unit-salon-1")).toBe(true),
    empty: emptyModel(ListSalonServiceModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.findPromotionByUnit",
    call: () => cars.findPromotionByUnit({ unit: "unit-salon-1", page: 1, pageSize: 1000 }),
    path: "/public/showroom/find-promotion-by-unit",
    decoded: (r: ListPromotionModel) => expect(r.data?.docs.length).toBe(2),
    empty: emptyModel(ListPromotionModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "CarService.reportUnitByCity",
    call: () => cars.reportUnitByCity(),
    path: "/public/showroom/report-unit-by-city",
    decoded: (r: ListGarasReportModel) =>
      expect(r.data?.reduce((n, row) => n + (row.count ?? 0), 0)).toBe(20),
    empty: emptyModel(ListGarasReportModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "FilterCarService.getAllMake",
    call: () => filters.getAllMake(),
    path: "/dynamic/public/find-all-make",
    decoded: (r: Maker[]) => expect(r[0].urlImage).toBe(`${imageBaseUrl}make-vinfast.webp`),
    empty: emptyList,
    toastKey: "messages.get_make_fail",
  },
  {
    name: "FilterCarService.getModelByMaker",
    call: () => filters.getModelByMaker("make-toyota"),
    path: "/dynamic/public/find-all-model-by-make",
    // Comparing the arrays also fixes the order: Vios has to come before Innova.
    decoded: (r: CarModel[]) => expect(r.map((m) => m.modelName)).toEqual(["Vios", "Innova"]),
    empty: emptyList,
    toastKey: "messages.get_model_fail",
  },
  {
    name: "FilterCarService.findCities",
    // `UnitCityService.findCities` below reads the same path with the same toast key. Each service
    // has a method of its own, so each has its own case.
    call: () => filters.findCities(),
    path: "/public/find-cities",
    decoded: (r: { cityCode?: string }[]) => expect(r.map((c) => c.cityCode)).toContain("48"),
    empty: emptyList,
    toastKey: "messages.get_cities_fail",
  },
  {
    name: "AccessorService.getAccessor",
    call: () => accessories.getAccessor({ page: 1, pageSize: 12, category: "cat-lop" }),
    path: "/dynamic/public/find-advance-accessory",
    decoded: (r: ListAccessorModel) => expect(r.data?.docs.length).toBe(7),
    empty: emptyModel(ListAccessorModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "AccessorService.getDetail",
    call: () => accessories.getDetail("item-acc-001"),
    path: "/dynamic/public/find-detail-search",
    decoded: (r: AccessorDetail) => {
      expect(r.data?.id).toBe("item-acc-001");
      // The file name stays bare here, unlike in the listing, so code that shows both kinds of
      // image must add the base for this one alone.
      expect(r.data?.product.accessoryPic.content[0].url).toBe("acc-lop.webp");
    },
    empty: emptyModel(AccessorDetail),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "AccessorService.getCategory",
    call: () => accessories.getCategory(),
    path: "/dynamic/public/get-category",
    decoded: (r: ListCategory) => expect(r.data?.length).toBe(6),
    empty: emptyModel(ListCategory),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "AccessorService.findQuickSearch",
    // The search text carries no accents: `lop` has to find a record whose `signedText` begins
    // with `Lốp`.
    call: () => accessories.findQuickSearch({ unsignedText: "lop" }),
    path: "/dynamic/public/quick-search",
    decoded: (r: ListQuickSearchModel) =>
      expect(r.data?.some((d) => d.signedText?.startsWith("Lốp"))).toBe(true),
    empty: emptyModel(ListQuickSearchModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "AccessorService.findItemAccessor",
    call: () => accessories.findItemAccessor({ unitId: "unit-salon-1", page: 1, pageSize: 1000 }),
    path: "/dynamic/public/find-item-accessory",
    decoded: (r: ListAccessorModel) => expect(r.data?.docs.length).toBeGreaterThan(0),
    empty: emptyModel(ListAccessorModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "AccessorService.findPersonnel",
    call: () => accessories.findPersonnel({ userType: "STAFF", page: 1, pageSize: 500 }),
    path: "/admin/private/find-user",
    decoded: (r: ListPersonnelModel) => {
      expect(r.data?.docs).toHaveLength(7);
      // The query names no unit and the service adds none, so the narrowing to `unit-salon-1`
      // comes from the server.
      expect(r.data?.docs.every((p) => p.unit?.id === "unit-salon-1")).toBe(true);
    },
    empty: emptyModel(ListPersonnelModel),
    toastKey: "messages.get_data_fail",
  },
  {
    name: "UnitCityService.findCities",
    call: () => places.findCities(),
    path: "/public/find-cities",
    decoded: (r: { cityCode?: string }[]) => expect(r.map((c) => c.cityCode)).toContain("48"),
    empty: emptyList,
    toastKey: "messages.get_cities_fail",
  },
  {
    name: "UnitCityService.findDistricts",
    // The service's path ends in a slash before its query, as in `find-districts/?cityCode=48`, so
    // the slash belongs to the path that the log and the faults are matched by.
    call: () => places.findDistricts("48"),
    path: "/public/find-districts/",
    decoded: (r: { districtName?: string }[]) =>
      expect(r.map((d) => d.districtName)).toContain("Quận Hải Châu"),
    empty: emptyList,
    toastKey: "messages.get_districts_fail",
  },
  {
    name: "UnitCityService.findWards",
    call: () => places.findWards("760"),
    path: "/public/find-wards/",
    decoded: (r: { communeName?: string }[]) =>
      expect(r.map((w) => w.communeName)).toContain("Phường Bến Nghé"),
    empty: emptyList,
    toastKey: "messages.get_wards_fail",
  },
  {
    name: "UnitCityService.findAllUnit",
    call: () => places.findAllUnit(),
    path: "/public/find-all-unit",
    decoded: (r: unknown[]) => expect(r).toHaveLength(20),
    empty: emptyList,
    toastKey: "messages.get_data_fail",
  },
  {
    name: "UnitCityService.findAllUnitType",
    call: () => places.findAllUnitType(),
    path: "/public/all-unit-type",
    decoded: (r: ListUnitType) => expect(r.data).toHaveLength(3),
    // `emptyModel` does not fit here, because the empty form of this model holds an empty list in
    // `data` and not undefined. Callers can therefore loop over `data` without checking it first.
    empty: (r: ListUnitType) => {
      expect(r).toBeInstanceOf(ListUnitType);
      expect([r.data, r.code, r.message]).toEqual([[], undefined, undefined]);
    },
    toastKey: "messages.get_data_fail",
  },
  {
    name: "UnitCityService.findAllUnitTypeLv1",
    call: () => places.findAllUnitTypeLv1(),
    path: "/public/find-all-lv1-unit",
    decoded: (r: ListUnitTypeLv1) => expect(r.data).toHaveLength(20),
    // As with `ListUnitType`, the empty form keeps `data` as an empty list and leaves the other
    // two members undefined.
    empty: (r: ListUnitTypeLv1) => {
      expect(r).toBeInstanceOf(ListUnitTypeLv1);
      expect([r.data, r.code, r.message]).toEqual([[], undefined, undefined]);
    },
    toastKey: "messages.get_data_fail",
  },
  {
    name: "ServiceTypeService.findAllServiceType",
    call: () => serviceTypes.findAllServiceType(),
    path: "/public/showroom/find-all-service-type",
    decoded: (r: ListServiceTypeModel) =>
      expect(r.data?.[0].icon).toBe(`${imageBaseUrl}svc-maintenance.webp`),
    empty: emptyModel(ListServiceTypeModel),
    toastKey: "messages.get_data_fail",
  },
];

// Each case runs through the same four questions: a good answer, failures that stay quiet, bodies
// that cannot be decoded, and arbitrary JSON as `data`. A new read gets all of them by adding one
// entry to the table.
describe.each(reads)("$name", ({ call, path, decoded, empty, toastKey, dataOnly }) => {
  it("decodes the stand-in back end's answer", async () => {
    decoded((await call()) as never);
    expect(showError).not.toHaveBeenCalled();
    // One logged request means that the read neither asks twice nor retries after a good answer.
    expect(await requestsTo(path)).toHaveLength(1);
  });

  // In all three the body is not decoded. The 201 row shows that a well-formed envelope does not
  // help when the status is other than 200.
  it.each([
    ["status 500", { status: 500 }],
    ["status 201 with a good envelope", { status: 201, raw: '{"code":200,"message":"ok","data":[]}' }],
    ["no answer", { body: "drop" }],
  ])("gives its empty result without a toast on %s", async (_label, spec) => {
    await fault(path, spec);
    empty((await call()) as never);
    expect(showError).not.toHaveBeenCalled();
  });

  // No status is given, so the fault answers 200 and the body alone is at fault. The row with code
  // "200" as text is left out for `dataOnly` reads, since they hand over `data` without checking
  // the code.
  it.each([
    ["a body without data", '{"code":200,"message":"ok"}'],
    ["data of the wrong kind", '{"code":200,"message":"ok","data":"x"}'],
    ["a body that is no object", '["code",200]'],
    ...(dataOnly ? [] : [["a code that is no number", '{"code":"200","message":"ok","data":{}}']]),
  ])("toasts and gives its empty result on %s", async (_label, raw) => {
    await fault(path, { raw });
    empty((await call()) as never);
    expect(showError).toHaveBeenCalledWith(tr(toastKey), tr("label.error"));
  });

  it("never throws, whatever JSON a 200 answer carries", async () => {
    // The code stays 200 and the drawn value takes the place of `data`, so the decoders behind the
    // envelope get the odd input. Each run makes a real HTTP request, which is why 12 runs are
    // used here against the 60 of the property tests without a server.
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        // Set again for each run, as the fault lapses after one request and the next run would
        // otherwise get the regular answer.
        await fault(path, { raw: JSON.stringify({ code: 200, data: value }) });
        await expect(call()).resolves.toBeDefined();
      }),
      { numRuns: 12 },
    );
  });
});

describe("requests the catalogue sends", () => {
  it("reads the public car list without a token, the partner's own cars with one", async () => {
    await cars.filterCar({ carState: "OLD", page: 1 });
    // The token comes from the `nhanvien` sign-in in `beforeEach`; `isAdmin` makes the service
    // send it.
    const own = await cars.filterCar({ carState: "OLD", pageSize: 12, page: 1 }, { isAdmin: true });
    const [publicRead] = await requestsTo("/dynamic/public/find-advance-car");
    const [adminRead] = await requestsTo("/dynamic/admin/private/find-item-car");
    expect(publicRead.headers.authorization).toBeUndefined();
    // The parameters go out in the order in which the query object lists them.
    expect(publicRead.query).toBe("carState=OLD&page=1");
    // The token must have three parts separated by dots, so a header such as `Bearer undefined`
    // fails.
    expect(adminRead.headers.authorization).toMatch(/^Bearer [\w-]+\.[0-9a-z]+\.[\w-]+$/);
    // The partner sees its hidden cars too.
    expect(own.data?.docs.some((d) => d.status === "HIDDEN")).toBe(true);
  });

  it("sends the accessory listing to the partner path only with isAdmin", async () => {
    await accessories.getAccessor({ page: 1, pageSize: 12 }, { isAdmin: true });
    expect(await requestsTo("/dynamic/admin/private/find-item-accessory")).toHaveLength(1);
    // Without this check a call that asked both paths would pass.
    expect(await requestsTo("/dynamic/public/find-advance-accessory")).toHaveLength(0);
  });

  // Each id holds a character with a meaning in an address. Unescaped, `x&itemId=item-car-002`
  // would send two `itemId` parameters; escaped, it stays one value, with `%26` for `&` and `%3D`
  // for `=`.
  it.each([
    [
      "an id with a query in it",
      () => cars.getDetail("x&itemId=item-car-002"),
      "/dynamic/public/find-detail-search",
      "itemId=x%26itemId%3Ditem-car-002",
    ],
    [
      "a make id with a slash",
      () => filters.getModelByMaker("make/../1"),
      "/dynamic/public/find-all-model-by-make",
      "makeId=make%2F..%2F1",
    ],
    [
      "a city code with a space",
      () => places.findDistricts("7 9"),
      "/public/find-districts/",
      "cityCode=7%209",
    ],
  ])("encodes %s, so it cannot change the request", async (_label, call, path, query) => {
    await call();
    const [sent] = await requestsTo(path);
    expect(sent.query).toBe(query);
  });

  it("shows a bookmarked catalogue car and unit as the catalogue lists them", async () => {
    // The customer's token replaces the partner's from `beforeEach`. It is used both to save the
    // bookmarks and to read them back, because bookmarks are kept for the user who is signed in.
    const token = await tokenOf("khachhang");
    signedInAs(token);
    const [car] = (await cars.filterCar({ carState: "OLD", page: 1, pageSize: 1 })).data?.docs ?? [];
    const [unit] = (await cars.findGaras({ cityCode: "48", page: 1, pageSize: 1 })).data?.docs ?? [];
    // A car is named by `item` and a unit by `unit`, with `productType` telling the server which
    // of the two to expect.
    for (const payload of [
      { productType: "Car", item: car.id },
      { productType: "Unit", unit: unit.id },
    ]) {
      const headers = { authorization: `Bearer ${token}` };
      await backend.inject({ method: "POST", url: `${API}/dynamic/user/save-bm`, headers, payload });
    }
    const records = (await cars.findUserBookMarks()).data?.docs ?? [];
    // The record is found by its id and not by its position, so the order in which the server
    // lists bookmarks does not matter.
    const savedCar = records.find((r) => r.item?.id === car.id)?.item?.product.carInfo;
    // The two models hold the same car differently: the bookmark has the price as text where the
    // listing has a number, and a full image address where the listing has the bare file name. The
    // listing's values are converted before comparing.
    expect(savedCar).toMatchObject({
      name: car.product?.model?.modelName,
      price: String(car.product?.price),
      image: `${imageBaseUrl}${car.product?.carPic?.content.out[0].url}`,
    });
    const savedUnit = records.find((r) => r.unit?.id === unit.id)?.unit;
    expect(savedUnit?.unitName).toBe(unit.unitName);
    expect(savedUnit?.city.cityName).toBe(unit.city?.cityName);
    expect(savedUnit?.pictures[0].urlImages).toBe(unit.pictures?.[0].urlImages);
  });

  it("keeps the bookmark page's paging in the path", async () => {
    await cars.findUserBookMarks();
    const [sent] = await requestsTo("/dynamic/user/find-bm");
    // The service writes the paging into the path text, and the server still logs it as the query.
    expect(sent.query).toBe("page=1&pageSize=500");
    expect(sent.headers.authorization).toMatch(/^Bearer /);
  });
});

describe("CarService.showHideCar", () => {
  // Each row gives the kind, the path segment it must lead to and the status the car must have
  // afterwards.
  it.each([
    [SHOW_HIDE_CAR_TYPES.HIDE, "hidden-car", "HIDDEN"],
    [SHOW_HIDE_CAR_TYPES.SHOW, "show-car", "ACTIVE"],
  ])("%s puts to its path with the id after one slash", async (kind, path, status) => {
    expect(await cars.showHideCar("item-car-004", kind)).toBe(true);
    const [sent] = await requestsTo(`/dynamic/admin/private/${path}/item-car-004`);
    expect(sent.method).toBe("PUT");
    // The car is read back through the partner's listing, which includes hidden cars. Its status
    // proves that the server stored the change and did not merely answer with success.
    const own = await cars.filterCar({ textSearch: "XE-1004" }, { isAdmin: true });
    expect(own.data?.docs[0].status).toBe(status);
  });

  it("is refused for another unit's car and answers false without a toast", async () => {
    // This car belongs to another unit, so the server itself refuses it. The next call uses a car
    // of the partner's own and loses the connection, which covers the other way to fail.
    expect(await cars.showHideCar("item-car-041", SHOW_HIDE_CAR_TYPES.HIDE)).toBe(false);
    // The id is part of the path, so the fault has to name it as well.
    await fault("/dynamic/admin/private/show-car/item-car-001", { body: "drop" });
    expect(await cars.showHideCar("item-car-001", SHOW_HIDE_CAR_TYPES.SHOW)).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe("CarService.saveCar", () => {
  // A function and not a constant, so that each test has a form of its own; a later test replaces
  // `toMap` on its form, which would otherwise spoil the others.
  const form = () =>
    SaveCarFormModel.fromMap({
      maker: new Maker("make-kia", "Kia", `${imageBaseUrl}make-kia.svg`),
      model: new CarModel("model-kia-morning", "Morning"),
      bodyStyle: new CarAttribute("Hatchback", "Hatchback", undefined, 3),
      fromYear: 2021,
      price: "325,000,000",
      mileAge: "12,500",
      carPic: new CarPic(new Content([], [new In("car-1.svg")]), "CAR"),
    });

  it("posts the form's body with the token and toasts success", async () => {
    expect(await cars.saveCar(form())).toBe(true);
    expect(showSuccess).toHaveBeenCalledWith(tr("messages.save_car.success"), tr("label.success"));
    const [sent] = await requestsTo("/dynamic/admin/private/save-car");
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    // The form's values change on the way out: the maker is reduced to its id, the commas are
    // dropped so that "325,000,000" becomes "325000000", and the number 2021 travels as the text
    // "2021" under `carYear`.
    expect(JSON.parse(sent.body)).toMatchObject({
      make: "make-kia",
      price: "325000000",
      mileAge: "12500",
      carYear: "2021",
    });
    const own = await cars.filterCar({ textSearch: "Morning" }, { isAdmin: true });
    // The price left as text and comes back as a number, so the car was stored by the server and
    // decoded again.
    expect(own.data?.docs.some((d) => d.product?.price === 325_000_000)).toBe(true);
  });

  // All three take the refusal branch of `saveCar`. A lost connection gives no answer instead of
  // throwing, so its toast carries the empty text and not the `messages.save_car.fail` message.
  it.each([
    [
      "the server's refusal",
      { status: 400, raw: '{"code":400,"message":"Giá bán không hợp lệ","data":null}' },
      "Giá bán không hợp lệ",
    ],
    ["status 500 without a message", { status: 500, raw: "{}" }, ""],
    ["no answer", { body: "drop" }, ""],
  ])("shows %s and answers false", async (_label, spec, message) => {
    await fault("/dynamic/admin/private/save-car", spec);
    expect(await cars.saveCar(form())).toBe(false);
    expect(showError).toHaveBeenCalledWith(message, tr("label.error"));
  });

  it("toasts the save failure when the form cannot be encoded", async () => {
    const broken = form();
    // The throw happens before a request is sent. It reaches `guarded`, which is what brings up
    // the operation's own failure message instead of a text from the server.
    vi.spyOn(broken, "toMap").mockImplementation(() => {
      throw new TypeError("bad form");
    });
    expect(await cars.saveCar(broken)).toBe(false);
    expect(showError).toHaveBeenCalledWith(tr("messages.save_car.fail"), tr("label.error"));
  });
});

describe("CarService.addRequestService", () => {
  // The fields are spread last, so a test can replace the default service or unit as well as add
  // to them.
  const request = (fields: Record<string, string>) =>
    RequestServiceModel.fromMap({ serviceId: "svc-salon-1-1", unit: "unit-salon-1", ...fields });

  it("posts the six members in order and is stored", async () => {
    expect(await cars.addRequestService(request({ fullName: "Trần Minh", phoneNumber: "0912345678" }))).toBe(
      true,
    );
    const [sent] = await requestsTo("/public/showroom/add-request-service");
    // Compared as text to pin down the order of the members, and to show that `email` and `note`,
    // which were not given, go out as null and are not left out.
    expect(sent.body).toBe(
      '{"serviceId":"svc-salon-1-1","unit":"unit-salon-1","fullName":"Trần Minh","phoneNumber":"0912345678","email":null,"note":null}',
    );
    expect(sent.headers.authorization).toBeUndefined();
  });

  it("answers false after its own toast, once, when refused by status or when nothing answers", async () => {
    expect(await cars.addRequestService(request({ fullName: "Trần Minh" }))).toBe(false);
    // Exactly one call shows that `guarded` adds no second toast to the one shown inside the
    // operation.
    expect(showError).toHaveBeenCalledExactlyOnceWith(
      tr("messages.add_request_service_fail"),
      tr("label.error"),
    );
    await fault("/public/showroom/add-request-service", { body: "drop" });
    expect(await cars.addRequestService(request({ fullName: "Trần Minh", phoneNumber: "09" }))).toBe(false);
    // The count includes the toast of the first request, so two failures have given two toasts.
    expect(showError).toHaveBeenCalledTimes(2);
    expect(showError).toHaveBeenLastCalledWith(tr("messages.add_request_service_fail"), tr("label.error"));
  });

  it("shows the server's message for a refusal in the envelope, and its own toast for an unreadable one", async () => {
    const valid = () => request({ fullName: "Trần Minh", phoneNumber: "0912345678", serviceId: "svc-1" });
    // Status 200 with the number 0 as code is a refusal inside the envelope, the one case in which
    // the server's own message is shown.
    await fault("/public/showroom/add-request-service", {
      status: 200,
      raw: '{"code":0,"message":"Dịch vụ tạm ngừng nhận yêu cầu"}',
    });
    expect(await cars.addRequestService(valid())).toBe(false);
    expect(showError).toHaveBeenLastCalledWith("Dịch vụ tạm ngừng nhận yêu cầu", tr("label.error"));
    // Here the code is the text "0", so the envelope counts as unreadable. Its message `x` is
    // ignored and the operation's own message is shown.
    await fault("/public/showroom/add-request-service", { status: 200, raw: '{"code":"0","message":"x"}' });
    expect(await cars.addRequestService(valid())).toBe(false);
    expect(showError).toHaveBeenLastCalledWith(tr("messages.add_request_service_fail"), tr("label.error"));
    expect(showError).toHaveBeenCalledTimes(2);
  });
});

describe("paging through the stand-in catalogue", () => {
  it.each([
    ["cars", async (page: number) => (await cars.filterCar({ page, pageSize: 12 })).data],
    ["accessories", async (page: number) => (await accessories.getAccessor({ page, pageSize: 12 })).data],
    ["units", async (page: number) => (await cars.findGaras({ page, pageSize: 12 })).data],
  ])("%s reach a last page through nextPage", async (_label, read) => {
    // A set, so that a page served twice does not raise the count: passing 12 takes records that
    // the first page did not have.
    const ids = new Set<string>();
    let page = 1;
    for (;;) {
      const data = await read(page);
      for (const doc of data?.docs ?? []) ids.add(String(doc.id));
      // A failed read leaves `data` undefined, which also ends the loop here, so the test cannot
      // run on forever. If that happens on the first page, the check on `page` below fails.
      if (!data?.hasNextPage) break;
      // The cast rests on the line above, as `nextPage` is read when a next page was announced.
      // Following the server's number instead of adding 1 is what puts `nextPage` to the test.
      page = data.nextPage as number;
    }
    expect(page).toBeGreaterThan(1);
    expect(ids.size).toBeGreaterThan(12);
  });
});
