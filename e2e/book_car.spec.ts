/*
 * Walks the car booking from the home tile to its summary, for airport transfers and long trips,
 * and compares the posted JSON with what the form showed. openBooking brings up the form,
 * choosePlace and pickTimeNextYear fill the inputs that need more than typing, and the fare is
 * read from its own element. Refusals are planted with backend.fault before the request that
 * should meet them, and the recorded requests are read afterwards. The closing tests measure the
 * summary's layout and press back on it.
 */
import type { Page } from "@playwright/test";
import { type Backend, expect, test } from "./support";
import { openAppSignedInAs, openWithStore, STARTED, signInByApi } from "./support_accounts";
import { boxOf, overlap, WIDTHS } from "./support_layout";

/**
 * The first two paths serve both to filter the recorded requests and to plant faults, so a changed
 * address has to be changed only here.
 */
const CHECK = "/Service/api/public/booking/checking";
const ADD = "/Service/api/public/booking/add";
const PLACES = "/maps/api/place/autocomplete/json";

/** Starts the app with the intro seen, signed out or as the given stored user, and opens the booking. */
async function openBooking(page: Page, user?: unknown) {
  if (user) await openAppSignedInAs(page, user);
  else await openWithStore(page);
  await page.getByRole("button", { name: "Đặt xe", exact: true }).click(STARTED);
  await expect(page.getByTestId("book-car-form")).toBeVisible();
}

const field = (page: Page, name: string) => page.getByRole("combobox", { name, exact: true });
const fare = (page: Page) => page.getByTestId("book-car-fare");

/** Types like a user, picks the suggestion that starts with `choice`. */
async function choosePlace(page: Page, name: string, typed: string, choice: string) {
  // Real key events, 40 ms apart, stay well below the 600 ms pause that sets off a request: the
  // twelve keys of "ho hoan kiem" take about half a second and lead to one request.
  await field(page, name).pressSequentially(typed, { delay: 40 });
  // The choice goes into the pattern unescaped, so it must hold no special characters. Anchoring
  // it at the start lets "Ga Hà Nội" stand for a full address.
  await page.getByRole("option", { name: new RegExp(`^${choice}`) }).click();
}

/** Opens the picker and moves the pick-up a year ahead (the earliest time is the tap's moment). */
async function pickTimeNextYear(page: Page): Promise<string> {
  await page.getByRole("textbox", { name: "Ngày/Giờ đón" }).click();
  const next = String(new Date().getFullYear() + 1);
  // Only the year is changed; day, month and time stay as the picker offered them.
  await page.getByRole("listbox", { name: "Năm" }).getByRole("option", { name: next }).click();
  await page.getByRole("button", { name: "Xong" }).click();
  const value = await page.getByRole("textbox", { name: "Ngày/Giờ đón" }).inputValue();
  // The backslashes are doubled because the pattern is built from a string. With 2031 as the next
  // year, "05/03/2031 - 14:07" matches.
  expect(value).toMatch(new RegExp(`^\\d{2}/\\d{2}/${next} - \\d{2}:\\d{2}$`));
  // The shown text is handed back so that tests can expect exactly this value in the posted body.
  return value;
}

async function bodies(backend: Backend, path: string): Promise<unknown[]> {
  return (await backend.requests(path)).map((r) => JSON.parse(r.body));
}

test("an airport transfer: suggestions, time, seats, switches, the fare check and the booking's summary", async ({
  page,
  backend,
}) => {
  await openBooking(page);
  const keyAsks = await backend.requests("/Service/api/public/find-gmap-key");
  // One entry means the key was asked for once, and undefined means that no authorization header
  // went along.
  expect(keyAsks.map((r) => [r.method, r.headers.authorization])).toEqual([["GET", undefined]]);

  // As the form first shows: airport tab, the airport as a fixed destination, 4 seats, fare 0.
  await expect(page.getByRole("tab", { name: "Sân bay Nội Bài" })).toHaveAttribute("aria-selected", "true");
  await expect(field(page, "Điểm trả")).toHaveValue("Sân bay Nội Bài");
  // A boolean attribute that is present has the empty string as its value, which is what is
  // compared here.
  await expect(field(page, "Điểm trả")).toHaveAttribute("readonly", "");
  await expect(field(page, "Điểm đón")).toHaveValue("");
  await expect(page.getByRole("switch", { name: "Hai chiều" })).toHaveAttribute("aria-checked", "true");
  await expect(page.getByRole("switch", { name: "Hoá đơn VAT" })).toHaveAttribute("aria-checked", "false");
  await expect(page.getByRole("radio", { name: "Xe 4 chỗ" })).toHaveAttribute("aria-checked", "true");
  await expect(fare(page)).toHaveText("0 đ");
  // Signed out: no name or phone to fill in.
  await expect(page.getByRole("textbox", { name: "Họ và tên" })).toHaveValue("");

  // Typing asks for suggestions once, 600 ms after the last key, limited to Vietnam.
  await choosePlace(page, "Điểm đón", "ho hoan kiem", "Hồ Hoàn Kiếm");
  const pick = "Hồ Hoàn Kiếm, Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam";
  await expect(field(page, "Điểm đón")).toHaveValue(pick);
  await expect(page.getByRole("option")).toHaveCount(0);
  // Twelve keystrokes have led to a single entry. In its query the spaces are written as plus
  // signs and the colon as %3A.
  expect((await backend.requests(PLACES)).map((r) => [r.method, r.query])).toEqual([
    ["GET", "input=ho+hoan+kiem&components=country%3Avn&language=vi&key=stand-in-maps-key"],
  ]);

  const pickTime = await pickTimeNextYear(page);
  // Seats, VAT and round trip are each moved off their defaults (4, off, on), so the posted body
  // can only match if it follows the user's choices.
  await page.getByRole("radio", { name: "Xe 7 chỗ" }).click();
  await page.getByRole("switch", { name: "Hoá đơn VAT" }).click();
  await page.getByRole("switch", { name: "Hai chiều" }).click();

  await page.getByRole("button", { name: "Check giá" }).click();
  await expect(fare(page)).not.toHaveText("0 đ");
  // The fare check goes out with name and phone still empty, and the seat number travels as a
  // string. The same object, with those two fields filled in, is the expected booking further
  // down.
  const trip = {
    fromPlace: pick,
    toPlace: "Sân bay Nội Bài",
    fullName: "",
    phoneNumber: "",
    pickupTime: pickTime,
    numberSeat: "7",
    roundTrip: false,
    vat: true,
    longTrip: false,
  };
  const checks = await backend.requests(CHECK);
  expect(checks.map((r) => [r.method, r.headers.authorization])).toEqual([["POST", undefined]]);
  expect(JSON.parse(checks[0].body)).toEqual(trip);
  // toEqual ignores the order of keys, so the order in which the fields are sent is compared
  // separately.
  expect(Object.keys(JSON.parse(checks[0].body))).toEqual(Object.keys(trip));
  // At least one group of three digits is required after a comma: "350,000 đ" passes, "0 đ" and
  // "950 đ" do not.
  await expect(fare(page)).toHaveText(/^\d{1,3}(,\d{3})+ đ$/);
  const checkedFare = await fare(page).textContent();

  // A name typed in mixed case comes out capitalised; the phone drops its spaces.
  await page.getByRole("textbox", { name: "Họ và tên" }).pressSequentially("nGUYỄN văn an");
  await expect(page.getByRole("textbox", { name: "Họ và tên" })).toHaveValue("Nguyễn Văn An");
  await page.getByRole("textbox", { name: "Số điện thoại" }).pressSequentially("0912 345 678");
  await expect(page.getByRole("textbox", { name: "Số điện thoại" })).toHaveValue("0912345678");

  await page.getByRole("button", { name: "Đặt xe ngay" }).click();
  const dialog = page.getByText("Đặt xe thành công!");
  await expect(dialog).toBeVisible();
  expect(await bodies(backend, ADD)).toEqual([
    { ...trip, fullName: "Nguyễn Văn An", phoneNumber: "0912345678" },
  ]);
  // The booking screen has closed: the summary stands over the home screen.
  await expect(page.getByTestId("book-car-form")).toHaveCount(0);
  // The summary must repeat the fare that was checked earlier. The fallback is there for the type,
  // since textContent may be null.
  await expect(page.getByTestId("booking-fare")).toHaveText(checkedFare ?? "");
  // Exact matching keeps a short text such as "Có" from being found inside a longer one. "Một
  // chiều" is the one-way side of the switch turned off above.
  for (const text of [pick, pickTime, "Xe 7 chỗ", "Có", "Một chiều", "Nguyễn Văn An", "0912345678"]) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await page.getByRole("button", { name: "Đóng" }).click();
  await expect(page.getByText("Đặt xe thành công!")).toHaveCount(0);
  await expect(page.getByRole("button", { name: "Đặt xe", exact: true })).toBeVisible();
});

test("a long trip: both places typed and swapped, the time required, the signed-in user's contact kept as typed", async ({
  page,
  request,
  backend,
}) => {
  const user = await signInByApi(request, "khachhang");
  const phoneNumber = String(user.phoneNumber);
  await openBooking(page, user);
  await expect(page.getByRole("textbox", { name: "Họ và tên" })).toHaveValue(String(user.fullName));
  await expect(page.getByRole("textbox", { name: "Số điện thoại" })).toHaveValue(phoneNumber);
  // The user's own edit survives every later redraw of the form.
  await page.getByRole("textbox", { name: "Họ và tên" }).fill("Lê Thị Hồng Nhung");

  // The seats are chosen before the booking type changes, and "16" is expected in the posted body,
  // so the switch has to keep them.
  await page.getByRole("radio", { name: "Xe 16 chỗ" }).click();
  await page.getByRole("tab", { name: "Đường dài" }).click();
  await expect(field(page, "Điểm đón")).toBeFocused();
  await expect(field(page, "Điểm trả")).toHaveValue("");
  await expect(field(page, "Điểm trả")).not.toHaveAttribute("readonly", "");

  // The fare check asks for both places first and sends nothing without them.
  await page.getByRole("button", { name: "Check giá" }).click();
  // Just two messages appear although the time is empty too: the fare check asks for the places,
  // and the time is demanded only when booking.
  await expect(page.getByRole("alert")).toHaveText([
    "Điểm đón không được để trống",
    "Điểm trả không được để trống",
  ]);

  await choosePlace(page, "Điểm đón", "times city", "Times City");
  await choosePlace(page, "Điểm trả", "ha long", "Vịnh Hạ Long");
  await page.getByRole("button", { name: "Đổi điểm đón và điểm trả" }).click();
  await expect(field(page, "Điểm đón")).toHaveValue(/^Vịnh Hạ Long/);
  await expect(field(page, "Điểm trả")).toHaveValue(/^Times City/);
  // The fixed airport field is read-only, so this makes sure that on a long trip the swap leaves
  // the pick-up editable.
  await expect(field(page, "Điểm đón")).not.toHaveAttribute("readonly", "");

  // No pick-up time: its message, nothing sent.
  await page.getByRole("button", { name: "Đặt xe ngay" }).click();
  await expect(page.getByRole("alert")).toHaveText(["Ngày/Giờ đón không được để trống"]);
  // Neither the refused fare check nor the refused booking has reached the back end by this point.
  expect(await backend.requests(ADD)).toEqual([]);
  expect(await backend.requests(CHECK)).toEqual([]);

  const pickTime = await pickTimeNextYear(page);
  // No fare check has gone out before this booking, so it is not a condition for booking.
  await page.getByRole("button", { name: "Đặt xe ngay" }).click();
  await expect(page.getByText("Đặt xe thành công!")).toBeVisible();
  // roundTrip and vat carry their untouched defaults, longTrip follows the tab, the name is the
  // edited one and the phone still comes from the signed-in user.
  expect(await bodies(backend, ADD)).toEqual([
    {
      fromPlace: "Vịnh Hạ Long, Bãi Cháy, Hạ Long, Quảng Ninh, Việt Nam",
      toPlace: "Times City, 458 Minh Khai, Vĩnh Tuy, Hai Bà Trưng, Hà Nội, Việt Nam",
      fullName: "Lê Thị Hồng Nhung",
      phoneNumber,
      pickupTime: pickTime,
      numberSeat: "16",
      roundTrip: true,
      vat: false,
      longTrip: true,
    },
  ]);
  await expect(page.getByText("Xe 16 chỗ", { exact: true })).toBeVisible();
  await expect(page.getByText("Hai chiều", { exact: true })).toBeVisible();
});

test("refusals: the fare check's message in a toast with the fare at 0, a refused booking's dialog over the kept form", async ({
  page,
  backend,
}) => {
  await openBooking(page);
  await choosePlace(page, "Điểm đón", "ga ha noi", "Ga Hà Nội");
  await page.getByRole("button", { name: "Check giá" }).click();
  // The fare must leave 0 first; otherwise the "0 đ" expected after the refusal could just be the
  // starting value.
  await expect(fare(page)).not.toHaveText("0 đ");

  // The refusal lies in the body's code and message. It holds for one request, so the check after
  // it gets a fare again.
  await backend.fault(CHECK, {
    times: 1,
    raw: JSON.stringify({ code: 0, message: "Chưa hỗ trợ tuyến đường này", data: null }),
  });
  await page.getByRole("button", { name: "Check giá" }).click();
  await expect(page.getByText("Chưa hỗ trợ tuyến đường này")).toBeVisible();
  await expect(fare(page)).toHaveText("0 đ");
  // Switching the booking type resets the fare without a request.
  await page.getByRole("button", { name: "Check giá" }).click();
  await expect(fare(page)).not.toHaveText("0 đ");
  // The count is taken before both tab switches and compared after them, so a request caused by
  // either one would show.
  const checks = (await backend.requests(CHECK)).length;
  await page.getByRole("tab", { name: "Đường dài" }).click();
  await expect(fare(page)).toHaveText("0 đ");
  await page.getByRole("tab", { name: "Sân bay Nội Bài" }).click();
  expect(await backend.requests(CHECK)).toHaveLength(checks);

  await choosePlace(page, "Điểm đón", "ga ha noi", "Ga Hà Nội");
  await pickTimeNextYear(page);
  await page.getByRole("textbox", { name: "Họ và tên" }).fill("Phạm Quang Huy");
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill("0987654321");
  // Here the refusal is an HTTP status, not a code in the body, and it ends in a dialog instead of
  // a toast.
  await backend.fault(ADD, { times: 1, status: 500 });
  await page.getByRole("button", { name: "Đặt xe ngay" }).click();
  await expect(page.getByText("Đặt xe thất bại!")).toBeVisible();
  // A build for the stand-in back end gives the stand-in hotline (README, settings).
  await expect(page.getByText(/hỗ trợ:/)).toHaveText(/hỗ trợ: 1900 0000$/);
  await page.getByRole("button", { name: "Đóng" }).click();
  // Still on the form, everything as it was.
  await expect(field(page, "Điểm đón")).toHaveValue(/^Ga Hà Nội/);
  await expect(page.getByRole("textbox", { name: "Họ và tên" })).toHaveValue("Phạm Quang Huy");
  await expect(page.getByRole("textbox", { name: "Số điện thoại" })).toHaveValue("0987654321");
});

test("without a maps key the screen shows its banner and slogan but no form", async ({ page, backend }) => {
  // The fault is planted before the app opens and has no limit on its uses, so it is in place
  // whenever the key is asked for.
  await backend.fault("/Service/api/public/find-gmap-key", { status: 500 });
  await openWithStore(page);
  await page.getByRole("button", { name: "Đặt xe", exact: true }).click(STARTED);
  await expect(page.getByText("Đặt xe sân bay và ngoại tỉnh 24/7, giá chỉ từ 200k")).toBeVisible();
  // The form is looked for only after the key request has been recorded; before that, its absence
  // would say nothing about the refusal.
  await expect.poll(async () => (await backend.requests("/Service/api/public/find-gmap-key")).length).toBe(1);
  await expect(page.getByTestId("book-car-form")).toHaveCount(0);
});

for (const width of WIDTHS) {
  test(`at ${width} px the summary's arrow badge covers no line of a long pick-up address`, async ({
    page,
  }) => {
    // The size is set before the app opens, so every screen is laid out at this width from the
    // beginning.
    await page.setViewportSize({ width, height: 800 });
    await openBooking(page);
    await choosePlace(page, "Điểm đón", "ho hoan kiem", "Hồ Hoàn Kiếm");
    await pickTimeNextYear(page);
    await page.getByRole("textbox", { name: "Họ và tên" }).fill("Nguyễn Văn An");
    await page.getByRole("textbox", { name: "Số điện thoại" }).fill("0912345678");
    await page.getByRole("button", { name: "Đặt xe ngay" }).click();
    const pick = page.getByText("Hồ Hoàn Kiếm, Đinh Tiên Hoàng, Hàng Trống, Hoàn Kiếm, Hà Nội, Việt Nam", {
      exact: true,
    });
    await expect(pick).toBeVisible();
    const address = await boxOf(pick);
    // Two lines at least, so the badge's place is under the second.
    expect(address.height).toBeGreaterThan(30);
    const badge = await boxOf(page.getByTestId("trip-arrow"));
    // Fixing the size also rules out an empty box, which could pass the overlap checks without
    // covering anything.
    expect(badge).toMatchObject({ width: 40, height: 40 });
    expect(overlap(badge, address)).toBe(false);
    // The badge must clear the line below it as well, so both ends of the trip are compared with
    // its box.
    expect(overlap(badge, await boxOf(page.getByText("Sân bay Nội Bài", { exact: true })))).toBe(false);
  });
}

test("back with the booking's summary over the home closes the summary and stays in the app", async ({
  page,
}) => {
  await openBooking(page);
  await choosePlace(page, "Điểm đón", "ga ha noi", "Ga Hà Nội");
  await pickTimeNextYear(page);
  await page.getByRole("textbox", { name: "Họ và tên" }).fill("Phạm Quang Huy");
  await page.getByRole("textbox", { name: "Số điện thoại" }).fill("0987654321");
  await page.getByRole("button", { name: "Check giá" }).click();
  await expect(fare(page)).not.toHaveText("0 đ");
  await page.getByRole("button", { name: "Đặt xe ngay" }).click();
  await expect(page.getByText("Đặt xe thành công!")).toBeVisible();
  // The form has to be gone before the back press, so that the press meets the summary over the
  // home.
  await expect(page.getByTestId("book-car-form")).toHaveCount(0);

  await page.goBack();
  await expect(page.getByText("Đặt xe thành công!")).toHaveCount(0);
  // Still in the app, on the home screen, which a further back leaves.
  await expect(page.getByRole("button", { name: "Đặt xe", exact: true })).toBeVisible();
  // A back step out of the app would land on the blank page the browser began with, whose protocol
  // is "about:".
  expect(new URL(page.url()).protocol).toBe("http:");
});
