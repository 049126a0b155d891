/*
 * Checks how the unit screen starts from each kind of route argument and what its call button
 * does. The services' reads are replaced by empty models, and the route arguments by whatever a
 * test gives to open(), which builds the controller through the registry so that its start-up
 * loads run. The cases then look at the calls those loads made and at the controller's fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CONTENT_TABS } from "@/app/constants/app_constants";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { ListPromotionModel } from "@/app/data/models/gara/list_promotion_model";
import { ListSalonServiceModel } from "@/app/data/models/gara/list_salon_service_model";
import { User } from "@/app/data/models/user_model";
import { AccessorService } from "@/app/data/services/accessor_service";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { HomeController } from "./home_controller";
import { SalonDetailController } from "./salon_detail_controller";

/**
 * One object serves all tests. The controller keeps a reference to it but reads currentUser only
 * at the press, so a test changes the user by replacing that field.
 */
const home = { currentUser: new User() };

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  home.currentUser = new User();
  registry.put(HomeController, home as unknown as HomeController);
  vi.spyOn(CarService.prototype, "findUnitDetail").mockResolvedValue(new GaraDoc());
  vi.spyOn(CarService.prototype, "findUnitByService").mockResolvedValue(new ListSalonServiceModel());
  vi.spyOn(CarService.prototype, "findPromotionByUnit").mockResolvedValue(new ListPromotionModel());
  vi.spyOn(AccessorService.prototype, "findItemAccessor").mockResolvedValue(new ListAccessorModel());
});

// Removing the controller makes the next open() build a new one, with its own arguments.
afterEach(() => {
  registry.delete(SalonDetailController);
  registry.delete(HomeController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

/**
 * The arguments must be mocked before find(), because the controller reads them in onInit, while
 * it is being set up.
 */
function open(args: unknown): SalonDetailController {
  vi.spyOn(navigation, "argumentsOf").mockImplementation((name) =>
    name === "/salon-detail" ? (args as never) : undefined,
  );
  registry.lazyPut(SalonDetailController, () => new SalonDetailController());
  return registry.find(SalonDetailController);
}

const unit = (fields: Partial<GaraDoc>) => Object.assign(new GaraDoc(), fields);

describe("SalonDetailController", () => {
  it("shows a unit passed in at once and asks only for its tabs, each for the first 1000", () => {
    const c = open({ salonDetail: unit({ id: "unit-1", unitName: "Gara Minh Khôi" }) });
    // No await is needed: onInit sets the unit and makes the service calls before it returns.
    expect(c.salonDetail.unitName).toBe("Gara Minh Khôi");
    expect(CarService.prototype.findUnitDetail).not.toHaveBeenCalled();
    expect(CarService.prototype.findUnitByService).toHaveBeenCalledWith({
      unit: "unit-1",
      page: 1,
      pageSize: 1000,
    });
    expect(AccessorService.prototype.findItemAccessor).toHaveBeenCalledWith({
      unitId: "unit-1",
      page: 1,
      pageSize: 1000,
    });
    expect(CarService.prototype.findPromotionByUnit).toHaveBeenCalledWith({
      unit: "unit-1",
      page: 1,
      pageSize: 1000,
    });
  });

  it("opened by id asks for the unit beside its tabs, and honours the tab to show", () => {
    const c = open({ salonId: "unit-9", active: CONTENT_TABS.PROMOTION });
    // With only an id, the tabs' loads use that id at once and do not wait for the unit.
    expect(CarService.prototype.findUnitDetail).toHaveBeenCalledWith({ unitId: "unit-9" });
    expect(CarService.prototype.findUnitByService).toHaveBeenCalledWith({
      unit: "unit-9",
      page: 1,
      pageSize: 1000,
    });
    // The promotion tab is the last of the four, counted from 0.
    expect(c.activeTab).toBe(3);
  });

  // Only an undefined e-mail counts as signed out. The empty text in the second row therefore
  // leads to the call, not to the sign-in.
  it.each([
    ["a guest", undefined, "0912", "login"],
    ["a user with an empty e-mail text", "", "0912-345", "call"],
    ["a user, a unit without a number", "lan@gmail.com", undefined, "nothing"],
  ])("the call button of %s: %s", async (_label, email, phone, outcome) => {
    const toNamed = vi.spyOn(navigation, "toNamed").mockResolvedValue(undefined);
    const dial = vi.spyOn(CallsAndMessagesUtils, "makePhoneCall").mockResolvedValue();
    home.currentUser = Object.assign(new User(), { email });
    const c = open({ salonDetail: unit({ id: "unit-1", phoneNumber: phone }) });
    await c.onContact();
    // Holds in both directions: the sign-in opens for the guest and for neither of the other two.
    expect(toNamed.mock.calls.length > 0).toBe(outcome === "login");
    // In the third row the missing number is still passed on, so the expected call is the one with
    // undefined.
    if (outcome === "login") expect(dial).not.toHaveBeenCalled();
    else expect(dial).toHaveBeenCalledWith(phone);
  });
});
