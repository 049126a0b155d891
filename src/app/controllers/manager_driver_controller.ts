import { ListDriverModel } from "@/app/data/models/driver/list_driver_model";
import { type BookingItem, Data, ListBookingModel } from "@/app/data/models/list_booking_model";
import { DriverService } from "@/app/data/services/driver_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { makeControllerObservable } from "@/lib/controller";
import { Debouncer } from "@/lib/debouncer";
import { registry } from "@/lib/registry";
import { PagingController } from "./paging_controller";
import { runTripAction } from "./trip_action";

/** At most this many drivers are offered in the sheet: the driver list is not paged. */
const DRIVER_PAGE_SIZE = 100;
/** Typing in the driver search waits this long after the last change before it asks. */
const DRIVER_SEARCH_DELAY_MS = 500;

/**
 * The booking requests that a driver manager allocates, page by page, and the driver
 * sheet with its debounced search.
 */
export class ManagerDriverController extends PagingController {
  readonly driverService = new DriverService(registry.find(MoviraApiService));
  /** The pages loaded so far, gathered in `data.docs`. */
  lstBookingModel = new ListBookingModel();
  bookingItems: BookingItem[] = [];
  lstDriverModel = new ListDriverModel();
  driverKeyword = "";
  /** The text of the sheet's search field. */
  searchText = "";
  private readonly debouncer = new Debouncer(DRIVER_SEARCH_DELAY_MS);
  /** Bumped by every driver load: a search overtaken by a later one is dropped. */
  private driverLoad = 0;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.getDrivers();
    super.onInit();
  }

  override onReady(): void {
    if (!this.isClosed) void this.getBookItems();
  }

  override onClose(): void {
    this.debouncer.cancel();
    super.onClose();
  }

  /** One page of requests: page 1 replaces the list, a later page is appended. */
  async getBookItems({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<void> {
    // The list being replaced must not ask for its next page while its successor loads.
    if (!isLoadMore) this.hasNextPage = false;
    let answer = new ListBookingModel();
    await this.loadPage(
      !isLoadMore,
      async (page) => {
        answer = await this.driverService.findRequestBook({ page, pageSize: this.pageSize });
        return { paging: answer.data, docs: answer.data?.docs ?? [] };
      },
      (docs, replace) => this.showRequests(answer, docs, replace),
    );
  }

  showRequests(answer: ListBookingModel, docs: BookingItem[], replace: boolean): void {
    if (replace) {
      this.lstBookingModel = answer;
    } else if (docs.length > 0 && answer.data) {
      const data = Object.assign(new Data(), this.lstBookingModel.data, {
        docs: [...(this.lstBookingModel.data?.docs ?? []), ...docs],
        hasNextPage: answer.data.hasNextPage,
        nextPage: answer.data.nextPage,
      });
      this.lstBookingModel = Object.assign(new ListBookingModel(), this.lstBookingModel, { data });
    }
    this.bookingItems = this.lstBookingModel.data?.docs ?? [];
  }

  loadMore(): Promise<void> | undefined {
    // Without a next page the loading flag stays set until the next full load.
    if (!this.hasNextPage) return undefined;
    return this.getBookItems({ isLoadMore: true });
  }

  async getDrivers(): Promise<void> {
    const query: QueryParams = { page: 1, pageSize: DRIVER_PAGE_SIZE };
    if (this.driverKeyword !== "") query.textSearch = this.driverKeyword;
    const load = ++this.driverLoad;
    const model = await this.driverService.findDriver(query);
    if (load === this.driverLoad && !this.isClosed) this.showDrivers(model);
  }

  showDrivers(model: ListDriverModel): void {
    this.lstDriverModel = model;
  }

  /** Whatever changes the field's text, typing or clearing, searches 500 ms after the last change. */
  setSearchText(text: string): void {
    if (text === this.searchText) return;
    this.searchText = text;
    this.onTriggerSearchKeyWord();
  }

  onTriggerSearchKeyWord(): void {
    const text = this.searchText;
    this.debouncer.run(() => void this.onSearchKeyword(text));
  }

  async onSearchKeyword(text: string): Promise<void> {
    this.driverKeyword = text;
    await this.getDrivers();
  }

  /** However the driver sheet closes, its field is emptied (which reloads the whole driver list). */
  onDriverSheetClosed(): void {
    this.setSearchText("");
  }

  onAssignDriver(bookingId: string, driverId: string): Promise<boolean> {
    return runTripAction(() => this.driverService.assignDriver(bookingId, driverId), {
      onToastClosed: () => {
        if (this.isClosed) return;
        this.page = 1;
        void this.getBookItems();
      },
    });
  }
}
