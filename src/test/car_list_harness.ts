import { vi } from "vitest";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import { CarService } from "@/app/data/services/car_service";
import type { QueryParams } from "@/app/services/service-api/movira_api_service";
import { pagedAnswer } from "./paged_answer";

/** A page answer of the car list with the given listing ids and statuses ("ACTIVE" unless given). */
export function carPage(ids: string[], next: number | null, status = "ACTIVE"): ListCarModel {
  return ListCarModel.fromJson(
    pagedAnswer(
      ids.map((id) => ({ _id: id, status, product: { _id: `p-${id}`, price: 1 } })),
      next,
    ),
  );
}

export interface PendingList {
  query: QueryParams;
  isAdmin: boolean;
  answer(model: ListCarModel): Promise<void>;
}

/** Every car list request waits until the test answers it, so answers can arrive in any order. */
export function holdCarLists(): PendingList[] {
  const calls: PendingList[] = [];
  vi.spyOn(CarService.prototype, "filterCar").mockImplementation(
    (query, options) =>
      new Promise<ListCarModel>((resolve) => {
        calls.push({
          query: { ...query },
          isAdmin: options?.isAdmin === true,
          answer: async (model) => {
            resolve(model);
            await new Promise((r) => setTimeout(r, 0));
          },
        });
      }),
  );
  return calls;
}
