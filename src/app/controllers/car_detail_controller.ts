import { runInAction } from "mobx";
import type { BookMarkType } from "@/app/constants/app_constants";
import { HomeController } from "@/app/controllers/home_controller";
import { type LoadState, loadStateOf } from "@/app/controllers/load_state";
import { CarDetailModel } from "@/app/data/models/car/car_detail_model";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";

/** How long the screen waits after it is shown before asking for the car. */
export const DETAIL_DELAY_MS = 300;

/** One car for sale: its detail, the related cars of the same state and make, contact and bookmark. */
export class CarDetailController extends Controller {
  carId = "";
  carDetail = new CarDetailModel();
  listCarRelate = new ListCarModel();
  /** Failed also when the answer holds no car: the screen has nothing to show but its retry. */
  detailState: LoadState = "loading";
  readonly carService = new CarService(registry.find(MoviraApiService));
  readonly homeController = registry.find(HomeController);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    // Checked as it runs as well: the browser hooks can open the route without arguments.
    const carId: unknown = navigation.argumentsOf("/car-detail")?.carId;
    // Without one the id stays empty: the detail asked for it finds no car and keeps its placeholder.
    if (typeof carId === "string") this.carId = carId;
  }

  override onReady(): void {
    super.onReady();
    const timer = setTimeout(() => void this.onGetCarDetail(), DETAIL_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }

  async onGetCarDetail(): Promise<void> {
    const detail = await this.carService.getDetail(this.carId);
    if (this.isClosed) return;
    runInAction(() => {
      this.carDetail = detail;
      this.detailState = loadStateOf(detail, Boolean(detail.product));
    });
    void this.onGetListCarRelate();
  }

  /** The failed detail again, under the placeholder meanwhile. */
  retryDetail(): Promise<void> {
    this.detailState = "loading";
    return this.onGetCarDetail();
  }

  /** Cars of the same state and make; a value the detail lacks goes out as the bare key. */
  async onGetListCarRelate(): Promise<void> {
    const product = this.carDetail.product;
    const query: QueryParams = { carState: product?.carState ?? null, make: product?.make?.id ?? null };
    const related = await this.carService.filterCar(query);
    if (this.isClosed) return;
    runInAction(() => (this.listCarRelate = related));
  }

  /** Signed out (no e-mail address): the sign-in; otherwise a call to the selling unit. */
  async onContact(): Promise<void> {
    if (!this.homeController.currentUser.email) {
      void navigation.toNamed("/login");
      return;
    }
    try {
      await CallsAndMessagesUtils.makePhoneCall(this.carDetail.ownerUnit?.phoneNumber);
    } catch (error) {
      // A number the device cannot dial leaves the screen as it is.
      console.warn(`contact: ${error instanceof Error ? error.message : "call failed"}`);
    }
  }

  async onBookMark(id: string, kind: BookMarkType): Promise<void> {
    await this.homeController.onBookMark(id, kind);
  }

  /** Whether the call button shows: hidden only for a selling unit whose number is the empty text. */
  get showContact(): boolean {
    return this.carDetail.product !== undefined && this.carDetail.ownerUnit?.phoneNumber !== "";
  }
}
