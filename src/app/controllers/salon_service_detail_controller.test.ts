import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ServiceDoc } from "@/app/data/models/gara/list_salon_service_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { REQUEST_CLOSE_DELAY_MS, SalonServiceDetailController } from "./salon_service_detail_controller";

let addRequestService: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The closing delay then passes only when a test advances the clock.
  vi.useFakeTimers();
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  addRequestService = vi.spyOn(CarService.prototype, "addRequestService").mockResolvedValue(true);
  vi.spyOn(AppGetUtils, "showPreloader").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "hidePreloader").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "showSuccess").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
});

afterEach(() => {
  registry.delete(SalonServiceDetailController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(service: Record<string, unknown>): SalonServiceDetailController {
  // Parsed from JSON, so a row can leave out a field just as an answer might.
  const doc = ServiceDoc.fromJson(service);
  vi.spyOn(navigation, "argumentsOf").mockImplementation((name) =>
    name === "/salon-service-detail" ? ({ serviceDetail: doc } as never) : undefined,
  );
  registry.lazyPut(SalonServiceDetailController, () => new SalonServiceDetailController());
  return registry.find(SalonServiceDetailController);
}

const values = { fullName: "Lan", phoneNumber: "0912345678", email: "lan@gmail.com", note: "" };

/**
 * Closing also turns isOpen off, as a real sheet would, and the spy counts the calls.
 */
function sheet() {
  const s = { isOpen: true, close: vi.fn(() => (s.isOpen = false)) };
  return s;
}

describe("SalonServiceDetailController", () => {
  // A price of 0 and a missing price both hide the row.
  it.each([
    [{ price: 0 }, false],
    [{ price: 150000 }, true],
    [{}, false],
  ])("%j shows the fee row: %s", (fields, shown) => {
    expect(open({ _id: "svc-1", ...fields }).hasFee).toBe(shown);
  });

  // A service without a unit still sends the unit key, with null as its value.
  it.each([
    [
      { _id: "svc-1", unit: { _id: "unit-1" } },
      { serviceId: "svc-1", unit: "unit-1" },
    ],
    [{ _id: "svc-2" }, { serviceId: "svc-2", unit: null }],
  ])("sends %j with the form's values as %j", async (service, ids) => {
    // Not awaited, since after a success the closing delay runs on the faked clock. Advancing by 0
    // ms lets the pending promises settle, so the request has been made.
    void open(service).onBookService(values, sheet());
    await vi.advanceTimersByTimeAsync(0);
    const [[model]] = addRequestService.mock.calls as [[{ toMap(): Record<string, unknown> }]];
    expect(model.toMap()).toEqual({ ...ids, ...values });
    // toEqual ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(model.toMap())).toEqual([
      "serviceId",
      "unit",
      "fullName",
      "phoneNumber",
      "email",
      "note",
    ]);
  });

  it("closes the sheet 2 s after success, only when it is still open, and never leaves the screen", async () => {
    const back = vi.spyOn(navigation, "back");
    const c = open({ _id: "svc-1" });
    const open1 = sheet();
    void c.onBookService(values, open1);
    // One millisecond short of the delay the sheet must still be open; the next millisecond closes
    // it.
    await vi.advanceTimersByTimeAsync(REQUEST_CLOSE_DELAY_MS - 1);
    expect(open1.close).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(open1.close).toHaveBeenCalledTimes(1);

    const closedMeanwhile = sheet();
    void c.onBookService(values, closedMeanwhile);
    await vi.advanceTimersByTimeAsync(10);
    // Closed by hand 10 ms in, well before the delay ends, so the controller must find it closed
    // and leave it alone.
    closedMeanwhile.isOpen = false;
    await vi.advanceTimersByTimeAsync(REQUEST_CLOSE_DELAY_MS);
    expect(closedMeanwhile.close).not.toHaveBeenCalled();
    // Covers both bookings: closing the sheet must not go through navigation, which would leave
    // the screen.
    expect(back).not.toHaveBeenCalled();
  });

  it("keeps the sheet on a refused or unsent request, adding no toast to the one the service showed", async () => {
    addRequestService.mockResolvedValue(false);
    const s = sheet();
    // This can be awaited because a refusal starts no delay; waiting on the faked clock here would
    // never end.
    await open({ _id: "svc-1" }).onBookService(values, s);
    // Passing the whole delay shows that no late close was scheduled either.
    await vi.advanceTimersByTimeAsync(REQUEST_CLOSE_DELAY_MS);
    expect(AppGetUtils.showError).not.toHaveBeenCalled();
    expect(AppGetUtils.showSuccess).not.toHaveBeenCalled();
    expect(s.close).not.toHaveBeenCalled();
  });
});
