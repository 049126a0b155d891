import { type BookingItem, TRIP_STATUS } from "@/app/data/models/list_booking_model";
import { lazyDriverService } from "@/app/services/lazy_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { AppColors } from "@/app/ui/theme/themes";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";
import { PagingController } from "./paging_controller";
import { runTripAction } from "./trip_action";

/** The tabs of the own trips: all, then the statuses 1 to 3; the rejected trips (4) show only under all. */
export const OWN_TRIP_TABS = ["label.all", "label.next.trip", "label.in.trip", "label.end.trip"] as const;

const TAB_IDLE = 0xffedf2fa;

/**
 * The five lists of the own trips: every trip in the server's order, then the trips of
 * status 1, 2, 3 and 4, each in the server's order.
 */
export function processMapListByTabs(docs: readonly BookingItem[]): BookingItem[][] {
  const byStatus = [TRIP_STATUS.ALLOCATED, TRIP_STATUS.IN_TRIP, TRIP_STATUS.ENDED, TRIP_STATUS.REJECTED].map(
    (status) => docs.filter((trip) => trip.status === status),
  );
  return [[...docs], ...byStatus];
}

/**
 * The signed-in driver's trips by status, with accept and reject. The allocation screen
 * and the trip detail hold one too: the detail asks it to reload after an action. The trips
 * come in one answer of up to 1000; the paging base only gives the long list its scroll view.
 */
export class ManagerBookCarController extends PagingController {
  // The new-trip layer, made at start-up, is one of these: its service is fetched beside start-up.
  readonly driverService = lazyDriverService(registry.find(MoviraApiService));
  /** Empty until a load brought trips; then the five lists of `processMapListByTabs`. */
  bookingItems: BookingItem[][] = [];
  activeTabBookingItems: BookingItem[] = [];
  activeTab = 0;
  /** Bumped by every load: only the answer to the latest one is shown. */
  private ownLoad = 0;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /** Every trip came with the one load. */
  loadMore(): void {}

  override onReady(): void {
    // A screen left within its first frame has nothing left to fill.
    if (!this.isClosed) void this.getOwnerBooking();
  }

  async getOwnerBooking(): Promise<void> {
    const load = ++this.ownLoad;
    AppGetUtils.showPreloader();
    const answer = await this.driverService.booksOwner();
    // An overtaken load leaves the loader to the one that overtook it.
    if (load !== this.ownLoad) return;
    AppGetUtils.hidePreloader();
    if (this.isClosed) return;
    const docs = answer.code === 1 ? (answer.data?.docs ?? []) : [];
    this.showTrips(docs);
  }

  /** Fills the tabs; the selected tab stays selected. */
  showTrips(docs: readonly BookingItem[]): void {
    this.bookingItems = docs.length > 0 ? processMapListByTabs(docs) : [];
    this.activeTabBookingItems = this.bookingItems[this.activeTab] ?? [];
  }

  setActiveTap(index: number): void {
    this.activeTab = index;
    if (this.bookingItems.length > 0) this.activeTabBookingItems = this.bookingItems[index] ?? [];
  }

  /** " (n)" after a tab's title, nothing for a tab without trips. */
  buildTotalItemByStatus(index: number): string {
    const count = this.bookingItems[index]?.length ?? 0;
    return count === 0 ? "" : ` (${count})`;
  }

  /** A tab's pill: the accent when selected, a pale blue otherwise. */
  getColorTab(index: number): number {
    return index === this.activeTab ? AppColors.accent : TAB_IDLE;
  }

  getColorText(index: number): number {
    return index === this.activeTab ? AppColors.white : AppColors.black;
  }

  onAcceptTrip(id: string): Promise<boolean> {
    return runTripAction(() => this.driverService.acceptTrip(id), {
      onToastClosed: () => this.reloadOwnTrips(),
    });
  }

  onRejectTrip(id: string): Promise<boolean> {
    return runTripAction(() => this.driverService.rejectTrip(id), {
      onToastClosed: () => this.reloadOwnTrips(),
    });
  }

  /** Reloads the lists, unless the screen that held them has gone meanwhile. */
  reloadOwnTrips(): void {
    if (!this.isClosed) void this.getOwnerBooking();
  }
}
