/*
 * Fetches car, accessory, banner and partner-unit data and carries out three writes: saving a car,
 * changing its visibility and requesting a service. Reads go through `readAnswer`, which gets the
 * request, a decoder and a factory for the empty model, so a failed read still yields a model.
 * Writes go through `guarded` and end in a boolean, its fallback giving false when the operation
 * throws. Answers from the server are judged inside the guarded function, so a toast for a refusal
 * is shown there and `toastKey` is left for a throw.
 */
import { SHOW_HIDE_CAR_TYPES, type ShowHideCarType } from "@/app/constants/app_constants";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { CarDetailModel } from "@/app/data/models/car/car_detail_model";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import type { SaveCarFormModel } from "@/app/data/models/car/save_car_form_model";
import { GaraDoc, ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { ListGarasReportModel } from "@/app/data/models/gara/list_gara_report_model";
import { ListPromotionModel } from "@/app/data/models/gara/list_promotion_model";
import { ListSalonServiceModel } from "@/app/data/models/gara/list_salon_service_model";
import type { RequestServiceModel } from "@/app/data/models/gara/request_service_model";
import { TopPromotionModel } from "@/app/data/models/gara/top_promotion_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { ListUserBookMarkModel } from "@/app/data/models/list_user_book_mark_model";
import type { QueryParams } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import {
  bodyOf,
  DataService,
  guarded,
  isAccepted,
  isEnvelopeRefusal,
  pathId,
  serverMessage,
  showErrorToast,
  showSuccessToast,
} from "./service_conventions";
import { dataObject, readAnswer } from "./service_reads";

/** Car listings and detail, a partner's own cars, banners, hot accessories and the partner units. */
export class CarService extends DataService {
  /** The public catalogue without a token, or with `isAdmin` the signed-in partner's own cars. */
  filterCar(query: QueryParams, { isAdmin = false }: { isAdmin?: boolean } = {}): Promise<ListCarModel> {
    // The flag decides the path here and `auth` below; the two must change together, or the
    // partner path would be called without a token.
    const path = isAdmin ? "/dynamic/admin/private/find-item-car" : "/dynamic/public/find-advance-car";
    return readAnswer(
      () => this.api.getRequest(path, { auth: isAdmin, qParams: query }),
      ListCarModel.fromJson,
      () => new ListCarModel(),
    );
  }

  findMostSoldCar(query: QueryParams): Promise<ListCarModel> {
    return readAnswer(
      () => this.api.getRequest("/dynamic/public/find-most-sold-car", { qParams: query }),
      ListCarModel.fromJson,
      () => new ListCarModel(),
    );
  }

  getDetail(id: string): Promise<CarDetailModel> {
    // `dataObject` hands the decoder the envelope's `data`, so the caller gets the car itself and
    // not a `code` and `message` around it. `pathId` keeps an id with `&` or `=` in it from adding
    // parameters to the query.
    return readAnswer(
      () => this.api.getRequest(`/dynamic/public/find-detail-search?itemId=${pathId(id)}`),
      dataObject(CarDetailModel.fromMap),
      () => new CarDetailModel(),
    );
  }

  /** Saves a partner's car; the server's refusal shows its own message. */
  saveCar(form: SaveCarFormModel): Promise<boolean> {
    return guarded(
      async () => {
        // `form.toMap()` runs inside the guarded function, so a form that cannot be encoded ends
        // in the `messages.save_car.fail` toast and false, not in a rejected promise.
        const answer = await this.api.postRequest("/dynamic/admin/private/save-car", form.toMap(), {
          auth: true,
        });
        if (isAccepted(answer)) {
          showSuccessToast(tr("messages.save_car.success"));
          return true;
        }
        // `answer` can be undefined when the connection gave nothing. The message is then the
        // empty text, and an error toast is still shown.
        showErrorToast(serverMessageOrEmpty(answer?.data));
        return false;
      },
      { fallback: () => false, toastKey: "messages.save_car.fail" },
    );
  }

  /** Hides the car for `HIDE`, shows it for any other kind; reports nothing itself. */
  showHideCar(id: string, kind: ShowHideCarType): Promise<boolean> {
    // Passing `log` in place of `toastKey` keeps a failure away from the user, so the caller must
    // act on the returned false.
    return guarded(
      async () => {
        // For example, `HIDE` with the id `item-car-004` puts to
        // `/dynamic/admin/private/hidden-car/item-car-004`.
        const base = kind === SHOW_HIDE_CAR_TYPES.HIDE ? "hidden-car" : "show-car";
        return isAccepted(await this.api.putRequest(`/dynamic/admin/private/${base}/${pathId(id)}`));
      },
      { fallback: () => false, log: "showHideCar" },
    );
  }

  /** The bookmark page's one long page: its number and size are part of the path. */
  findUserBookMarks(): Promise<ListUserBookMarkModel> {
    return readAnswer(
      () => this.api.getRequest("/dynamic/user/find-bm?page=1&pageSize=500", { auth: true }),
      ListUserBookMarkModel.fromJson,
      () => new ListUserBookMarkModel(),
    );
  }

  findAdvanceAccessor(query: QueryParams): Promise<ListAccessorModel> {
    // `AccessorService.getAccessor` reads this same path when `isAdmin` is false, so a change of
    // the path has to be made in both.
    return readAnswer(
      () => this.api.getRequest("/dynamic/public/find-advance-accessory", { qParams: query }),
      ListAccessorModel.fromJson,
      () => new ListAccessorModel(),
    );
  }

  getListSlider(query: QueryParams): Promise<ListSliderModel> {
    // The caller chooses the slides through `query`, for instance with `parType: "SLIDE_XE"`; no
    // filter is added here.
    return readAnswer(
      () => this.api.getRequest("/dynamic/customer/public/find-params", { qParams: query }),
      ListSliderModel.fromJson,
      () => new ListSliderModel(),
    );
  }

  getTopPromotions(): Promise<TopPromotionModel> {
    return readAnswer(
      () => this.api.getRequest("/public/showroom/find-top-promotion"),
      TopPromotionModel.fromJson,
      () => new TopPromotionModel(),
    );
  }

  findGaras(query: QueryParams): Promise<ListGaraModel> {
    return readAnswer(
      () => this.api.getRequest("/public/showroom/find-unit", { qParams: query }),
      ListGaraModel.fromJson,
      () => new ListGaraModel(),
    );
  }

  findGaraByServiceType(query: QueryParams): Promise<ListGaraModel> {
    return readAnswer(
      () => this.api.getRequest("/public/showroom/find-unit-by-service-type", { qParams: query }),
      ListGaraModel.fromJson,
      () => new ListGaraModel(),
    );
  }

  findUnitDetail(query: QueryParams): Promise<GaraDoc> {
    // Unlike `findGaras`, which decodes the whole envelope, this unwraps `data` first, so
    // `GaraDoc.fromJson` receives the unit itself.
    return readAnswer(
      () => this.api.getRequest("/public/find-unit-detail", { qParams: query }),
      dataObject(GaraDoc.fromJson),
      () => new GaraDoc(),
    );
  }

  findUnitByService(query: QueryParams): Promise<ListSalonServiceModel> {
    return readAnswer(
      () => this.api.getRequest("/public/showroom/find-service-by-unit", { qParams: query }),
      ListSalonServiceModel.fromJson,
      () => new ListSalonServiceModel(),
    );
  }

  findPromotionByUnit(query: QueryParams): Promise<ListPromotionModel> {
    return readAnswer(
      () => this.api.getRequest("/public/showroom/find-promotion-by-unit", { qParams: query }),
      ListPromotionModel.fromJson,
      () => new ListPromotionModel(),
    );
  }

  reportUnitByCity(): Promise<ListGarasReportModel> {
    return readAnswer(
      () => this.api.getRequest("/public/showroom/report-unit-by-city"),
      ListGarasReportModel.fromJson,
      () => new ListGarasReportModel(),
    );
  }

  addRequestService(request: RequestServiceModel): Promise<boolean> {
    return guarded(
      async () => {
        // A 200 answer with code 0 and a text message shows that message. A refusal by status 400
        // shows the operation's own message instead, whatever its body says.
        const answer = await this.api.postRequest("/public/showroom/add-request-service", request.toMap());
        // Success shows no toast, unlike in `saveCar`, so the caller has to tell the user.
        if (isAccepted(answer)) return true;
        // Every failure is told once, here: the server's reason for a refusal in its envelope, else the
        // operation's own message (another status, or no answer at all).
        showErrorToast(
          isEnvelopeRefusal(answer) ? serverMessage(bodyOf(answer)) : tr("messages.add_request_service_fail"),
        );
        // Returning false normally, not throwing, keeps `guarded` from adding its own toast to the
        // one just shown.
        return false;
      },
      { fallback: () => false, toastKey: "messages.add_request_service_fail" },
    );
  }
}

/** The refusal's `message` when it is a text; saving a car shows an empty message otherwise. */
function serverMessageOrEmpty(body: unknown): string {
  // `typeof null` is "object", so null needs its own test before `message` is read.
  if (typeof body !== "object" || body === null) return "";
  // The body is unchecked JSON, so `message` is read as unknown. A number such as 5 or a missing
  // member gives the empty text, and the toast is handed a string in either case.
  const message = (body as { message?: unknown }).message;
  return typeof message === "string" ? message : "";
}
