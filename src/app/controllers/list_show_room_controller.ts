import { runInAction } from "mobx";
import type { BookMarkType } from "@/app/constants/app_constants";
import { GaraData, type GaraDoc, ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { HomeController } from "./home_controller";
import { PagingController, pageOf } from "./paging_controller";

/** Which units the list shows, fixed by the opener's arguments for the screen's life. */
export type ShowroomMode = "serviceType" | "city" | "vip" | "keyword" | "nearby";

/** The units of one city, the VIP units, those of one service type, those near a position or matching a keyword. */
export class ListShowRoomController extends PagingController {
  /** Named in the title: the service type's name or the city's. */
  private titleName = "";
  listGara = new ListGaraModel();
  mode: ShowroomMode | undefined = undefined;
  currentPosition: { latitude: number; longitude: number } | undefined = undefined;
  cityCode = "";
  serviceTypeId = "";
  vipLevel = "";
  /** The list's search field. */
  searchText = "";
  /** The criteria of the list now shown: its next pages ask for the same, whatever the field holds since. */
  private listCriteria: QueryParams = {};
  readonly carService = new CarService(registry.find(MoviraApiService));
  readonly homeController = registry.find(HomeController);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = navigation.argumentsOf("/list-show-room");
    let first: QueryParams | undefined;
    if (args === undefined) {
      // Opened without arguments: nothing to list.
    } else if ("serviceType" in args) {
      this.mode = "serviceType";
      this.serviceTypeId = args.serviceType ?? "";
      this.titleName = args.serviceName ?? "";
      first = { serviceType: this.serviceTypeId };
    } else if ("showRoom" in args) {
      this.titleName = args.showRoom.cityName;
      // A placeholder city card sends no city: nothing to list.
      if (args.showRoom.cityCode !== "") {
        this.mode = "city";
        this.cityCode = args.showRoom.cityCode;
        first = { cityCode: this.cityCode };
      }
    } else if ("vipLevel" in args) {
      this.mode = "vip";
      this.vipLevel = String(args.vipLevel);
      first = { vipLevel: this.vipLevel };
    } else if ("keyword" in args) {
      this.mode = "keyword";
      this.searchText = args.keyword.trim();
      first = { textSearch: args.keyword };
    } else if ("searchNear" in args) {
      this.mode = "nearby";
      this.currentPosition = args.position;
      first = { lat: args.position.latitude, long: args.position.longitude };
    }
    super.onInit();
    if (first) void this.load(first);
  }

  /** Worked out at every read, so that it follows a language switch. */
  get title(): string {
    switch (this.mode) {
      case "serviceType":
        return `${tr("label.service")} ${this.titleName}`;
      case "city":
        return `Showroom ${this.titleName}`;
      case "vip":
        return "Showroom V.I.P";
      case "keyword":
        return tr("label.search");
      case "nearby":
        return tr("label.search_near");
      default:
        // A placeholder city card sends a city without a name: the title is empty.
        return this.titleName === "" ? "" : `Showroom ${this.titleName}`;
    }
  }

  /** The search within the mode: in the keyword mode the field's text as typed, else trimmed before the mode's key. */
  async onSearchForm(): Promise<void> {
    if (!this.mode) return;
    const query: QueryParams = {};
    if (this.mode === "keyword") {
      query.textSearch = this.searchText;
    } else {
      if (this.searchText !== "") query.textSearch = this.searchText.trim();
      Object.assign(query, this.modeCriteria());
    }
    await this.load(query);
  }

  async loadMore(): Promise<void> {
    // Without a next page the loading flag stays set until the next search clears it.
    if (!this.hasNextPage || !this.mode) return;
    await this.load(this.listCriteria, true);
  }

  /** The failed load or search again, with the criteria it had. */
  override reloadList(): Promise<void> {
    return this.load(this.listCriteria);
  }

  async onBookMark(id: string, type: BookMarkType): Promise<void> {
    await this.homeController.onBookMark(id, type);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  private modeCriteria(): QueryParams {
    switch (this.mode) {
      case "nearby":
        return { lat: this.currentPosition?.latitude ?? null, long: this.currentPosition?.longitude ?? null };
      case "serviceType":
        return { serviceType: this.serviceTypeId };
      case "city":
        return { cityCode: this.cityCode };
      case "vip":
        return { vipLevel: this.vipLevel };
      default:
        return {};
    }
  }

  /**
   * One page: the criteria, then "page" and "pageSize". A fresh load supersedes every earlier one,
   * next pages included, so two searches never mix.
   */
  private async load(criteria: QueryParams, isLoadMore = false): Promise<void> {
    if (!isLoadMore) {
      this.listCriteria = criteria;
      // The next page of the list being replaced must not be asked for while its successor loads.
      this.hasNextPage = false;
    }
    this.isLoading = true;
    let answer = new ListGaraModel();
    await this.loadPage(
      !isLoadMore,
      async (page) => {
        const query = { ...criteria, page, pageSize: this.pageSize };
        answer =
          this.mode === "serviceType"
            ? await this.carService.findGaraByServiceType(query)
            : await this.carService.findGaras(query);
        return pageOf(answer);
      },
      () =>
        runInAction(() => {
          if (!isLoadMore) this.listGara = answer;
          else if (this.listGara.data && answer.data)
            this.listGara = appended(this.listGara, answer.data.docs);
        }),
    );
  }
}

/** A new list holding the old units followed by the next page's; the count stays the first page's. */
function appended(list: ListGaraModel, docs: GaraDoc[]): ListGaraModel {
  const model = Object.assign(new ListGaraModel(), list);
  model.data = Object.assign(new GaraData(), list.data, { docs: [...(list.data?.docs ?? []), ...docs] });
  return model;
}
