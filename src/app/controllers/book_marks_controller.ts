import { runInAction } from "mobx";
import { ProductType, type ProductTypeMember } from "@/app/constants/app_constants";
import { PagingController } from "@/app/controllers/paging_controller";
import { ListUserBookMarkModel, type ProductItem } from "@/app/data/models/list_user_book_mark_model";
import { CarService } from "@/app/data/services/car_service";
import { isFailedRead } from "@/app/data/services/service_reads";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/**
 * The signed-in user's bookmarks, loaded once when the screen opens and shown one kind at a time. It pages
 * nothing (one answer holds up to 500 bookmarks); its list is the app's one virtualised list all the same.
 */
export class BookMarksController extends PagingController {
  readonly carService = new CarService(registry.find(MoviraApiService));
  selectedType: ProductTypeMember = ProductType.CAR;
  /** The selected button of the kind choice: 0 saved cars, 1 saved units. */
  typeIndex = 0;
  bookMarks = new ListUserBookMarkModel();
  carsSaved: ProductItem[] = [];
  unitsSaved: ProductItem[] = [];

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.typeIndex = 0;
    super.onInit();
  }

  override onReady(): void {
    void this.onFindUserBookMarks();
  }

  /** One request of at most 500 bookmarks; a car needs its listing and a unit its record to be shown. */
  async onFindUserBookMarks(): Promise<void> {
    this.startList();
    const answer = await this.carService.findUserBookMarks();
    if (this.isClosed) return;
    runInAction(() => {
      this.settleList(isFailedRead(answer));
      this.bookMarks = answer;
      const docs = answer.data?.docs;
      if (!docs) return;
      try {
        const kind = (doc: ProductItem) => doc.productType?.toUpperCase();
        const cars = docs.filter((doc) => kind(doc) === "CAR" && doc.item);
        const units = docs.filter((doc) => kind(doc) === "UNIT" && doc.unit);
        this.carsSaved = cars;
        this.unitsSaved = units;
      } catch (error) {
        console.warn(`Bookmarks could not be split: ${error instanceof Error ? error.name : typeof error}`);
      }
    });
  }

  /** Every bookmark came with the one answer. */
  loadMore(): void {}

  override reloadList(): Promise<void> {
    return this.onFindUserBookMarks();
  }

  switchProductType(type: ProductTypeMember): void {
    if (type === this.selectedType) return;
    this.selectedType = type;
    this.typeIndex = type === ProductType.CAR ? 0 : 1;
  }
}
