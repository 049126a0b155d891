/*
 * Drives the booking form through its visible labels and roles, mostly in Vietnamese, and checks
 * what reaches the three callbacks. renderForm stubs the current user and renders the form with
 * mock actions; the small lookup helpers query the screen afresh each time, so they stay valid
 * after a swap, a tab change or a language switch. The tests cover prefilled contact data, the
 * fixed airport text, the choice of trip type and validation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOK_TYPES } from "@/app/constants/app_constants";
import { User } from "@/app/data/models/user_model";
import {
  EN_US,
  LocalizationService,
  setAppLocale,
  VI_VN,
} from "@/app/services/translation/localization_service";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { overlayHost } from "@/lib/overlay";
import { FormBookCarBuilder } from "./from_book_car";

// English loads on demand in the app (the language switch waits for it); these views switch to it directly.
beforeAll(() => LocalizationService.loadTable(EN_US));

function renderForm(user = new User()) {
  // The form takes its starting name and phone from this call, so the stub must be in place before
  // rendering. A default User leaves both empty.
  vi.spyOn(AppUtils, "userInfo").mockReturnValue(user);
  const actions = { onSubmit: vi.fn(), onCheckPrice: vi.fn(), onResetPrice: vi.fn() };
  const view = render(<FormBookCarBuilder gmapKey="key-1" priceLabel={<span>0 đ</span>} {...actions} />);
  return { actions, view };
}

/**
 * Finds a place field by its label, so after a swap the same name reads whatever now stands in
 * that position.
 */
const place = (name: string) => screen.getByRole("combobox", { name }) as HTMLInputElement;
const textbox = (name: string) => screen.getByRole("textbox", { name }) as HTMLInputElement;
const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
/**
 * Returns every error text in page order, so comparing with a one-item list also proves that no
 * other field complains.
 */
const alerts = () => screen.queryAllByRole("alert").map((a) => a.textContent);

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
// Overlays live in a shared host outside the rendered form and are closed so none carries over to
// the next test.
afterEach(() => act(() => overlayHost.closeAll()));

describe("booking form", () => {
  it("draws nothing without a maps key", () => {
    const { container } = render(
      <FormBookCarBuilder
        gmapKey=""
        priceLabel={null}
        onSubmit={vi.fn()}
        onCheckPrice={vi.fn()}
        onResetPrice={vi.fn()}
      />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it("fills the user's name and phone once: later redraws keep what the user typed", () => {
    renderForm(new User({ fullName: "Trần Thị Thu Hà", phoneNumber: "0904555666" }));
    expect(textbox("Họ và tên").value).toBe("Trần Thị Thu Hà");
    expect(textbox("Số điện thoại").value).toBe("0904555666");
    fireEvent.change(textbox("Họ và tên"), { target: { value: "ngô bảo châu" } });
    fireEvent.click(screen.getByRole("tab", { name: "Đường dài" }));
    press("Đổi điểm đón và điểm trả");
    // The name typed in lower case reads back with each word capitalised, and the tab change and
    // swap did not bring the user's stored name back.
    expect(textbox("Họ và tên").value).toBe("Ngô Bảo Châu");
    expect(textbox("Số điện thoại").value).toBe("0904555666");
  });

  it("keeps the airport text read-only wherever the swap moves it", () => {
    renderForm();
    expect(place("Điểm trả").value).toBe("Sân bay Nội Bài");
    fireEvent.change(place("Điểm đón"), { target: { value: "Times City" } });
    press("Đổi điểm đón và điểm trả");
    expect([place("Điểm đón").value, place("Điểm đón").readOnly]).toEqual(["Sân bay Nội Bài", true]);
    expect([place("Điểm trả").value, place("Điểm trả").readOnly]).toEqual(["Times City", false]);
    // A second swap returns the airport text to the destination, and the read-only state moves
    // back with it.
    press("Đổi điểm đón và điểm trả");
    expect([place("Điểm đón").readOnly, place("Điểm trả").readOnly]).toEqual([false, true]);
  });

  it("switching type resets the fare once, empties both places and focuses the pick-up; the seats stay", () => {
    const { actions } = renderForm();
    fireEvent.click(screen.getByRole("radio", { name: "Xe 7 chỗ" }));
    fireEvent.click(screen.getByRole("tab", { name: "Đường dài" }));
    // The second click lands on the tab already chosen, so it must not reset the fare again; hence
    // exactly one call below.
    fireEvent.click(screen.getByRole("tab", { name: "Đường dài" }));
    expect(actions.onResetPrice).toHaveBeenCalledTimes(1);
    expect([place("Điểm đón").value, place("Điểm trả").value]).toEqual(["", ""]);
    expect(place("Điểm đón")).toHaveFocus();
    expect(screen.getByRole("radio", { name: "Xe 7 chỗ" })).toHaveAttribute("aria-checked", "true");

    fireEvent.change(place("Điểm đón"), { target: { value: "Vịnh Hạ Long" } });
    fireEvent.change(place("Điểm trả"), { target: { value: "Tràng An" } });
    press("Check giá");
    // The chosen type travels as the last argument, while bookType in the values still reads
    // AIR_PORT. Seven seats come from the radio chosen before the switch; the remaining values
    // were never touched.
    expect(actions.onCheckPrice).toHaveBeenCalledWith(
      {
        bookType: BOOK_TYPES.AIR_PORT,
        fullName: "",
        phoneNumber: "",
        pickTime: "",
        numberSeat: 7,
        roundTrip: true,
        isVat: false,
      },
      "Vịnh Hạ Long",
      "Tràng An",
      BOOK_TYPES.LONG_WAY,
    );
  });

  it("checks the fare only with both places, and submits only a whole form", () => {
    const { actions } = renderForm(new User({ fullName: "Đỗ Minh Khôi", phoneNumber: "0911222333" }));
    press("Check giá");
    // Only the pick-up is reported: the destination already holds the airport text, and the empty
    // pick-up time does not block a price check.
    expect(alerts()).toEqual(["Điểm đón không được để trống"]);
    expect(actions.onCheckPrice).not.toHaveBeenCalled();

    fireEvent.change(place("Điểm đón"), { target: { value: "Ga Hà Nội" } });
    press("Đặt xe ngay");
    // Name, phone and both places are now filled, leaving the time as the one missing value that
    // stops the submit.
    expect(alerts()).toEqual(["Ngày/Giờ đón không được để trống"]);
    expect(actions.onSubmit).not.toHaveBeenCalled();
  });
});

describe("booking form under a language switch", () => {
  // The locale is global to the app, so it goes back to Vietnamese, whose labels the other tests
  // search by.
  afterEach(() => act(() => setAppLocale(VI_VN)));

  it("redraws its texts and the fixed airport text, which stays read-only through a swap", () => {
    renderForm();
    act(() => setAppLocale(EN_US));
    expect(screen.getByRole("button", { name: "Book Now" })).toBeInTheDocument();
    // The fixed text follows the language without any input, and from here on fields must be
    // looked up by their English labels.
    expect(place("Destination").value).toBe("Noi Bai Airport");
    fireEvent.change(place("Pick-up Point"), { target: { value: "Hoan Kiem Lake" } });
    press("Swap pick-up and destination");
    expect([place("Pick-up Point").value, place("Pick-up Point").readOnly]).toEqual([
      "Noi Bai Airport",
      true,
    ]);
  });
});
