import { ROLES } from "@/app/constants/app_constants";
import type { BookingItem } from "@/app/data/models/list_booking_model";
import { TRIP_STATUS } from "@/app/data/models/list_booking_model";
import { storedUser } from "@/app/services/storage/stored_user";
import { makeControllerObservable } from "@/lib/controller";
import { ManagerBookCarController } from "./manager_book_car_controller";

/**
 * The layer above every screen that holds the driver's newly allocated trips. It is made
 * once at start-up and lives as long as the app; nothing sets `isShowNewTrip`, so the
 * layer stays hidden and only its request at start shows.
 */
export class NotifyNewTripController extends ManagerBookCarController {
  itemsAssigned: BookingItem[] = [];
  isShowNewTrip = false;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /**
   * Only a signed-in driver has allocated trips: the back end refuses the read to anyone else, so a
   * guest's or another role's start sends nothing that is bound to be refused.
   */
  override onInit(): void {
    const user = storedUser();
    if (user.token && user.hasRole(ROLES.DRIVER)) void this.onGetNewTripAssigned();
    super.onInit();
  }

  /** Unlike the own trips screen, the layer does not load every trip when it is ready. */
  override onReady(): void {}

  async onGetNewTripAssigned(): Promise<void> {
    const answer = await this.driverService.booksOwner(TRIP_STATUS.ALLOCATED);
    this.showAssigned(answer.code === 1 ? (answer.data?.docs ?? []) : []);
  }

  showAssigned(trips: readonly BookingItem[]): void {
    this.itemsAssigned = [...trips];
  }

  override onAcceptTrip(id: string): Promise<boolean> {
    this.isShowNewTrip = false;
    return super.onAcceptTrip(id);
  }

  override onRejectTrip(id: string): Promise<boolean> {
    this.isShowNewTrip = false;
    return super.onRejectTrip(id);
  }
}
