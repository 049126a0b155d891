/*
 * Feeds one mixed bookmark answer through the real JSON parser and checks how the controller sorts
 * it into saved cars and saved units, then that switching the kind moves the selected button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProductType } from "@/app/constants/app_constants";
import { ListUserBookMarkModel } from "@/app/data/models/list_user_book_mark_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { registry } from "@/lib/registry";
import { BookMarksController } from "./book_marks_controller";

const unit = (id: string) => ({ _id: id, city: {}, unitType: {}, district: {}, ward: {}, pictures: [] });
const car = (id: string) => ({ _id: id, product: { make: {}, model: {} } });
const stamp = { createdAt: "2025-01-01T00:00:00Z", updatedAt: "2025-01-01T00:00:00Z" };

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
});

afterEach(() => {
  registry.delete(BookMarksController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

describe("BookMarksController", () => {
  it("splits the bookmarks into cars and units in any letter case, leaving out those without their target", async () => {
    // b1 and b6 are cars and b2 is a unit, whatever the letter case. b3 and b4 name a kind but
    // lack its item or unit, and b5 has no kind at all, so these three land in neither list.
    const answer = ListUserBookMarkModel.fromJson({
      code: 200,
      message: "",
      data: {
        docs: [
          { _id: "b1", productType: "Car", item: car("i1"), ...stamp },
          { _id: "b2", productType: "UNIT", unit: unit("u1"), ...stamp },
          { _id: "b3", productType: "car", ...stamp },
          { _id: "b4", productType: "Unit", ...stamp },
          { _id: "b5", ...stamp },
          { _id: "b6", productType: "cAr", item: car("i2"), ...stamp },
        ],
      },
    });
    vi.spyOn(CarService.prototype, "findUserBookMarks").mockResolvedValue(answer);
    registry.lazyPut(BookMarksController, () => new BookMarksController());
    const c = registry.find(BookMarksController);
    // Awaited directly, so both lists are filled before the checks.
    await c.onFindUserBookMarks();
    expect(c.carsSaved.map((d) => d.item?.id)).toEqual(["i1", "i2"]);
    expect(c.unitsSaved.map((d) => d.unit?.id)).toEqual(["u1"]);
    // The choice starts on CAR with index 0, and selecting the same kind again would change
    // nothing.
    c.switchProductType(ProductType.UNIT);
    expect(c.typeIndex).toBe(1);
  });
});
