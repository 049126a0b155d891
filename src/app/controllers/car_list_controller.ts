import { runInAction } from "mobx";
import { PagingController } from "@/app/controllers/paging_controller";
import { Data, type Doc, ListCarModel } from "@/app/data/models/car/list_car_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/**
 * Base of the screens that page through car listings (the search, a partner's own cars):
 * a fresh load replaces the list, a next page appends to it, and an answer that a newer
 * fresh load has superseded is dropped.
 */
export abstract class CarListController extends PagingController {
  listCar = new ListCarModel();
  readonly carService = new CarService(registry.find(MoviraApiService));

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /** Sends one list request with `params` as they stand and stores or appends its answer. */
  protected async loadCars(params: QueryParams, isLoadMore: boolean, isAdmin = false): Promise<void> {
    // The next page of the list being replaced must not be asked for while its successor loads.
    if (!isLoadMore) this.hasNextPage = false;
    let answer = new ListCarModel();
    await this.loadPage(
      !isLoadMore,
      async () => {
        answer = await this.carService.filterCar(params, { isAdmin });
        return { paging: answer.data, docs: answer.data?.docs ?? [] };
      },
      () =>
        runInAction(() => {
          if (!isLoadMore) this.listCar = answer;
          else if (this.listCar.data && answer.data)
            this.listCar = appendedCars(this.listCar, answer.data.docs);
        }),
    );
  }
}

/** A new list model holding the old docs followed by the next page's, so the list redraws. */
export function appendedCars(list: ListCarModel, docs: Doc[]): ListCarModel {
  const model = Object.assign(new ListCarModel(), list);
  model.data = Object.assign(new Data(), list.data, { docs: [...(list.data?.docs ?? []), ...docs] });
  return model;
}
