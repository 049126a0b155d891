import type { BookCarModel } from "@/app/data/models/book_car.model";
import { GMapModel } from "@/app/data/models/gmap_model";
import { PriceModel } from "@/app/data/models/price_model";
import { ResultBookCarModel } from "@/app/data/models/result_book_car_model";
import { DataService } from "./service_conventions";
import { readKeepingRefusal, readOr } from "./service_reads";

/** The booking form's operations; all are public, sent without a token. */
export class BookingService extends DataService {
  /** The key of the address autocomplete, or the empty text. */
  async findGMapKey(): Promise<string> {
    return readOr(
      () => this.api.getRequest("/public/find-gmap-key"),
      (body) => GMapModel.fromJson(body).data?.gmapKey ?? "",
      () => "",
    );
  }

  /** The fare check; a refusal keeps the server's `code` and `message` for the form to show. */
  async checkPrice(model: BookCarModel): Promise<PriceModel> {
    return readKeepingRefusal(
      () => this.api.postRequest("/public/booking/checking", model.toJson()),
      PriceModel.fromJson,
      (fields) => new PriceModel(fields),
    );
  }

  async postBookCar(model: BookCarModel): Promise<ResultBookCarModel> {
    return readOr(
      () => this.api.postRequest("/public/booking/add", model.toJson()),
      ResultBookCarModel.fromJson,
      () => new ResultBookCarModel(),
    );
  }
}
