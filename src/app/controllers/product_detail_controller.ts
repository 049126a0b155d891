import { runInAction } from "mobx";
import { AccessorDetail } from "@/app/data/models/accessor/accessor_detail_model";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { AccessorService } from "@/app/data/services/accessor_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { HomeController } from "./home_controller";
import { type LoadState, loadStateOf } from "./load_state";

/** How long the screen waits after it is shown before asking for the accessory. */
export const PRODUCT_DETAIL_DELAY_MS = 300;

/** One accessory: its detail, the related accessories and the call to its seller. */
export class ProductDetailController extends Controller {
  detail = new AccessorDetail();
  listProductRelate = new ListAccessorModel();
  productId = "";
  /** Failed also when the answer holds no accessory: the screen has nothing to show but its retry. */
  detailState: LoadState = "loading";
  readonly accessorService = new AccessorService(registry.find(MoviraApiService));
  readonly homeController = registry.find(HomeController);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    const productId: unknown = navigation.argumentsOf("/product-detail")?.productId;
    if (typeof productId === "string") this.productId = productId;
    else console.warn("product detail opened without a text productId");
  }

  override onReady(): void {
    super.onReady();
    const timer = setTimeout(() => void this.onGetProductDetail(), PRODUCT_DETAIL_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }

  async onGetProductDetail(): Promise<void> {
    const detail = await this.accessorService.getDetail(this.productId);
    if (this.isClosed) return;
    runInAction(() => {
      this.detail = detail;
      this.detailState = loadStateOf(detail, Boolean(detail.data?.product));
    });
    void this.onGetListProductRelate();
  }

  /** The failed detail again, under the placeholder meanwhile. */
  retryDetail(): Promise<void> {
    this.detailState = "loading";
    return this.onGetProductDetail();
  }

  /** Accessories other than this one, the first page of the public catalogue. */
  async onGetListProductRelate(): Promise<void> {
    const related = await this.accessorService.getAccessor({
      excludeIds: this.productId,
      page: 1,
      pageSize: 12,
    });
    if (!this.isClosed) runInAction(() => (this.listProductRelate = related));
  }

  /** Signed out (no e-mail address; an empty one counts as signed in): the sign-in; else a call to the seller. */
  async onContact(): Promise<void> {
    if (this.homeController.currentUser.email === undefined) {
      void navigation.toNamed("/login");
      return;
    }
    try {
      await CallsAndMessagesUtils.makePhoneCall(this.detail.data?.ownerUnit.phoneNumber);
    } catch (error) {
      // A number the device cannot dial leaves the screen as it is.
      console.warn(`contact: ${error instanceof Error ? error.message : "call failed"}`);
    }
  }
}
