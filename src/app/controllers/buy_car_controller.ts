import { runInAction } from "mobx";
import type { BookMarkType } from "@/app/constants/app_constants";
import { HomeController } from "@/app/controllers/home_controller";
import { PagingController } from "@/app/controllers/paging_controller";
import { Data, type Doc, ListCarModel } from "@/app/data/models/car/list_car_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { PRICE_TABS, priceQuery } from "@/app/ui/pages/buy_car_page/widget/price_tabs";
import { makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

export type CarState = "NEW" | "OLD";

/** The buy-car tab: cars for sale by state and price band, page by page, and the banner slides. */
export class BuyCarController extends PagingController {
  listCar = new ListCarModel();
  carState: CarState = "NEW";
  /** Upper price bound in dong of the selected tab; 0 sends none. */
  priceBound = 0;
  activeTab = 0;
  /** The selected button of the new/used choice: 0 new, 1 used. */
  carStateIndex = 0;
  listSlider = new ListSliderModel();
  // Made here, not in onInit: the root shell builds throwaway instances that the registry never sets up.
  readonly carService = new CarService(registry.find(MoviraApiService));
  readonly homeController = registry.find(HomeController);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.getListCarByState("NEW");
    void this.getListSlider();
    this.carStateIndex = 0;
    super.onInit();
  }

  getListCarByState(state: CarState): Promise<void> {
    this.carState = state;
    return this.onFilterCar({});
  }

  async getListSlider(): Promise<void> {
    const slides = await this.carService.getListSlider({ parType: "SLIDE_XE" });
    if (!this.isClosed) runInAction(() => (this.listSlider = slides));
  }

  /**
   * One list request: "carState" and "pageSize" first, then the query's entries in order.
   * A replacing request supersedes every earlier one, so a late page of the previous state
   * or price band never lands in the list now shown.
   */
  async onFilterCar(query: QueryParams, isLoadMore = false): Promise<void> {
    const params: QueryParams = { carState: this.carState, pageSize: this.pageSize, ...query };
    // The next page of the list being replaced must not be asked for while its successor loads.
    if (!isLoadMore) this.hasNextPage = false;
    let answer = new ListCarModel();
    await this.loadPage(
      !isLoadMore,
      async () => {
        answer = await this.carService.filterCar(params);
        return { paging: answer.data, docs: answer.data?.docs ?? [] };
      },
      () =>
        runInAction(() => {
          if (!isLoadMore) this.listCar = answer;
          else if (this.listCar.data && answer.data) this.listCar = appended(this.listCar, answer.data.docs);
        }),
    );
  }

  async switchTab(index: number): Promise<void> {
    if (index === this.activeTab) return;
    this.page = 1;
    this.activeTab = index;
    this.priceBound = PRICE_TABS[index]?.bound ?? 0;
    await this.onFilterCar({ ...priceQuery(this.priceBound), page: 1 });
  }

  switchCarState(state: CarState): void {
    if (state === this.carState) return;
    this.page = 1;
    this.carState = state;
    this.carStateIndex = state === "NEW" ? 0 : 1;
    void this.onFilterCar({ ...priceQuery(this.priceBound), page: 1 });
  }

  async loadMore(): Promise<void> {
    // Without a next page the loading flag stays set until a replacing request clears it.
    if (!this.hasNextPage) return;
    await this.onFilterCar({ ...priceQuery(this.priceBound), page: this.page }, true);
  }

  async onBookMark(id: string, type: BookMarkType): Promise<void> {
    await this.homeController.onBookMark(id, type);
  }
}

/** A new list model holding the old docs followed by the next page's, so the grid redraws. */
function appended(list: ListCarModel, docs: Doc[]): ListCarModel {
  const model = Object.assign(new ListCarModel(), list);
  model.data = Object.assign(new Data(), list.data, { docs: [...(list.data?.docs ?? []), ...docs] });
  return model;
}
