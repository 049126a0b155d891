import { observable, runInAction } from "mobx";
import { SHOW_HIDE_CAR_TYPES, type ShowHideCarType } from "@/app/constants/app_constants";
import { CarListController } from "@/app/controllers/car_list_controller";
import type { QueryParams } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";

export type OwnCarState = "NEW" | "OLD";

/**
 * Whether a listing shows as on sale: the user's last choice, else the server's status. A plain
 * function, so a view reading it observes the choices (controller methods are untracked actions).
 */
export function isListingShown(
  controller: ProfileCarController,
  id: string,
  status: string | undefined,
): boolean {
  return controller.shown.get(id) ?? status === "ACTIVE";
}

/** A partner's own cars, new or used, with a keyword, page by page; each listing can be shown or hidden. */
export class ProfileCarController extends CarListController {
  carState: OwnCarState = "NEW";
  /** The selected button of the new/used choice: 0 new, 1 used. */
  carStateIndex = 0;
  keyword = "";
  /** The search field's text. */
  searchText = "";
  /** Shown or hidden as the user last set it, by listing id; the listing's own status otherwise. */
  readonly shown = observable.map<string, boolean>();
  /** Listings whose show or hide request is on its way; their switch waits for the answer. */
  readonly pending = observable.set<string>();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    const active = navigation.argumentsOf("/profile-car")?.active;
    if (active !== undefined) {
      this.carState = active === 0 ? "NEW" : "OLD";
      this.carStateIndex = active === 0 ? 0 : 1;
    } else {
      this.carStateIndex = 0;
    }
    void this.onFilterCar({});
  }

  /** One request of the unit's own cars: "carState", "pageSize", the query, then the keyword. */
  onFilterCar(query: QueryParams, isLoadMore = false): Promise<void> {
    const params: QueryParams = { carState: this.carState, pageSize: this.pageSize, ...query };
    if (this.keyword !== "") params.textSearch = this.keyword;
    if (!isLoadMore) this.shown.clear();
    return this.loadCars(params, isLoadMore, true);
  }

  switchCarState(state: OwnCarState): void {
    if (state === this.carState) return;
    this.page = 1;
    this.carState = state;
    this.carStateIndex = state === "NEW" ? 0 : 1;
    void this.onFilterCar({ page: 1 });
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  onSearchKeyword(text: string): Promise<void> {
    this.keyword = text;
    this.page = 1;
    return this.onFilterCar({});
  }

  async loadMore(): Promise<void> {
    if (!this.hasNextPage) return;
    await this.onFilterCar({ page: this.page }, true);
  }

  /**
   * Shows or hides one listing. The switch moves at once; when the back end refuses, it goes back
   * to where it was and a toast says so, so a switch never claims a state the server does not hold.
   */
  async showHideCar(id: string, type: ShowHideCarType, wasShown: boolean): Promise<void> {
    if (this.pending.has(id)) return;
    this.pending.add(id);
    this.shown.set(id, type === SHOW_HIDE_CAR_TYPES.SHOW);
    const done = await this.carService.showHideCar(id, type);
    runInAction(() => {
      this.pending.delete(id);
      if (done || this.isClosed) return;
      this.shown.set(id, wasShown);
      AppGetUtils.showError(tr("messages.show_hide_car_fail"), tr("label.error"));
    });
  }
}
