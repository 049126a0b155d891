// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BOOK_MARK_TYPES, SHOW_HIDE_CAR_TYPES } from "@/app/constants/app_constants";
import { SaveCarFormModel } from "@/app/data/models/car/save_car_form_model";
import { RequestServiceModel } from "@/app/data/models/gara/request_service_model";
import { BookMarkModel } from "@/app/data/requests/book_mark_model";
import { SignInModel } from "@/app/data/requests/sign_in_model";
import { SignUpModel } from "@/app/data/requests/sign_up_model";
import { SocialSignModel } from "@/app/data/requests/social_sign_model";
import { booking } from "@/test/booking_fixture";
import { recordShell } from "@/test/shell_port";
import { startTripBackend, type TripBackend } from "@/test/trip_backend_harness";
import { AccessorService } from "./accessor_service";
import { BookingService } from "./booking_service";
import { CarService } from "./car_service";
import { DriverService } from "./driver_service";
import { FilterCarService } from "./filter_car_service";
import { ServiceTypeService } from "./service_type_service";
import { UnitCityService } from "./unit_city_service";
import { UserService } from "./user_service";

// A walk through every operation of the data services against the stand-in back end:
// what it logged is checked against each operation's method, path, query, token and body keys.

let backend: TripBackend;
/**
 * Still undefined while the tests are collected, because beforeAll fills it later. That is why
 * each step wraps its call in a function: reading a service directly in the table would throw
 * before any test ran.
 */
let s: {
  user: UserService;
  car: CarService;
  filter: FilterCarService;
  accessor: AccessorService;
  place: UnitCityService;
  serviceType: ServiceTypeService;
  booking: BookingService;
  driver: DriverService;
};

beforeAll(async () => {
  backend = await startTripBackend();
  const { api } = backend;
  // All the services share one client, so the sign-in done before each test holds for every one of
  // them.
  s = {
    user: new UserService(api),
    car: new CarService(api),
    filter: new FilterCarService(api),
    accessor: new AccessorService(api),
    place: new UnitCityService(api),
    serviceType: new ServiceTypeService(api),
    booking: new BookingService(api),
    driver: new DriverService(api),
  };
});
afterAll(() => backend.close());
// The log is emptied after the reset and before the test, since each step expects exactly one
// entry for its path. The sign-in that follows must leave no entry at "/public/signin", or the
// signIn step would count two.
beforeEach(async () => {
  await backend.reset();
  await backend.app.inject({ method: "DELETE", url: "/__test/requests" });
  // Partner and driver steps run as this same customer. That is enough here, because a step checks
  // the request that was sent and not the answer to it.
  backend.signIn("khachhang");
  recordShell();
});

/**
 * Spread into several queries. Where it is spread decides the order of the keys on the wire, and
 * the expected query strings depend on that order.
 */
const page = { page: 1, pageSize: 12 };

/**
 * One row of the table: a call and the request it must produce. The path leaves out the API base,
 * and a missing query means that the request must have none.
 */
interface Step {
  name: string;
  call: () => Promise<unknown>;
  method: "GET" | "POST" | "PUT";
  path: string;
  query?: string;
  token: boolean;
  /** The body's keys in wire order; undefined for a request without a body. */
  body?: string[];
}

/**
 * Evaluated once, when the table is handed to it.each. The calls wait until their test runs, but
 * expected keys taken from models are worked out immediately, so they may use models and fixtures
 * and not the services. A new operation is covered only once it has a row here.
 */
const steps = (): Step[] => [
  {
    name: "signIn",
    // A customer is signed in during this step too, so a token value of false means that the held
    // token must be left out, not that there is none to send.
    call: () => s.user.signIn(new SignInModel("khachhang", "Movira@123")),
    method: "POST",
    path: "/public/signin",
    token: false,
    body: ["username", "password"],
  },
  {
    name: "signInSocial",
    // Three fields are set but six keys are expected: this model writes its unset fields as well,
    // so the server sees the same keys whatever the user filled in.
    call: () =>
      s.user.signInSocial(
        new SocialSignModel({ socialToken: "t", socialType: "GOOGLE", socialUserId: "g1" }),
      ),
    method: "POST",
    path: "/public/signin-social",
    token: false,
    body: ["socialToken", "socialType", "socialUserId", "phoneNumber", "email", "gender"],
  },
  {
    name: "signUp",
    // Only two of the fourteen keys have been given a value; the rest must still be present, in
    // this order.
    call: () => s.user.signUp(new SignUpModel({ fullName: "Lê Văn Nam", email: "nam@movira.vn" })),
    method: "POST",
    path: "/public/signup-user",
    token: false,
    body: [
      "fullName",
      "email",
      "password",
      "confirmPassword",
      "dob",
      "address",
      "isSendEmail",
      "phoneNumber",
      "gender",
      "city",
      "district",
      "ward",
      "unit",
      "tokenCaptcha",
    ],
  },
  {
    name: "forgotPassword",
    call: () => s.user.forgotPassword("khachhang"),
    method: "POST",
    path: "/public/forgot-password",
    token: false,
    body: ["username"],
  },
  {
    name: "changeProfile",
    // The keys are deliberately not in the order of the sign-up form, which shows that the
    // caller's map goes out in its own order.
    call: () => s.user.changeProfile({ gender: "Nam", dob: "01/02/1990", fullName: "Lê Văn Nam" }),
    method: "POST",
    path: "/customer/change-profile",
    token: true,
    body: ["gender", "dob", "fullName"],
  },
  {
    name: "findProfile",
    call: () => s.user.findProfile(),
    method: "GET",
    path: "/customer/find-profile",
    token: true,
  },
  {
    name: "countUnreadNotify",
    call: () => s.user.countUnreadNotify(),
    method: "GET",
    path: "/customer/count-notifications-unread",
    token: true,
  },
  {
    name: "findBookmarkIds",
    call: () => s.user.findBookmarkIds(),
    method: "GET",
    path: "/dynamic/user/find-bmIds",
    token: true,
  },
  {
    name: "saveBookMark",
    // Unlike the sign-up model, this one leaves out what is not set, so no "unit" key appears. The
    // kind given as second argument supplies productType, which comes first.
    call: () => s.user.saveBookMark(new BookMarkModel({ item: "item-car-001" }), BOOK_MARK_TYPES.CAR),
    method: "POST",
    path: "/dynamic/user/save-bm",
    token: true,
    body: ["productType", "item"],
  },
  {
    name: "saveFCMToken",
    // The caller passes the token alone and the service adds deviceType. The token must not be
    // empty here, because an empty one sends nothing and the log would have no entry.
    call: () => s.user.saveFCMToken("fcm-1"),
    method: "POST",
    path: "/customer/save-fcm-token",
    token: true,
    body: ["deviceType", "fcmToken"],
  },
  {
    name: "getNotifications",
    // The query is form encoded: the space becomes "+", not "%20", and the accented letters become
    // their UTF-8 bytes.
    call: () => s.user.getNotifications({ page: 1, pageSize: 25, textSearch: "bảo dưỡng" }),
    method: "GET",
    path: "/customer/find-notifications",
    query: "page=1&pageSize=25&textSearch=b%E1%BA%A3o+d%C6%B0%E1%BB%A1ng",
    token: true,
  },
  {
    name: "findDetailNotification",
    call: () => s.user.findDetailNotification({ notifyId: "ntf-002", sourceType: "promotion" }),
    method: "GET",
    path: "/customer/find-detail-notification",
    query: "notifyId=ntf-002&sourceType=promotion",
    token: true,
  },
  {
    name: "updateNotifyRead",
    // The service passes no auth option for this PUT, yet a token is expected, so the header must
    // not depend on that option here. The id is part of the path and the body stays empty.
    call: () => s.user.updateNotifyRead("ntf-002"),
    method: "PUT",
    path: "/customer/read-notify/ntf-002",
    token: true,
  },
  {
    name: "deleteNotifies",
    call: () => s.user.deleteNotifies(["ntf-002", "ntf-003"]),
    method: "POST",
    path: "/customer/delete-notify",
    token: true,
    body: ["notifyIds"],
  },
  {
    name: "filterCar",
    // A null value is kept as a bare key: "make" appears without "=". Dropping the key, or sending
    // "make=", would both fail this row.
    call: () => s.car.filterCar({ carState: "OLD", make: null }),
    method: "GET",
    path: "/dynamic/public/find-advance-car",
    query: "carState=OLD&make",
    token: false,
  },
  {
    name: "filterCar as partner",
    // The isAdmin option changes both the path and the need for a token; the query is built from
    // the map as before.
    call: () => s.car.filterCar({ carState: "NEW", ...page }, { isAdmin: true }),
    method: "GET",
    path: "/dynamic/admin/private/find-item-car",
    query: "carState=NEW&page=1&pageSize=12",
    token: true,
  },
  {
    name: "findMostSoldCar",
    call: () => s.car.findMostSoldCar(page),
    method: "GET",
    path: "/dynamic/public/find-most-sold-car",
    query: "page=1&pageSize=12",
    token: false,
  },
  {
    name: "CarService.getDetail",
    call: () => s.car.getDetail("item-car-001"),
    method: "GET",
    path: "/dynamic/public/find-detail-search",
    query: "itemId=item-car-001",
    token: false,
  },
  {
    name: "saveCar",
    // Expected keys come from an empty form, so they follow the model when it gains a field. What
    // the row shows is that filling in a price neither adds, drops nor moves a key; the value
    // itself is not compared.
    call: () => s.car.saveCar(SaveCarFormModel.fromMap({ price: "650,000,000" })),
    method: "POST",
    path: "/dynamic/admin/private/save-car",
    token: true,
    body: Object.keys(SaveCarFormModel.fromMap({}).toMap()),
  },
  {
    name: "showHideCar HIDE",
    // The type picks the path and nothing else: HIDE goes to "hidden-car" and SHOW, in the next
    // row, to "show-car", with the id as the last segment and no body.
    call: () => s.car.showHideCar("42", SHOW_HIDE_CAR_TYPES.HIDE),
    method: "PUT",
    path: "/dynamic/admin/private/hidden-car/42",
    token: true,
  },
  {
    name: "showHideCar SHOW",
    call: () => s.car.showHideCar("42", SHOW_HIDE_CAR_TYPES.SHOW),
    method: "PUT",
    path: "/dynamic/admin/private/show-car/42",
    token: true,
  },
  {
    name: "findUserBookMarks",
    // Called without arguments, so the page and the size of 500 come from the service itself.
    call: () => s.car.findUserBookMarks(),
    method: "GET",
    path: "/dynamic/user/find-bm",
    query: "page=1&pageSize=500",
    token: true,
  },
  {
    name: "findAdvanceAccessor",
    // Reaches the same path as getAccessor further down, through another service. Emptying the log
    // before each test keeps the two from being counted together.
    call: () => s.car.findAdvanceAccessor({ ...page, genuine: 1 }),
    method: "GET",
    path: "/dynamic/public/find-advance-accessory",
    query: "page=1&pageSize=12&genuine=1",
    token: false,
  },
  {
    name: "getListSlider",
    call: () => s.car.getListSlider({ parType: "SLIDE_XE" }),
    method: "GET",
    path: "/dynamic/customer/public/find-params",
    query: "parType=SLIDE_XE",
    token: false,
  },
  {
    name: "getTopPromotions",
    call: () => s.car.getTopPromotions(),
    method: "GET",
    path: "/public/showroom/find-top-promotion",
    token: false,
  },
  {
    name: "findGaras",
    call: () => s.car.findGaras({ ...page, vipLevel: 1 }),
    method: "GET",
    path: "/public/showroom/find-unit",
    query: "page=1&pageSize=12&vipLevel=1",
    token: false,
  },
  {
    name: "findGaraByServiceType",
    // The service type stands before the spread page here, so it also comes first in the expected
    // query; in the row above, vipLevel follows the page.
    call: () => s.car.findGaraByServiceType({ serviceType: "st-1", ...page }),
    method: "GET",
    path: "/public/showroom/find-unit-by-service-type",
    query: "serviceType=st-1&page=1&pageSize=12",
    token: false,
  },
  {
    name: "findUnitDetail",
    call: () => s.car.findUnitDetail({ unitId: "unit-salon-1" }),
    method: "GET",
    path: "/public/find-unit-detail",
    query: "unitId=unit-salon-1",
    token: false,
  },
  {
    name: "findUnitByService",
    call: () => s.car.findUnitByService({ unit: "unit-salon-1", page: 1, pageSize: 1000 }),
    method: "GET",
    path: "/public/showroom/find-service-by-unit",
    query: "unit=unit-salon-1&page=1&pageSize=1000",
    token: false,
  },
  {
    name: "findPromotionByUnit",
    call: () => s.car.findPromotionByUnit({ unit: "unit-salon-1", page: 1, pageSize: 1000 }),
    method: "GET",
    path: "/public/showroom/find-promotion-by-unit",
    query: "unit=unit-salon-1&page=1&pageSize=1000",
    token: false,
  },
  {
    name: "reportUnitByCity",
    call: () => s.car.reportUnitByCity(),
    method: "GET",
    path: "/public/showroom/report-unit-by-city",
    token: false,
  },
  {
    name: "addRequestService",
    // Two of the six fields are given and all six keys are expected, as with sign-up.
    call: () =>
      s.car.addRequestService(RequestServiceModel.fromMap({ serviceId: "svc-1", fullName: "Lê Văn Nam" })),
    method: "POST",
    path: "/public/showroom/add-request-service",
    token: false,
    body: ["serviceId", "unit", "fullName", "phoneNumber", "email", "note"],
  },
  {
    name: "getAllMake",
    call: () => s.filter.getAllMake(),
    method: "GET",
    path: "/dynamic/public/find-all-make",
    token: false,
  },
  {
    name: "getModelByMaker",
    // The plain argument becomes the makeId parameter, so the parameter's name is fixed by the
    // service and not by its callers.
    call: () => s.filter.getModelByMaker("make-kia"),
    method: "GET",
    path: "/dynamic/public/find-all-model-by-make",
    query: "makeId=make-kia",
    token: false,
  },
  {
    name: "getAccessor",
    call: () => s.accessor.getAccessor(page),
    method: "GET",
    path: "/dynamic/public/find-advance-accessory",
    query: "page=1&pageSize=12",
    token: false,
  },
  {
    name: "getAccessor as partner",
    call: () => s.accessor.getAccessor(page, { isAdmin: true }),
    method: "GET",
    path: "/dynamic/admin/private/find-item-accessory",
    query: "page=1&pageSize=12",
    token: true,
  },
  {
    name: "AccessorService.getDetail",
    // Cars and accessories share this path and the itemId parameter; nothing in the request tells
    // the two apart except the id.
    call: () => s.accessor.getDetail("acc-001"),
    method: "GET",
    path: "/dynamic/public/find-detail-search",
    query: "itemId=acc-001",
    token: false,
  },
  {
    name: "getCategory",
    call: () => s.accessor.getCategory(),
    method: "GET",
    path: "/dynamic/public/get-category",
    token: false,
  },
  {
    name: "findQuickSearch",
    call: () => s.accessor.findQuickSearch({ unsignedText: "mam xe" }),
    method: "GET",
    path: "/dynamic/public/quick-search",
    query: "unsignedText=mam+xe",
    token: false,
  },
  {
    name: "findItemAccessor",
    call: () => s.accessor.findItemAccessor({ unitId: "unit-salon-1", page: 1, pageSize: 1000 }),
    method: "GET",
    path: "/dynamic/public/find-item-accessory",
    query: "unitId=unit-salon-1&page=1&pageSize=1000",
    token: false,
  },
  {
    name: "findPersonnel",
    // A read that goes out as a POST: the filter and the paging travel in the body, so the query
    // must be empty.
    call: () => s.accessor.findPersonnel({ userType: "STAFF", page: 1, pageSize: 500 }),
    method: "POST",
    path: "/admin/private/find-user",
    token: true,
    body: ["userType", "page", "pageSize"],
  },
  {
    name: "findCities",
    call: () => s.place.findCities(),
    method: "GET",
    path: "/public/find-cities",
    token: false,
  },
  {
    name: "findDistricts",
    // The slash at the end belongs to the path and comes before the query, giving
    // "/public/find-districts/?cityCode=01". The code is text, so its leading zero survives.
    call: () => s.place.findDistricts("01"),
    method: "GET",
    path: "/public/find-districts/",
    query: "cityCode=01",
    token: false,
  },
  {
    name: "findWards",
    call: () => s.place.findWards("005"),
    method: "GET",
    path: "/public/find-wards/",
    query: "districtId=005",
    token: false,
  },
  {
    name: "findAllUnit",
    call: () => s.place.findAllUnit(),
    method: "GET",
    path: "/public/find-all-unit",
    token: false,
  },
  {
    name: "findAllUnitType",
    call: () => s.place.findAllUnitType(),
    method: "GET",
    path: "/public/all-unit-type",
    token: false,
  },
  {
    name: "findAllUnitTypeLv1",
    call: () => s.place.findAllUnitTypeLv1(),
    method: "GET",
    path: "/public/find-all-lv1-unit",
    token: false,
  },
  {
    name: "findAllServiceType",
    call: () => s.serviceType.findAllServiceType(),
    method: "GET",
    path: "/public/showroom/find-all-service-type",
    token: false,
  },
  {
    name: "findGMapKey",
    call: () => s.booking.findGMapKey(),
    method: "GET",
    path: "/public/find-gmap-key",
    token: false,
  },
  {
    name: "checkPrice",
    // The keys come from a second, equal booking, parsed from its own JSON, so the row follows the
    // fixture. It shows that the service sends the booking's keys without additions or a change of
    // order.
    call: () => s.booking.checkPrice(booking()),
    method: "POST",
    path: "/public/booking/checking",
    token: false,
    body: Object.keys(JSON.parse(booking().toJson())),
  },
  {
    name: "postBookCar",
    call: () => s.booking.postBookCar(booking()),
    method: "POST",
    path: "/public/booking/add",
    token: false,
    body: Object.keys(JSON.parse(booking().toJson())),
  },
  {
    name: "booksOwner",
    // With no arguments given, both parameters are supplied by the service, and their order is
    // part of the check.
    call: () => s.driver.booksOwner(),
    method: "GET",
    path: "/admin/private/driver/find-request-owner",
    query: "pageSize=1000&status=-1",
    token: true,
  },
  {
    name: "booksOwnerDetail",
    call: () => s.driver.booksOwnerDetail("book-003"),
    method: "GET",
    path: "/admin/private/driver/find-request-owner-detail",
    query: "requestId=book-003",
    token: true,
  },
  {
    name: "findRequestBook",
    // A status of 0 must reach the query as "status=0". Filtering the map by truthiness would lose
    // it and fail this row.
    call: () => s.driver.findRequestBook({ ...page, status: 0 }),
    method: "GET",
    path: "/admin/private/booking/find-request",
    query: "page=1&pageSize=12&status=0",
    token: true,
  },
  {
    name: "findDriver",
    call: () => s.driver.findDriver({ page: 1, pageSize: 100, textSearch: "duc" }),
    method: "GET",
    path: "/admin/private/booking/find-driver",
    query: "page=1&pageSize=100&textSearch=duc",
    token: true,
  },
  {
    name: "assignDriver",
    // The booking goes in the path and the driver in the body. The key is compared exactly as
    // spelled here, so changing its spelling on one side alone fails the row.
    call: () => s.driver.assignDriver("book-001", "u-driver-1"),
    method: "PUT",
    path: "/admin/private/booking/assign/book-001",
    token: true,
    body: ["asignDrivers"],
  },
  {
    name: "acceptTrip",
    call: () => s.driver.acceptTrip("book-003"),
    method: "PUT",
    path: "/admin/private/driver/accept/book-003",
    token: true,
  },
  {
    name: "rejectTrip",
    call: () => s.driver.rejectTrip("book-003"),
    method: "PUT",
    path: "/admin/private/driver/reject/book-003",
    token: true,
  },
  {
    name: "completeTrip",
    // The trip has not been accepted within this test, since the data is reset each time. The row
    // does not depend on the server agreeing to complete it.
    call: () => s.driver.completeTrip("book-003"),
    method: "PUT",
    path: "/admin/private/driver/complete/book-003",
    token: true,
  },
];

describe("every operation on the wire", () => {
  // The calls read the services when they run, after the set-up made them.
  it.each(steps())("$name", async (current) => {
    // The result is dropped on purpose of the check: a refusal by the server still leaves the
    // request in the log. A rejected promise, however, fails the test here.
    await current.call();
    // A preflight request would be logged under the same path, so OPTIONS entries are taken out
    // before counting.
    const log = (await backend.requests(current.path)).filter((entry) => entry.method !== "OPTIONS");
    // Exactly one entry rules out a call that sent nothing as well as one that was repeated.
    expect(log).toHaveLength(1);
    const [sent] = log;
    expect(sent.method).toBe(current.method);
    expect(sent.query).toBe(current.query ?? "");
    // The JSON content type is expected even on requests without a body. Other headers may be
    // present, as toMatchObject looks at these two alone.
    expect(sent.headers).toMatchObject({ accept: "application/json", "content-type": "application/json" });
    // Checks the form of the token, three parts joined by dots, and not its value.
    if (current.token) expect(sent.headers.authorization).toMatch(/^Bearer [\w-]+\.[0-9a-z]+\.[\w-]+$/);
    else expect(sent.headers.authorization).toBeUndefined();
    // A request without a body is logged as an empty text. For the others the order of the keys
    // counts too, because the two key lists are compared as arrays.
    if (current.body === undefined) expect(sent.body).toBe("");
    else expect(Object.keys(JSON.parse(sent.body))).toEqual(current.body);
  });

  // Kept out of the table because the shared checks expect a JSON content type and a body that
  // parses as JSON, and a multipart upload has neither.
  it("uploads the photo as multipart, field files, with the token", async () => {
    await s.user.uploadImage(new File([new Uint8Array([1, 2])], "xe.png", { type: "image/png" }));
    const [sent] = await backend.requests("/public/upload-images");
    expect(sent.method).toBe("POST");
    expect(sent.headers.accept).toBe("application/json");
    // The boundary differs from one request to the next, so only the start of the header is
    // matched.
    expect(sent.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    // As with the PUT that marks a notification read, the service gives no auth option for an
    // upload, yet the token has to be there.
    expect(sent.headers.authorization).toMatch(/^Bearer [\w-]+\.[0-9a-z]+\.[\w-]+$/);
  });
});
