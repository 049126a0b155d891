/*
 * Drives the dialogs and the contact sheet through AppGetUtils and reads the outcome from the
 * rendered page, so opening, content and closing are checked together. An OverlayHost is rendered
 * before each test because the overlays appear inside it, and the shared overlayHost is emptied
 * afterwards. The opening calls are awaited inside act, so the overlay is in the DOM before the
 * first query. Confirmations and the success result must survive a tap on the barrier, while the
 * contact sheet closes on one.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BookCarModel } from "@/app/data/models/book_car.model";
import { Personnel, Role } from "@/app/data/models/list_personnel_model";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import { OverlayHost, overlayHost } from "@/lib/overlay";
import { urlLauncher } from "@/platform/url_launcher";

const dialogOpen = () => document.querySelector('[data-overlay-layer="dialog"]') !== null;
const sheetOpen = () => document.querySelector('[data-overlay-layer="sheet"]') !== null;
/**
 * Looks inside the named layer, so a dialog test cannot hit a sheet's barrier. The non-null
 * assertion means the overlay must be open before this is called.
 */
const barrierOf = (layer: string) =>
  document.querySelector(`[data-overlay-layer="${layer}"] [data-testid="overlay-barrier"]`)!;

beforeEach(() => {
  render(<OverlayHost />);
});
// The host object outlives a single test, and some tests end with the sheet still open; without
// this the next test would start with that overlay showing.
afterEach(() => act(() => overlayHost.closeAll()));

describe("confirmation dialogs", () => {
  // The opener is wrapped in a function taking the action, so one test body can open the same
  // dialog twice with the same mock.
  it.each([
    [
      "showConfirmLogout",
      (fn: () => void) => AppGetUtils.showConfirmLogout(fn),
      "Bạn có chắc chắn muốn đăng xuất không?",
      "Đồng ý",
    ],
    [
      "showDialogConfirm",
      (fn: () => void) => AppGetUtils.showDialogConfirm(fn),
      "Bạn có chắc chắn muốn từ chối cuốc?",
      "Đồng ý",
    ],
    [
      "showDeleteAllNotify",
      (fn: () => void) => AppGetUtils.showDeleteAllNotify(fn),
      "Bạn có muốn xoá toàn bộ thông báo?",
      "Xoá",
    ],
  ])(
    "%s: cancel closes without acting; confirm closes first, then acts",
    async (_name, open, question, ok) => {
      // The order is checked inside the action, since after the click both orders would look
      // alike. It asks the host and not the DOM, which React may not have updated yet in the
      // middle of a click handler.
      const action = vi.fn(() => expect(overlayHost.hasOpen("dialog")).toBe(false));
      await act(() => open(action));
      expect(screen.getByText(question)).toBeInTheDocument();
      // A tap beside the card must not count as an answer; the dialog stays until a button is
      // chosen.
      fireEvent.click(barrierOf("dialog"));
      expect(dialogOpen()).toBe(true);
      fireEvent.click(screen.getByRole("button", { name: "Huỷ" }));
      expect(dialogOpen()).toBe(false);
      expect(action).not.toHaveBeenCalled();

      // Cancel took the first dialog down, so it is opened again. The mock is the same one, so the
      // count of 1 below covers both rounds.
      await act(() => open(action));
      fireEvent.click(screen.getByRole("button", { name: ok }));
      expect(dialogOpen()).toBe(false);
      expect(action).toHaveBeenCalledTimes(1);
    },
  );

  // The overrides are spread last and so win over the defaults: booking({ price: 7 }) keeps the
  // places and contact but changes the fare.
  const booking = (fields: Partial<ConstructorParameters<typeof BookCarModel>[0]> = {}) =>
    new BookCarModel({
      pick: "Hồ Gươm, Hà Nội",
      destination: "Sân bay Nội Bài",
      pickTime: "21/12/2026 - 08:30",
      fullName: "Nguyễn Văn An",
      phoneNumber: "0912345678",
      numberSeat: "16",
      isTwoWay: true,
      longTrip: false,
      isVat: false,
      price: 350000,
      ...fields,
    });
  // Relies on LabelValue rendering the value as the element right after its label. getByText
  // throws unless exactly one element carries the label.
  const valueUnder = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

  it("the success result sums up the booking and its fare, and closes from its header", async () => {
    await act(() => AppGetUtils.showResultBookCar(booking(), true));
    expect(screen.getByText("Đặt xe thành công!")).toBeInTheDocument();
    expect(valueUnder("Điểm đón")).toBe("Hồ Gươm, Hà Nội");
    expect(valueUnder("Điểm trả")).toBe("Sân bay Nội Bài");
    expect(valueUnder("Ngày/Giờ đón")).toBe("21/12/2026 - 08:30");
    expect(valueUnder("Loại xe")).toBe("Xe 16 chỗ");
    expect(valueUnder("Hoá đơn VAT")).toBe("Không");
    expect(valueUnder("Loại chuyến đi")).toBe("Hai chiều");
    expect(valueUnder("Họ và tên")).toBe("Nguyễn Văn An");
    expect(valueUnder("Số điện thoại")).toBe("0912345678");
    expect(screen.getByTestId("booking-fare")).toHaveTextContent("350,000 đ");
    fireEvent.click(barrierOf("dialog"));
    expect(dialogOpen()).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(dialogOpen()).toBe(false);
  });

  // A price of 0 must still print a fare, because the dialog leaves the fare blank only for
  // undefined. The two rows also flip VAT and trip type in opposite directions, so swapped flags
  // would show.
  it.each([
    [{ isVat: true, isTwoWay: false, price: 0 }, "Có", "Một chiều", "0 đ"],
    [{ isVat: false, isTwoWay: true, price: 7 }, "Không", "Hai chiều", "007 đ"],
  ])("the success result of %j reads VAT %s, trip %s and fare %s", async (fields, vat, trip, fare) => {
    await act(() => AppGetUtils.showResultBookCar(booking(fields), true));
    expect(valueUnder("Hoá đơn VAT")).toBe(vat);
    expect(valueUnder("Loại chuyến đi")).toBe(trip);
    expect(screen.getByTestId("booking-fare")).toHaveTextContent(fare);
  });

  it("the failure result ignores the booking and offers only the way to support", async () => {
    // A full booking is passed on purpose: its destination must then be absent from the page.
    await act(() => AppGetUtils.showResultBookCar(booking(), false));
    expect(screen.getByText("Đặt xe thất bại!")).toBeInTheDocument();
    expect(
      screen.getByText(/^Đã xảy ra lỗi trong quá trình đặt xe, vui lòng đặt lại hoặc liên hệ/),
    ).toBeInTheDocument();
    expect(screen.queryByText("Sân bay Nội Bài")).toBeNull();
    // Comparing the whole list of labels makes an added retry or call button fail here, which a
    // lookup of the close button alone would miss.
    expect(screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"))).toEqual(["Đóng"]);
    fireEvent.click(screen.getByRole("button", { name: "Đóng" }));
    expect(dialogOpen()).toBe(false);
  });
});

describe("contact sheet", () => {
  // Fields left out keep whatever the Personnel constructor sets, so a test names only what it is
  // about.
  const member = (fields: Partial<Personnel>) => Object.assign(new Personnel(), fields);
  const role = Object.assign(new Role(), { roleName: "Nhân viên bán hàng" });

  it("lists the member's details under fixed labels", async () => {
    await act(() =>
      AppGetUtils.showContactDetail(
        member({
          fullName: "Trần Thị Mai",
          code: "NV-07",
          role,
          phoneNumber: "0912-345-678",
          email: "mai@movira.vn",
        }),
      ),
    );
    expect(screen.getByText("Chi tiet nhan su")).toBeInTheDocument();
    for (const [label, value] of [
      ["Tên nhân sự", "Trần Thị Mai"],
      ["Mã nhân sự", "NV-07"],
      ["Chức danh", "Nhân viên bán hàng"],
      ["Số điện thoại", "0912-345-678"],
      ["Email", "mai@movira.vn"],
    ]) {
      // The accessible name joins label and value, so a value shown under the wrong label fails.
      // The plain rows are found by the button role too.
      expect(screen.getByRole("button", { name: `${label}: ${value}` })).toBeInTheDocument();
    }
  });

  it.each([
    ["Số điện thoại", "0912-345-678", "tel:0912345678"],
    ["Email", "mai@movira.vn", "mailto:mai@movira.vn"],
  ])("a tap on %s hands %s on as %s", async (label, value, uri) => {
    // The launcher is stubbed at its lowest step, so the real CallsAndMessagesUtils still builds
    // the address: 0912-345-678 is shown with dashes but leaves as tel:0912345678.
    vi.spyOn(urlLauncher, "canOpen").mockResolvedValue(true);
    const open = vi.spyOn(urlLauncher, "open").mockResolvedValue(true);
    await act(() =>
      AppGetUtils.showContactDetail(member({ phoneNumber: "0912-345-678", email: "mai@movira.vn" })),
    );
    fireEvent.click(screen.getByRole("button", { name: `${label}: ${value}` }));
    // The hand-off is asynchronous and the click does not wait for it, so the expectation is
    // retried until the launcher is reached.
    await waitFor(() => expect(open).toHaveBeenCalledWith(uri));
  });

  it.each([
    ["dialer", "Số điện thoại: 0912-345-678"],
    ["mail application", "Email: mai@movira.vn"],
  ])("a %s that cannot open leaves the sheet open without an unhandled rejection", async (_what, name) => {
    // Answering false stops the hand-off before open, which is why open is only watched here and
    // given no result.
    const canOpen = vi.spyOn(urlLauncher, "canOpen").mockResolvedValue(false);
    const open = vi.spyOn(urlLauncher, "open");
    const unhandled = vi.fn();
    // The click gives no promise to await, so a rejection that escaped handOff could only be seen
    // on the process.
    process.on("unhandledRejection", unhandled);
    await act(() =>
      AppGetUtils.showContactDetail(member({ phoneNumber: "0912-345-678", email: "mai@movira.vn" })),
    );
    fireEvent.click(screen.getByRole("button", { name }));
    await waitFor(() => expect(canOpen).toHaveBeenCalled());
    // Node reports unhandled rejections after the pending microtasks have run, so one timer turn
    // has to pass before the listener can be judged.
    await new Promise((r) => setTimeout(r, 0));
    // Taken off before the expectations, so that a failing one cannot leave the listener behind
    // for later tests.
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(sheetOpen()).toBe(true);
  });

  it("a member without phone shows an empty link that does nothing", async () => {
    const call = vi.spyOn(CallsAndMessagesUtils, "makePhoneCall");
    await act(() => AppGetUtils.showContactDetail(member({ fullName: "Lê Văn Nam" })));
    const phone = screen.getByRole("button", { name: /^Số điện thoại/ });
    expect(phone).toHaveTextContent("");
    // The row keeps its link look because ContactSheet sets isLink regardless of the value; only
    // onTap is withheld.
    expect(phone).toHaveAttribute("data-link");
    fireEvent.click(phone);
    expect(call).not.toHaveBeenCalled();
  });

  // The closing steps are functions because the elements they look up exist only after the test
  // body has opened the sheet.
  it.each([
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "Đóng" }))],
    ["the backdrop", () => fireEvent.click(barrierOf("sheet"))],
    [
      "a downward drag",
      () => {
        // Climbs from the title to the header and then to the sheet's root, which holds the drag
        // handlers; another wrapper around the title would break this path.
        const sheet = screen.getByText("Chi tiet nhan su").parentElement!.parentElement!;
        // The drag starts at 100. Moving to 130 is 30 px, under the limit of 60, so the sheet
        // stays; moving to 200 makes 100 px and closes it without a mouse-up.
        fireEvent.mouseDown(sheet, { clientY: 100 });
        fireEvent.mouseMove(sheet, { clientY: 130 });
        expect(sheetOpen()).toBe(true);
        fireEvent.mouseMove(sheet, { clientY: 200 });
      },
    ],
  ])("closes on %s", async (_name, closeIt) => {
    await act(() => AppGetUtils.showContactDetail(member({})));
    closeIt();
    expect(sheetOpen()).toBe(false);
  });
});
