import { runInAction } from "mobx";
import { CONTENT_TABS, type ContentTab } from "@/app/constants/app_constants";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import { ListPromotionModel } from "@/app/data/models/gara/list_promotion_model";
import { ListSalonServiceModel } from "@/app/data/models/gara/list_salon_service_model";
import { AccessorService } from "@/app/data/services/accessor_service";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { HomeController } from "./home_controller";
import { type LoadState, loadStateOf } from "./load_state";

const TAB_OF: ReadonlyMap<ContentTab, number> = new Map([
  [CONTENT_TABS.DESC, 0],
  [CONTENT_TABS.SERVICE, 1],
  [CONTENT_TABS.PRODUCT, 2],
  [CONTENT_TABS.PROMOTION, 3],
]);

/** Only the first page of a unit's services, products and offers is ever asked for. */
const TAB_PAGE_SIZE = 1000;

/** One partner unit with its services, products and offers, the call and the directions. */
export class SalonDetailController extends Controller {
  salonDetail = new GaraDoc();
  listService = new ListSalonServiceModel();
  listAccessor = new ListAccessorModel();
  listPromotion = new ListPromotionModel();
  unitId = "";
  activeTab = 0;
  /**
   * The unit's own load, when the screen was opened by id (a unit handed over is there from the start): failed also
   * when the answer holds no unit, since the screen has nothing to show but its retry.
   */
  unitState: LoadState = "loaded";
  readonly homeController = registry.find(HomeController);
  readonly carService: CarService;
  readonly accessorService: AccessorService;

  constructor() {
    super();
    const api = registry.find(MoviraApiService);
    this.carService = new CarService(api);
    this.accessorService = new AccessorService(api);
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    const args = navigation.argumentsOf("/salon-detail");
    if (args?.active !== undefined) this.activeTab = TAB_OF.get(args.active) ?? 0;
    if (args && "salonDetail" in args) {
      this.salonDetail = args.salonDetail;
      this.unitId = args.salonDetail.id ?? "";
    }
    if (args && "salonId" in args) {
      this.unitId = args.salonId;
      this.unitState = "loading";
      void this.findUnitDetail(args.salonId);
    }
    void this.findServiceByUnit(this.unitId);
    void this.findItemAccessor(this.unitId);
    void this.findPromotionByUnit(this.unitId);
  }

  async findUnitDetail(id: string): Promise<void> {
    const unit = await this.carService.findUnitDetail({ unitId: id });
    if (this.isClosed) return;
    runInAction(() => {
      this.salonDetail = unit;
      this.unitState = loadStateOf(unit, unit.id !== undefined);
    });
  }

  /** The failed unit again, under the placeholder meanwhile; its tabs' loads stand as they came. */
  retryUnitDetail(): Promise<void> {
    this.unitState = "loading";
    return this.findUnitDetail(this.unitId);
  }

  async findServiceByUnit(id: string): Promise<void> {
    const services = await this.carService.findUnitByService({ unit: id, page: 1, pageSize: TAB_PAGE_SIZE });
    if (!this.isClosed) runInAction(() => (this.listService = services));
  }

  async findItemAccessor(id: string): Promise<void> {
    const products = await this.accessorService.findItemAccessor({
      unitId: id,
      page: 1,
      pageSize: TAB_PAGE_SIZE,
    });
    if (!this.isClosed) runInAction(() => (this.listAccessor = products));
  }

  async findPromotionByUnit(id: string): Promise<void> {
    const offers = await this.carService.findPromotionByUnit({ unit: id, page: 1, pageSize: TAB_PAGE_SIZE });
    if (!this.isClosed) runInAction(() => (this.listPromotion = offers));
  }

  selectTab(index: number): void {
    this.activeTab = index;
  }

  /** Signed out (no e-mail address): the sign-in; otherwise a call to the unit, when it has a number. */
  async onContact(): Promise<void> {
    if (this.homeController.currentUser.email === undefined) {
      void navigation.toNamed("/login");
      return;
    }
    try {
      await CallsAndMessagesUtils.makePhoneCall(this.salonDetail.phoneNumber);
    } catch (error) {
      // A number the device cannot dial leaves the screen as it is.
      console.warn(`contact: ${error instanceof Error ? error.message : "call failed"}`);
    }
  }
}
