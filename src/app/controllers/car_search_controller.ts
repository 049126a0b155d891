import { type BookMarkType, FROM_PAGES } from "@/app/constants/app_constants";
import { CarListController } from "@/app/controllers/car_list_controller";
import { HomeController } from "@/app/controllers/home_controller";
import type { FormValues } from "@/app/data/models/car/form_values";
import type { FilterResult } from "@/app/routes/route_arguments";
import type { QueryParams } from "@/app/services/service-api/movira_api_service";
import { PRICE_TABS, priceQuery } from "@/app/ui/pages/buy_car_page/widget/price_tabs";
import { makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";

export type SearchCarState = "" | "NEW" | "OLD";

/**
 * The car search: a keyword, a body style or an advanced filter, narrowed by new or used and by
 * the price tabs. Once a filter is applied its entries go with every later search of the screen.
 */
export class CarSearchController extends CarListController {
  /** The search field's text. */
  searchText = "";
  keyword = "";
  bodyStyle = "";
  filterQuery: Record<string, string> = {};
  isFilter = false;
  /** The form values of the last applied filter: shown as tags, handed back to the filter. */
  filterData: FormValues = {};
  carState: SearchCarState = "";
  priceBound = 0;
  activeTab = 0;
  /** The selected button of the new/used choice; -1 until the user chooses. */
  carStateIndex = -1;
  readonly homeController = registry.find(HomeController);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.carStateIndex = -1;
    this.carState = "";
    const args = navigation.argumentsOf("/car-search");
    if (args && "isQuickSearch" in args && args.isQuickSearch) {
      this.keyword = args.keyword;
      this.searchText = this.keyword;
      void this.search();
    }
    if (args && "isSearchBodyStyle" in args && args.isSearchBodyStyle) {
      this.bodyStyle = args.bodyStyle;
      void this.search();
    }
    // A filter handed over on opening is applied once.
    if (args && "isTriggerFilter" in args) void this.handleFilter(args);
    else this.isFilter = false;
    super.onInit();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  /** A submitted keyword, as typed; an empty one drops the keyword from the search. */
  onSearchKeyword(text: string): Promise<void> {
    this.keyword = text;
    this.page = 1;
    return this.search();
  }

  async gotoFilterPage(): Promise<void> {
    const result = await navigation.toNamed("/advance-fillter", {
      filterData: this.filterData,
      fromPage: FROM_PAGES.CAR_SEARCH,
    });
    if (result && !this.isClosed) await this.handleFilter(result);
  }

  handleFilter(result: FilterResult): Promise<void> {
    return this.triggerFilterCar(result.qParams, { filterData: result.filterData });
  }

  async triggerFilterCar(query: Record<string, string>, { filterData }: { filterData?: FormValues } = {}) {
    if (filterData) this.filterData = filterData;
    this.page = 1;
    this.isFilter = true;
    this.filterQuery = query;
    const keyword = query.keyword ?? "";
    this.searchText = keyword;
    this.keyword = keyword;
    this.carStateIndex = -1;
    this.carState = "";
    this.bodyStyle = "";
    await this.search();
  }

  /** One search; the query's own entries keep their place before the screen's criteria. */
  onFilterCar(query: QueryParams, isLoadMore = false): Promise<void> {
    const params: QueryParams = { ...query };
    if (this.keyword !== "") params.textSearch = this.keyword;
    if (this.bodyStyle !== "") params.bodyStyle = this.bodyStyle;
    if (this.isFilter) Object.assign(params, this.filterQuery);
    if (this.carState !== "") params.carState = this.carState;
    params.page = this.page;
    params.pageSize = this.pageSize;
    return this.loadCars(params, isLoadMore);
  }

  async switchTab(index: number): Promise<void> {
    if (index === this.activeTab) return;
    this.activeTab = index;
    this.priceBound = PRICE_TABS[index]?.bound ?? 0;
    this.page = 1;
    await this.search();
  }

  switchCarState(state: "NEW" | "OLD"): void {
    if (state === this.carState) return;
    this.page = 1;
    this.carState = state;
    this.carStateIndex = state === "NEW" ? 0 : 1;
    void this.search();
  }

  async loadMore(): Promise<void> {
    if (!this.hasNextPage) return;
    await this.onFilterCar({ ...priceQuery(this.priceBound), page: this.page }, true);
  }

  async onBookMark(id: string, type: BookMarkType): Promise<void> {
    await this.homeController.onBookMark(id, type);
  }

  /** A fresh first page; the selected price tab always applies. */
  private search(): Promise<void> {
    return this.onFilterCar(priceQuery(this.priceBound));
  }
}
