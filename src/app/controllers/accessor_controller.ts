import { runInAction } from "mobx";
import { AccessorFilterItem } from "@/app/data/models/accessor/accessor_filter_item";
import { ListCategory } from "@/app/data/models/accessor/list_category_model";
import { ListQuickSearchModel } from "@/app/data/models/accessor/list_quick_search_model";
import type { Maker } from "@/app/data/models/car/maker_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { CarService } from "@/app/data/services/car_service";
import { FilterCarService } from "@/app/data/services/filter_car_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { makeControllerObservable } from "@/lib/controller";
import { Debouncer } from "@/lib/debouncer";
import { registry } from "@/lib/registry";
import { AccessorListController } from "./accessor_list_controller";

/** Quiet time after the last keystroke before suggestions are asked for. */
export const QUICK_SEARCH_DEBOUNCE_MS = 1000;

/** The accessories tab: the grid by category, make and text, the suggestions and the banner. */
export class AccessorController extends AccessorListController {
  protected readonly isAdmin = false;
  categories = new ListCategory();
  makes: Maker[] = [];
  categoryEntries: AccessorFilterItem[] = [];
  makeEntries: AccessorFilterItem[] = [];
  makeId = "";
  categoryId = "";
  searchText = "";
  suggestions = new ListQuickSearchModel();
  /** The search box's text, owned here so that it outlives the page between tab switches. */
  searchBoxText = "";
  listSlider = new ListSliderModel();
  readonly searchDebouncer = new Debouncer(QUICK_SEARCH_DEBOUNCE_MS);
  /** Bumped by every suggestion request and by clearing the box: older answers are dropped. */
  private suggestionGeneration = 0;
  // Made here, not in onInit: the root shell may build instances that the registry never sets up.
  readonly carService: CarService;
  readonly filterCarService: FilterCarService;

  constructor() {
    super();
    const api = registry.find(MoviraApiService);
    this.carService = new CarService(api);
    this.filterCarService = new FilterCarService(api);
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    this.own(() => this.searchDebouncer.cancel());
    void this.initDataFilter();
  }

  /**
   * The first page, the two filters and the slides are asked for side by side: each filter is
   * built from its own answer, and the list does not wait for either.
   */
  async initDataFilter(): Promise<void> {
    await Promise.all([this.getAccessor(), this.getLstCategory(), this.getAllMaker(), this.getListSlider()]);
  }

  async getLstCategory(): Promise<void> {
    const categories = await this.accessorService.getCategory();
    if (this.isClosed) return;
    runInAction(() => {
      this.categories = categories;
      this.categoryEntries = (categories.data ?? []).map((c) => new AccessorFilterItem(c.id, c.title));
    });
  }

  async getAllMaker(): Promise<void> {
    const makes = await this.filterCarService.getAllMake();
    if (this.isClosed) return;
    runInAction(() => {
      this.makes = makes;
      this.makeEntries = makes.map((m) => new AccessorFilterItem(m.id, m.makeName, m.urlImage));
    });
  }

  async getListSlider(): Promise<void> {
    const slides = await this.carService.getListSlider({ parType: "SLIDE_LINHKIEN" });
    if (!this.isClosed) runInAction(() => (this.listSlider = slides));
  }

  onSelectCategory(id: string): Promise<void> {
    this.categoryId = id;
    return this.getAccessor();
  }

  onSelectMake(id: string): Promise<void> {
    this.makeId = id;
    return this.getAccessor();
  }

  /** A submitted search; the text goes as typed, blanks included. */
  onSeachKeyword(text: string): Promise<void> {
    this.searchText = text;
    return this.getAccessor();
  }

  /** The search box changed: suggestions follow 1 s after the typing stops; an empty box clears them at once. */
  onGetQuickSearch1(text: string): void {
    this.searchBoxText = text;
    if (text === "") {
      this.searchDebouncer.cancel();
      this.suggestionGeneration += 1;
      this.suggestions = new ListQuickSearchModel();
      return;
    }
    this.searchDebouncer.run(() => void this.getQuickSearch(text));
  }

  /** Puts a chosen suggestion into the box without asking for suggestions of it. */
  setSearchBoxText(text: string): void {
    this.searchDebouncer.cancel();
    this.suggestionGeneration += 1;
    this.searchBoxText = text;
    this.suggestions = new ListQuickSearchModel();
  }

  async getQuickSearch(text: string): Promise<void> {
    const generation = ++this.suggestionGeneration;
    const suggestions = await this.accessorService.findQuickSearch({ unsignedText: text });
    if (this.isClosed || generation !== this.suggestionGeneration) return;
    runInAction(() => (this.suggestions = suggestions));
  }

  protected listQuery(page: number): QueryParams {
    const query: QueryParams = { page, pageSize: this.pageSize };
    if (this.categoryId !== "") query.category = this.categoryId;
    if (this.searchText !== "") query.textSearch = this.searchText;
    if (this.makeId !== "") query.make = this.makeId;
    return query;
  }
}
