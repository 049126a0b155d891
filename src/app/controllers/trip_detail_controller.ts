import { runInAction } from "mobx";
import { HomeController } from "@/app/controllers/home_controller";
import type { LoadState } from "@/app/controllers/load_state";
import { BookingItem } from "@/app/data/models/list_booking_model";
import type { PriceModel } from "@/app/data/models/price_model";
import { DriverService } from "@/app/data/services/driver_service";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { overlayHost } from "@/lib/overlay";
import { registry } from "@/lib/registry";
import { ManagerBookCarController } from "./manager_book_car_controller";
import { runTripAction } from "./trip_action";

/** After a completed trip the detail closes; the own trips behind it reload this much later. */
export const RELOAD_AFTER_COMPLETE_MS = 1000;

/** One trip with the driver's actions on it; opened from a card, a notification or a push message. */
export class TripDetailController extends Controller {
  /** The trip shown; without an id nothing is loaded yet, or its load failed (see `tripState`). */
  bookingItem = new BookingItem();
  /** Failed also for an answer without a trip: with no trip the screen has nothing to show but its retry. */
  tripState: LoadState = "loading";
  readonly driverService: DriverService;
  readonly userService: UserService;
  readonly homeController = registry.find(HomeController);
  readonly managerBookCarController = registry.find(ManagerBookCarController);
  /** Bumped by every trip load: an overtaken answer never replaces a newer one. */
  private tripLoad = 0;
  /** The trip asked for by its id, read again by a retry. */
  private requestedId?: string;

  constructor() {
    super();
    const api = registry.find(MoviraApiService);
    this.driverService = new DriverService(api);
    this.userService = new UserService(api);
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = navigation.argumentsOf("/trip-detail");
    if (args && "bookItem" in args) {
      if (args.bookItem) this.bookingItem = args.bookItem;
      // The push redirect hands on a trip it could not read together with the id it asked for.
      this.requestedId = args.requestId;
    }
    if (args && "referenceId" in args) {
      this.requestedId = args.referenceId;
      if (args.referenceId) void this.getBookingItem({ referenceId: args.referenceId });
      if (args.notificationId) void this.onUpdateNotificationRead(args.notificationId);
    }
    const reading = args && "referenceId" in args && args.referenceId;
    if (this.bookingItem.id) this.tripState = "loaded";
    else if (!reading) this.tripState = "failed";
  }

  /** Loads the trip by the given id, or reloads the one shown; a failed load keeps a trip already shown. */
  async getBookingItem({ referenceId }: { referenceId?: string } = {}): Promise<void> {
    const id = referenceId ?? this.bookingItem.id;
    if (!id) return;
    const load = ++this.tripLoad;
    const trip = await this.driverService.booksOwnerDetail(id);
    if (load !== this.tripLoad || this.isClosed) return;
    runInAction(() => {
      if (trip.id) this.showTrip(trip);
      else if (!this.bookingItem.id) this.tripState = "failed";
    });
  }

  showTrip(trip: BookingItem): void {
    this.bookingItem = trip;
    this.tripState = "loaded";
  }

  /** The trip that failed to load, asked for again, with the loading state meanwhile. */
  retryTrip(): Promise<void> {
    if (!this.requestedId) return Promise.resolve();
    this.tripState = "loading";
    return this.getBookingItem({ referenceId: this.requestedId });
  }

  /** The bell's count follows whether or not the marking went through. */
  async onUpdateNotificationRead(notificationId: string): Promise<void> {
    await this.userService.updateNotifyRead(notificationId);
    await this.homeController.countUnreadNotify();
  }

  onAcceptTrip(id: string): Promise<boolean> {
    return this.act(
      () => this.driverService.acceptTrip(id),
      () => this.reloadOwnTrips(),
    );
  }

  onRejectTrip(id: string): Promise<boolean> {
    return this.act(
      () => this.driverService.rejectTrip(id),
      () => this.reloadOwnTrips(),
    );
  }

  /** A completed trip is done with: the screen closes, then the own trips reload. */
  onCompleteTrip(id: string): Promise<boolean> {
    return this.act(
      () => this.driverService.completeTrip(id),
      () => {
        // Only while this detail is still open: the user may have left it already.
        if (!this.isClosed) {
          AppGetUtils.hidePreloader();
          overlayHost.closeAll();
          navigation.back();
        }
        setTimeout(() => this.reloadOwnTrips(), RELOAD_AFTER_COMPLETE_MS);
      },
    );
  }

  private act(action: () => Promise<PriceModel>, afterToast: () => void): Promise<boolean> {
    return runTripAction(action, {
      onSuccess: () => void this.getBookingItem(),
      onToastClosed: afterToast,
    });
  }

  /** The own trips behind reload; a list released with its screen (or with this one) is left alone. */
  private reloadOwnTrips(): void {
    this.managerBookCarController.reloadOwnTrips();
  }
}
