import type { BookCarModel } from "@/app/data/models/book_car.model";
import { GMapModel } from "@/app/data/models/gmap_model";
import { type JsonObject, optInt, optString } from "@/app/data/models/json_reader";
import { PriceModel } from "@/app/data/models/price_model";
import { ResultBookCarModel } from "@/app/data/models/result_book_car_model";
import type { ApiAnswer } from "@/app/services/service-api/movira_api_service";
import { bodyOf, DataService, guarded, isOk } from "./service_conventions";

/**
 * The server's `code` and `message` of whatever answer came, on an otherwise empty
 * model; no answer (or an empty body) leaves both unset. A body of another kind, or
 * a `code`/`message` of the wrong kind, fails the guarded section.
 */
export function keptCodeAndMessage(answer: ApiAnswer | undefined): { code?: number; message?: string } {
  if (answer === undefined || answer.data === undefined || answer.data === null) return {};
  const body: JsonObject = bodyOf(answer);
  return { code: optInt(body, "code"), message: optString(body, "message") };
}

/** The booking form's operations; all are public, sent without a token. */
export class BookingService extends DataService {
  /** The key of the address autocomplete, or the empty text. */
  async findGMapKey(): Promise<string> {
    return guarded(
      async () => {
        const answer = await this.api.getRequest("/public/find-gmap-key");
        if (!isOk(answer)) return "";
        return GMapModel.fromJson(bodyOf(answer)).data?.gmapKey ?? "";
      },
      { fallback: () => "" },
    );
  }

  /** The fare check; a refusal keeps the server's `code` and `message` for the form to show. */
  async checkPrice(model: BookCarModel): Promise<PriceModel> {
    return guarded(
      async () => {
        const answer = await this.api.postRequest("/public/booking/checking", model.toJson());
        if (!isOk(answer)) return new PriceModel(keptCodeAndMessage(answer));
        return PriceModel.fromJson(bodyOf(answer));
      },
      { fallback: () => new PriceModel() },
    );
  }

  async postBookCar(model: BookCarModel): Promise<ResultBookCarModel> {
    return guarded(
      async () => {
        const answer = await this.api.postRequest("/public/booking/add", model.toJson());
        if (!isOk(answer)) return new ResultBookCarModel();
        return ResultBookCarModel.fromJson(bodyOf(answer));
      },
      { fallback: () => new ResultBookCarModel() },
    );
  }
}
