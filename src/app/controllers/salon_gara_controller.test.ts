/*
 * Checks the loads that the salons tab starts with and its nearby search, from permission to
 * position to the opened list. The services answer with empty models, while navigation and the
 * error toast are spies, so each outcome shows as a call to one or the other. The location port is
 * a fake whose answers each test chooses, and start() hands it to a controller built through the
 * registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { ListGarasReportModel } from "@/app/data/models/gara/list_gara_report_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { CarService } from "@/app/data/services/car_service";
import { ServiceTypeService } from "@/app/data/services/service_type_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import type { LocationPermission, LocationPort } from "@/platform/location";
import { LOCATION_REFUSED, SalonGaraController } from "./salon_gara_controller";

let toNamed: ReturnType<typeof vi.spyOn>;
let showError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  vi.spyOn(CarService.prototype, "reportUnitByCity").mockResolvedValue(new ListGarasReportModel());
  vi.spyOn(CarService.prototype, "findGaras").mockResolvedValue(new ListGaraModel());
  vi.spyOn(CarService.prototype, "getListSlider").mockResolvedValue(new ListSliderModel());
  vi.spyOn(ServiceTypeService.prototype, "findAllServiceType").mockResolvedValue(new ListServiceTypeModel());
  toNamed = vi.spyOn(navigation, "toNamed").mockResolvedValue(undefined);
  showError = vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
});

afterEach(() => {
  registry.delete(SalonGaraController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

/**
 * With no options the service is on, permission is granted and a fixed position is returned. A
 * request for permission is denied by default, so a case that needs it granted must say so.
 */
function port(options: {
  enabled?: boolean;
  check?: LocationPermission;
  request?: LocationPermission;
  position?: () => Promise<{ latitude: number; longitude: number }>;
}) {
  return {
    isLocationServiceEnabled: vi.fn(async () => options.enabled ?? true),
    checkPermission: vi.fn(async () => options.check ?? "granted"),
    requestPermission: vi.fn(async () => options.request ?? "denied"),
    getCurrentPosition: vi.fn(options.position ?? (async () => ({ latitude: 21.02, longitude: 105.85 }))),
  } satisfies LocationPort;
}

/**
 * The controller takes a function that fetches the port, so this one replaces the import of the
 * real location module.
 */
function start(location: LocationPort): SalonGaraController {
  registry.lazyPut(SalonGaraController, () => new SalonGaraController(async () => location));
  return registry.find(SalonGaraController);
}

describe("SalonGaraController loads", () => {
  it("asks for the city report, the service types, ten VIP units and the salon slides at once", () => {
    // The four calls are made inside onInit, so they can be checked without waiting for an answer.
    start(port({}));
    expect(CarService.prototype.findGaras).toHaveBeenCalledWith({ page: 1, pageSize: 10, vipLevel: 1 });
    expect(CarService.prototype.getListSlider).toHaveBeenCalledWith({ parType: "SLIDE_SALON" });
    expect(CarService.prototype.reportUnitByCity).toHaveBeenCalled();
    expect(ServiceTypeService.prototype.findAllServiceType).toHaveBeenCalled();
  });
});

describe("SalonGaraController near me", () => {
  // Each row stops the search at a different step. For example, "denied for good when asked"
  // passes the check for a second plain denial and is caught by the later one for deniedForever,
  // while a failed position read is refused only after permission was granted.
  it.each([
    ["granted at once", { check: "granted" as const }, true],
    ["denied, then granted when asked", { check: "denied" as const, request: "granted" as const }, true],
    ["denied twice", { check: "denied" as const, request: "denied" as const }, false],
    ["denied for good when asked", { check: "denied" as const, request: "deniedForever" as const }, false],
    ["denied for good", { check: "deniedForever" as const }, false],
    ["with the location service off", { enabled: false }, false],
    ["whose position cannot be had", { position: () => Promise.reject(new Error("timeout")) }, false],
  ])("%s: opens the nearby list %s", async (_label, options, opens) => {
    const c = start(port(options));
    // Called directly rather than through the button's method, which returns nothing to wait for.
    await c._getCurrentPosition();
    if (opens) {
      expect(toNamed).toHaveBeenCalledWith("/list-show-room", {
        searchNear: true,
        position: { latitude: 21.02, longitude: 105.85 },
      });
      expect(showError).not.toHaveBeenCalled();
    } else {
      // A refusal gives the toast and no list; the branch above expects the reverse.
      expect(toNamed).not.toHaveBeenCalled();
      expect(showError).toHaveBeenCalledWith(LOCATION_REFUSED, "Lỗi");
    }
  });

  it("ignores a second press while the position is still being read", async () => {
    let resolve!: (p: { latitude: number; longitude: number }) => void;
    // The position stays unread until the test calls resolve, which holds the first search open
    // for the second press.
    const location = port({ position: () => new Promise((r) => (resolve = r)) });
    const c = start(location);
    c.onCheckPermissionLocation();
    // The port and the permission are awaited first, so the position is not yet asked for when the
    // press returns.
    await vi.waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalledTimes(1));
    // isLocating is still true here, so this press ends at once.
    c.onCheckPermissionLocation();
    resolve({ latitude: 21.02, longitude: 105.85 });
    // The flag is cleared in the finally block, after the list was opened, so both counts below
    // are settled by then.
    await vi.waitFor(() => expect(c.isLocating).toBe(false));
    expect(location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(toNamed).toHaveBeenCalledTimes(1);
    // Once the first is done, a press asks again.
    c.onCheckPermissionLocation();
    // This second read is left pending, as only the fact that it was asked for matters.
    await vi.waitFor(() => expect(location.getCurrentPosition).toHaveBeenCalledTimes(2));
  });
});
