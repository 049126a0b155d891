import { HomeController } from "@/app/controllers/home_controller";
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
  /** The trip shown; without an id (nothing loaded yet, or a failed load) the screen shows only its bar. */
  bookingItem = new BookingItem();
  readonly driverService: DriverService;
  readonly userService: UserService;
  readonly homeController = registry.find(HomeController);
  readonly managerBookCarController = registry.find(ManagerBookCarController);
  /** Bumped by every trip load: an overtaken answer never replaces a newer one. */
  private tripLoad = 0;

  constructor() {
    super();
    const api = registry.find(MoviraApiService);
    this.driverService = new DriverService(api);
    this.userService = new UserService(api);
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = navigation.argumentsOf("/trip-detail");
    if (args && "bookItem" in args && args.bookItem) this.bookingItem = args.bookItem;
    if (args && "referenceId" in args) {
      if (args.referenceId) void this.getBookingItem({ referenceId: args.referenceId });
      if (args.notificationId) void this.onUpdateNotificationRead(args.notificationId);
    }
  }

  /** Loads the trip by the given id, or reloads the one shown; a failed load keeps what is shown. */
  async getBookingItem({ referenceId }: { referenceId?: string } = {}): Promise<void> {
    const id = referenceId ?? this.bookingItem.id;
    if (!id) return;
    const load = ++this.tripLoad;
    const trip = await this.driverService.booksOwnerDetail(id);
    if (load === this.tripLoad && !this.isClosed && trip.id) this.showTrip(trip);
  }

  showTrip(trip: BookingItem): void {
    this.bookingItem = trip;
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
