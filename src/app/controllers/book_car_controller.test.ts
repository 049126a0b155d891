/*
 * Drives the booking controller through its payload, the fare check and the booking itself, with
 * the server answers faked on its own bookingService. The dialogs and navigation.back are stubbed
 * so their calls and order can be checked, while the preloader stays real and its shown flag is
 * read after the request. Each test gets a new controller and passes the same args.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOK_TYPES } from "@/app/constants/app_constants";
import { PriceModel } from "@/app/data/models/price_model";
import { ResultBookCarModel } from "@/app/data/models/result_book_car_model";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { BookCarController, type BookCarFormValue } from "./book_car_controller";

const value: BookCarFormValue = {
  bookType: BOOK_TYPES.AIR_PORT,
  fullName: "Vũ Hoàng Yến",
  phoneNumber: "0977888999",
  pickTime: "02/01/2030 - 07:45",
  numberSeat: 16,
  roundTrip: false,
  isVat: true,
};
/**
 * The form value says AIR_PORT while the separate type argument says LONG_WAY. The payload's
 * longTrip follows the argument, so it is expected to be true.
 */
const args = [
  value,
  "Sân bay Quốc tế Cát Bi, Hải Phòng",
  "Tràng An, Ninh Bình",
  BOOK_TYPES.LONG_WAY,
] as const;

let controller: BookCarController;
let showError: ReturnType<typeof vi.spyOn>;
let showResult: ReturnType<typeof vi.spyOn>;
let back: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Must come before the controller is built: its bookingService field looks the API service up
  // during construction.
  registry.put(MoviraApiService, new MoviraApiService());
  controller = new BookCarController();
  showError = vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
  showResult = vi.spyOn(AppGetUtils, "showResultBookCar").mockResolvedValue(undefined);
  back = vi.spyOn(navigation, "back").mockImplementation(() => {});
});
afterEach(() => {
  // The preloader's state is shared beyond the controller, so it is cleared here in case a test
  // stopped while it was shown.
  AppGetUtils.hidePreloader();
  registry.reset();
});

const priceAnswer = (json: Record<string, unknown>) => PriceModel.fromJson(json);

describe("BookCarController", () => {
  it("builds the payload from the places, the type and the form's value", () => {
    // Exact equality also shows what is renamed or converted: pickTime becomes pickupTime, isVat
    // becomes vat, and the seat count 16 becomes the string "16". The bookType itself is not sent.
    expect(JSON.parse(controller.transferBookPayload(...args).toJson())).toEqual({
      fromPlace: "Sân bay Quốc tế Cát Bi, Hải Phòng",
      toPlace: "Tràng An, Ninh Bình",
      fullName: "Vũ Hoàng Yến",
      phoneNumber: "0977888999",
      pickupTime: "02/01/2030 - 07:45",
      numberSeat: "16",
      roundTrip: false,
      vat: true,
      longTrip: true,
    });
  });

  // Columns: the answer, the fare then shown, and the error text, where undefined means no error
  // dialog. A refusal without a message still opens the dialog, with an empty text.
  it.each([
    ["a confirmed fare", { code: 1, data: { result: { price: 1_250_000 } } }, 1_250_000, undefined],
    ["a confirmed check without a fare", { code: 1, data: {} }, 0, undefined],
    ["a refusal", { code: 0, message: "Chưa hỗ trợ tuyến đường này" }, 0, "Chưa hỗ trợ tuyến đường này"],
    ["a refusal without a message", { code: 0 }, 0, ""],
  ])("shows %s and closes the loader", async (_name, json, price, toast) => {
    // Starts from an earlier fare, so a price of 0 afterwards proves it was overwritten and not
    // merely never set.
    controller.setPrice(480_000);
    vi.spyOn(controller.bookingService, "checkPrice").mockResolvedValue(priceAnswer(json));
    await controller.checkPrice(...args);
    expect(controller.price).toBe(price);
    if (toast === undefined) expect(showError).not.toHaveBeenCalled();
    else expect(showError).toHaveBeenCalledExactlyOnceWith(toast, "Lỗi");
    expect(AppGetUtils.isPreloaderShown).toBe(false);
  });

  it("closes the screen and then shows the booking with the booked fare", async () => {
    const answer = ResultBookCarModel.fromJson({ code: 1, data: { result: { price: 2_100_000 } } });
    vi.spyOn(controller.bookingService, "postBookCar").mockResolvedValue(answer);
    await controller.onSubmitBookCar(...args);
    expect(back).toHaveBeenCalledOnce();
    const [booking, success] = showResult.mock.calls[0];
    expect([success, booking.price, booking.numberSeat]).toEqual([true, 2_100_000, "16"]);
    // invocationCallOrder is one counter across mocks, so a smaller number means back ran before
    // the summary was shown.
    expect(back.mock.invocationCallOrder[0]).toBeLessThan(showResult.mock.invocationCallOrder[0]);
  });

  it("keeps the screen under the failure dialog when the booking is refused", async () => {
    // An empty model has no code of 1, so it takes the refusal path just as an explicit refusal
    // would.
    vi.spyOn(controller.bookingService, "postBookCar").mockResolvedValue(new ResultBookCarModel());
    await controller.onSubmitBookCar(...args);
    expect(back).not.toHaveBeenCalled();
    expect(showResult).toHaveBeenCalledExactlyOnceWith(expect.anything(), false);
    expect(AppGetUtils.isPreloaderShown).toBe(false);
  });

  it("pops nothing when the user left the screen before the booking was confirmed", async () => {
    const answer = ResultBookCarModel.fromJson({ code: 1, data: { result: { price: 900_000 } } });
    vi.spyOn(controller.bookingService, "postBookCar").mockResolvedValue(answer);
    const booking = controller.onSubmitBookCar(...args);
    // The submit call has run as far as awaiting the server. Closing now, before that await
    // resumes, makes isClosed true when the answer is handled: back is skipped, but the success
    // summary still appears.
    controller.onClose();
    await booking;
    expect(back).not.toHaveBeenCalled();
    expect(showResult).toHaveBeenCalledExactlyOnceWith(expect.anything(), true);
  });
});
