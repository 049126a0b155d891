import { runInAction } from "mobx";
import { BOOK_TYPES, type BookType } from "@/app/constants/app_constants";
import { BookCarModel } from "@/app/data/models/book_car.model";
import { BookingService } from "@/app/data/services/booking_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import type { LoadState } from "./load_state";

/** What the booking form hands over: its controls by name. */
export interface BookCarFormValue {
  readonly bookType: BookType;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly pickTime: string;
  readonly numberSeat: number;
  readonly roundTrip: boolean;
  readonly isVat: boolean;
}

/** What the form hands to each action: its value, the two places' texts and the booking type. */
export type BookCarArgs = [value: BookCarFormValue, pick: string, destination: string, bookType: BookType];

/**
 * The ride booking ("/book-car"): the maps key the place fields need, the fare check and the
 * booking. No sign-in is needed; the three requests go out without a token. The fare label
 * observes `price` alone, so a fare change redraws only that label.
 */
export class BookCarController extends Controller {
  readonly bookingService = new BookingService(registry.find(MoviraApiService));
  price = 0;
  gmapKey = "";
  /** The maps key's read: every failure gives the empty key, which leaves the form out and shows the retry. */
  keyState: LoadState = "loading";

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onReady(): void {
    super.onReady();
    void this.findGMapKey();
  }

  /** Asked once per opening, and again from the retry; an empty key (any failure) keeps the form hidden. */
  async findGMapKey(): Promise<void> {
    this.keyState = "loading";
    const key = await this.bookingService.findGMapKey();
    if (this.isClosed) return;
    runInAction(() => {
      this.setGmapKey(key);
      this.keyState = key === "" ? "failed" : "loaded";
    });
  }

  setGmapKey(key: string): void {
    this.gmapKey = key;
  }

  resetPrice(): void {
    this.price = 0;
  }

  setPrice(price: number): void {
    this.price = price;
  }

  transferBookPayload(...[value, pick, destination, bookType]: BookCarArgs): BookCarModel {
    return BookCarModel.fromMap({
      pick,
      destination,
      longTrip: bookType === BOOK_TYPES.LONG_WAY,
      ...value,
    });
  }

  /** A refusal (any code but 1, or no answer) shows 0 and the server's message under the error title. */
  async checkPrice(...args: BookCarArgs): Promise<void> {
    const payload = this.transferBookPayload(...args);
    AppGetUtils.showPreloader();
    const answer = await this.bookingService.checkPrice(payload);
    if (answer.code === 1) {
      // A confirmed check without a fare shows 0 rather than the fare of an earlier check.
      this.setPrice(answer.data?.result?.price ?? 0);
    } else {
      this.setPrice(0);
      AppGetUtils.showError(answer.message ?? "", tr("label.error"));
    }
    AppGetUtils.hidePreloader();
  }

  /**
   * A confirmed booking closes the screen and shows its summary, with the booked fare, over the
   * screen below; a refused one shows the failure dialog over the form, which keeps its values.
   */
  async onSubmitBookCar(...args: BookCarArgs): Promise<void> {
    const payload = this.transferBookPayload(...args);
    AppGetUtils.showPreloader();
    const answer = await this.bookingService.postBookCar(payload);
    AppGetUtils.hidePreloader();
    if (answer.code !== 1) {
      void AppGetUtils.showResultBookCar(payload, false);
      return;
    }
    payload.price = answer.data?.result?.price;
    // Only this screen is closed: when the user has already left it, nothing else is popped.
    if (!this.isClosed) navigation.back();
    void AppGetUtils.showResultBookCar(payload, true);
  }
}
