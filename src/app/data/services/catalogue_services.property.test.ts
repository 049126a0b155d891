/*
 * Checks one promise for all the listed service operations: whatever the client answers, the call
 * resolves to a defined value and shows at most one toast. Each table entry takes an API client
 * and runs one operation on a newly built service, so no service state passes between runs. For
 * each entry fast-check draws answers, `clientAnswering` makes a client of each, and the recorded
 * shell tells which toasts followed.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SHOW_HIDE_CAR_TYPES } from "@/app/constants/app_constants";
import { SaveCarFormModel } from "@/app/data/models/car/save_car_form_model";
import { RequestServiceModel } from "@/app/data/models/gara/request_service_model";
import type { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { anyAnswer, clientAnswering } from "@/test/answer_arbitraries";
import { recordShell } from "@/test/shell_port";
import { AccessorService } from "./accessor_service";
import { CarService } from "./car_service";
import { FilterCarService } from "./filter_car_service";
import { ServiceTypeService } from "./service_type_service";
import { UnitCityService } from "./unit_city_service";

/**
 * The client is a parameter because each drawn answer needs a client of its own.
 */
type Operation = (api: MoviraApiService) => Promise<unknown>;

/**
 * Turns a call on `CarService` into an `Operation` by building the service around the drawn
 * client; `part` does the same for `AccessorService`.
 */
const car =
  (call: (s: CarService) => Promise<unknown>): Operation =>
  (api) =>
    call(new CarService(api));
const part =
  (call: (s: AccessorService) => Promise<unknown>): Operation =>
  (api) =>
    call(new AccessorService(api));
/**
 * One query serves all the paged reads, since the answer is drawn and does not depend on what was
 * asked.
 */
const query = { page: 1, pageSize: 12 };

// Every catalogue and reference operation, reads and actions alike.
const operations: [string, Operation][] = [
  ["filterCar", car((s) => s.filterCar(query))],
  ["filterCar as partner", car((s) => s.filterCar(query, { isAdmin: true }))],
  ["findMostSoldCar", car((s) => s.findMostSoldCar(query))],
  ["CarService.getDetail", car((s) => s.getDetail("item-car-001"))],
  ["saveCar", car((s) => s.saveCar(SaveCarFormModel.fromMap({ price: "1,000" })))],
  ["showHideCar", car((s) => s.showHideCar("item-car-001", SHOW_HIDE_CAR_TYPES.HIDE))],
  ["findUserBookMarks", car((s) => s.findUserBookMarks())],
  ["findAdvanceAccessor", car((s) => s.findAdvanceAccessor(query))],
  ["getListSlider", car((s) => s.getListSlider({ parType: "SLIDE_XE" }))],
  ["getTopPromotions", car((s) => s.getTopPromotions())],
  ["findGaras", car((s) => s.findGaras(query))],
  ["findGaraByServiceType", car((s) => s.findGaraByServiceType(query))],
  ["findUnitDetail", car((s) => s.findUnitDetail({ unitId: "unit-salon-1" }))],
  ["findUnitByService", car((s) => s.findUnitByService({ unit: "unit-salon-1" }))],
  ["findPromotionByUnit", car((s) => s.findPromotionByUnit({ unit: "unit-salon-1" }))],
  ["reportUnitByCity", car((s) => s.reportUnitByCity())],
  ["addRequestService", car((s) => s.addRequestService(RequestServiceModel.fromMap({ fullName: "An" })))],
  ["getAccessor", part((s) => s.getAccessor(query))],
  ["AccessorService.getDetail", part((s) => s.getDetail("acc-001"))],
  ["getCategory", part((s) => s.getCategory())],
  ["findQuickSearch", part((s) => s.findQuickSearch({ unsignedText: "mam" }))],
  ["findItemAccessor", part((s) => s.findItemAccessor({ unitId: "unit-salon-1" }))],
  ["findPersonnel", part((s) => s.findPersonnel({ userType: "STAFF" }))],
  ["getAllMake", (api) => new FilterCarService(api).getAllMake()],
  ["getModelByMaker", (api) => new FilterCarService(api).getModelByMaker("make-kia")],
  ["findCities", (api) => new UnitCityService(api).findCities()],
  ["findDistricts", (api) => new UnitCityService(api).findDistricts("01")],
  ["findWards", (api) => new UnitCityService(api).findWards("005")],
  ["findAllUnit", (api) => new UnitCityService(api).findAllUnit()],
  ["findAllUnitType", (api) => new UnitCityService(api).findAllUnitType()],
  ["findAllUnitTypeLv1", (api) => new UnitCityService(api).findAllUnitTypeLv1()],
  ["findAllServiceType", (api) => new ServiceTypeService(api).findAllServiceType()],
];

let shell: ReturnType<typeof recordShell>;
beforeEach(() => {
  shell = recordShell();
  // Bad answers are drawn on purpose, 60 runs for each operation, so warnings would flood the test
  // output.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe.each(operations)("%s", (_name, operation) => {
  it("completes with a result and at most one titled toast of text, whatever answer or body comes", async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (answer) => {
        // `beforeEach` runs once for each test, not for each drawn answer. Without these clears
        // the toasts of earlier runs would add up and break the limit of one.
        shell.showError.mockClear();
        shell.showSuccess.mockClear();
        // A rejection here fails the property.
        const result = await operation(clientAnswering(answer));
        // False and an empty model both pass; what is ruled out is an operation that ends without
        // giving its caller a value.
        expect(result).toBeDefined();
        // Both kinds are counted together, so a success toast followed by an error toast for the
        // same call fails too.
        const toasts = [...shell.showError.mock.calls, ...shell.showSuccess.mock.calls];
        expect(toasts.length).toBeLessThanOrEqual(1);
        for (const [message, title] of shell.showError.mock.calls) {
          // The text may be empty, as when `saveCar` is refused without a message, but undefined
          // or a number taken from the body must not reach the toast.
          expect(typeof message).toBe("string");
          expect(title).toBe(tr("label.error"));
        }
        // Only a save the server accepted is reported as a success.
        if (shell.showSuccess.mock.calls.length > 0) expect([result, answer?.status]).toEqual([true, 200]);
      }),
      { numRuns: 60 },
    );
  });
});
