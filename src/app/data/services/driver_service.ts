import { ListDriverModel } from "@/app/data/models/driver/list_driver_model";
import { asObject } from "@/app/data/models/json_reader";
import { BookingItem, ListBookingModel, TRIP_STATUS } from "@/app/data/models/list_booking_model";
import { PriceModel } from "@/app/data/models/price_model";
import type { QueryParams } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { bodyOf, DataService, guarded, isOk, keptCodeAndMessage, pathId } from "./service_conventions";
import { readKeepingRefusal } from "./service_reads";

/**
 * Trips of drivers and the allocation by driver managers; every request carries
 * the signed-in user's token. The list reads and the actions keep the server's
 * `code` and `message`: callers decide success by `code` 1 and show `message`.
 * Ids come from push messages and cards, so they are URL-encoded in paths and queries.
 */
export class DriverService extends DataService {
  /**
   * The signed-in driver's trips of one status; -1 (the default) asks for every
   * status. The status may also come named, as `{ status: 1 }`.
   */
  async booksOwner(filter: number | { status?: number } = TRIP_STATUS.ALL): Promise<ListBookingModel> {
    const status = typeof filter === "number" ? filter : (filter.status ?? TRIP_STATUS.ALL);
    // A status that is no whole number ("NaN") is refused without a request, as a failed read.
    if (!Number.isSafeInteger(status)) return new ListBookingModel();
    return readKeepingRefusal(
      () =>
        this.api.getRequest(`/admin/private/driver/find-request-owner?pageSize=1000&status=${status}`, {
          auth: true,
        }),
      ListBookingModel.fromJson,
      (fields) => new ListBookingModel(fields),
    );
  }

  /** One trip; an empty `BookingItem` (no `id`) on any failure. */
  async booksOwnerDetail(requestId: string): Promise<BookingItem> {
    return guarded(
      async () => {
        const answer = await this.api.getRequest(
          `/admin/private/driver/find-request-owner-detail?requestId=${pathId(requestId)}`,
          { auth: true },
        );
        if (!isOk(answer)) return new BookingItem();
        return BookingItem.fromJson(asObject(bodyOf(answer).data, "data"));
      },
      { fallback: () => new BookingItem() },
    );
  }

  /** A page of booking requests for a driver manager (`page`, `pageSize`, `status`). */
  async findRequestBook(query: QueryParams): Promise<ListBookingModel> {
    return readKeepingRefusal(
      () =>
        this.api.getRequest("/admin/private/booking/find-request", {
          auth: true,
          qParams: query,
        }),
      ListBookingModel.fromJson,
      (fields) => new ListBookingModel(fields),
    );
  }

  /** A page of drivers for the allocation sheet (`page`, `pageSize`, `textSearch`). */
  async findDriver(query: QueryParams): Promise<ListDriverModel> {
    return readKeepingRefusal(
      () =>
        this.api.getRequest("/admin/private/booking/find-driver", {
          auth: true,
          qParams: query,
        }),
      ListDriverModel.fromJson,
      (fields) => new ListDriverModel(fields),
    );
  }

  /** Allocates the booking to one driver; the key is spelt `asignDrivers` by the back end. */
  async assignDriver(bookingId: string, driverId: string): Promise<PriceModel> {
    return this.tripAction(`/admin/private/booking/assign/${pathId(bookingId)}`, {
      asignDrivers: [driverId],
    });
  }

  async acceptTrip(id: string): Promise<PriceModel> {
    return this.tripAction(`/admin/private/driver/accept/${pathId(id)}`);
  }

  async rejectTrip(id: string): Promise<PriceModel> {
    return this.tripAction(`/admin/private/driver/reject/${pathId(id)}`);
  }

  async completeTrip(id: string): Promise<PriceModel> {
    return this.tripAction(`/admin/private/driver/complete/${pathId(id)}`);
  }

  /**
   * The status does not matter for an action: the answer's `code` and `message` are
   * the result. An answer that cannot be read gives code 400 with the error text, so
   * the caller shows an error and never takes the action for done.
   */
  private async tripAction(path: string, data?: unknown): Promise<PriceModel> {
    return guarded(
      async () => {
        const answer = await this.api.putRequest(path, data === undefined ? {} : { data });
        return new PriceModel(keptCodeAndMessage(answer));
      },
      { fallback: () => new PriceModel({ code: 400, message: tr("label.error") }) },
    );
  }
}
