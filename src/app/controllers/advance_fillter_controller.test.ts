/*
 * Checks where the filter controller sends the chosen criteria, and how the filter form builds,
 * reads back and resets its values. The controller cases go through open, which fakes the
 * navigation arguments before the registry creates the controller. The service reads are stubbed
 * on the prototype, so the stubs also serve the service instance the controller makes for itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FROM_PAGES } from "@/app/constants/app_constants";
import { Maker } from "@/app/data/models/car/maker_model";
import { FilterCarService } from "@/app/data/services/filter_car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { buildFilterForm, filterValuesOf, resetFilterForm } from "@/app/ui/global_widgets/forms/filter_form";
import { lastTenYears } from "@/app/ui/global_widgets/forms/years";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { AdvanceFilterController } from "./advance_fillter_controller";

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  vi.spyOn(FilterCarService.prototype, "getModelByMaker").mockResolvedValue([]);
  vi.spyOn(FilterCarService.prototype, "getAllMake").mockResolvedValue([]);
  vi.spyOn(FilterCarService.prototype, "findCities").mockResolvedValue([]);
});

afterEach(() => {
  registry.delete(AdvanceFilterController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

function open(args: unknown): AdvanceFilterController {
  // The arguments must be faked before find, because onInit reads them once while the controller
  // is being set up.
  vi.spyOn(navigation, "argumentsOf").mockReturnValue(args as never);
  registry.lazyPut(AdvanceFilterController, () => new AdvanceFilterController());
  return registry.find(AdvanceFilterController);
}

const values = { keyword: "", maker: new Maker("make-kia", "Kia"), fuelType: ["DAU"], numSeats: ["7", "4"] };

describe("AdvanceFilterController", () => {
  it("loads the restored make's models at once", () => {
    open({ fromPage: FROM_PAGES.CAR_SEARCH, filterData: values });
    expect(FilterCarService.prototype.getModelByMaker).toHaveBeenCalledWith("make-kia");
  });

  // The third row gives no origin, so onInit falls back to HOME, which matches neither branch of
  // onApplyFilter: nothing is navigated.
  it.each([
    ["the buy-car tab", FROM_PAGES.BUY_CAR, "offNamed"],
    ["the search", FROM_PAGES.CAR_SEARCH, "back"],
    ["nowhere", undefined, "nothing"],
  ] as const)("opened from %s hands the query on by its origin", (_name, fromPage, way) => {
    const offNamed = vi.spyOn(navigation, "offNamed").mockResolvedValue(undefined);
    const back = vi.spyOn(navigation, "back").mockImplementation(() => {});
    open({ fromPage }).onApplyFilter(values);
    // The blank keyword is left out, the maker shrinks to its id under "make", and the seats are
    // joined in the order chosen, 7 before 4.
    const qParams = { make: "make-kia", fuelType: "DAU", numSeats: "7,4" };
    if (way === "offNamed")
      expect(offNamed).toHaveBeenCalledWith("/car-search", {
        isTriggerFilter: true,
        qParams,
        filterData: values,
      });
    else expect(offNamed).not.toHaveBeenCalled();
    if (way === "back") expect(back).toHaveBeenCalledWith({ qParams, filterData: values });
    else expect(back).not.toHaveBeenCalled();
  });
});

describe("the filter form", () => {
  it("starts from copies of the values, in the order handed on, and resets to empty values", () => {
    const given = { numSeats: ["7"], maker: values.maker };
    const form = buildFilterForm(given);
    form.control("numSeats").setValue(["7", "4"]);
    expect(given.numSeats).toEqual(["7"]);
    // Just two values were given, yet all thirteen keys come back. Comparing the key arrays also
    // pins their order, which comparing the objects would not.
    expect(Object.keys(filterValuesOf(form))).toEqual([
      "keyword",
      "maker",
      "model",
      "bodyStyle",
      "fromYear",
      "city",
      "fuelType",
      "transmission",
      "exteriorColor",
      "interiorColor",
      "numSeats",
      "numDoors",
      "fromType",
    ]);
    // Reset goes to empty values, not back to the given ones: the form started with Kia and ends
    // with a null maker.
    resetFilterForm(form);
    const reset = filterValuesOf(form);
    expect(reset.keyword).toBe("");
    expect(reset.maker).toBeNull();
    expect(reset.numSeats).toEqual([]);
  });

  it("offers ten years ending with this one", () => {
    // Months count from 0, so this is June 2026. Passing the date keeps the result independent of
    // the clock.
    expect(lastTenYears(new Date(2026, 5, 1))).toEqual([
      2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017,
    ]);
  });
});
