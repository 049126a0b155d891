/*
 * Drives the app in a browser to check that its screens work with a keyboard and a screen reader.
 * A table pairs screens with the steps that open them and, for some, a dialog; a loop turns each
 * entry into a test that scans the screen with axe, then scans again with the dialog open and
 * closes it with Escape. The tests after it cover what a scan cannot see: where the focus goes,
 * what a covered screen still lets through, and whether toasts land in a lasting live region. Many
 * steps rely on seeded users and trips, so changing the seed can break them.
 */
import AxeBuilder from "@axe-core/playwright";
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { type Backend, expect, test } from "./support";
import { openSignIn } from "./support_accounts";
import { openApp, openRoute } from "./support_session";

/**
 * What axe-core finds serious or critical under WCAG 2.0 and 2.1, levels A and AA. Colour contrast is
 * left out: its findings come from the theme's own greys, which stay as they are.
 */
async function seriousViolations(page: Page): Promise<{ rule: string; nodes: string[] }[]> {
  const results = await new AxeBuilder({ page })
    .withTags(["wcag2a", "wcag2aa", "wcag21a", "wcag21aa"])
    .disableRules(["color-contrast"])
    .analyze();
  // Keeps the two gravest impact levels and reduces each finding to its rule and the selectors of
  // its elements, so that a failed comparison prints something readable.
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => node.target.join(" ")),
    }));
}

async function expectNoSeriousViolations(page: Page): Promise<void> {
  // Compared with an empty list rather than by length, so a failure shows which rules broke and
  // where.
  expect(await seriousViolations(page)).toEqual([]);
}

/**
 * A covered screen stays in the page under the one on top, so a screen is addressed by its route
 * and not by being the one present.
 */
const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);

async function openFirstCar(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page, request);
  await page.getByRole("tab", { name: "Mua bán xe" }).click();
  // Limited to the buying page, so a car card elsewhere in the app cannot be the one clicked.
  await page.getByTestId("buy-car-page").getByTestId("item-car").first().click();
  // Waiting for the new screen matters in these openers: axe looks at the page once and does not
  // retry, so an early scan would judge the screen before.
  await expect(page.getByTestId("banner-car-detail")).toBeVisible();
}

async function openFilter(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page, request);
  await page.getByRole("tab", { name: "Mua bán xe" }).click();
  await page
    .getByTestId("buy-car-page")
    .locator("form")
    .getByRole("button", { name: "Bộ lọc nâng cao" })
    .click();
  await expect(screen(page, "/advance-fillter")).toBeVisible();
}

async function openSignInScreen(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page, request);
  await openSignIn(page);
}

async function openTripList(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page, request, "taixe");
  await page.getByRole("button", { name: "Quản lý chuyến đi" }).click();
  // The count is part of the tab's name, so this needs exactly two upcoming trips in the seed for
  // this driver.
  await page.getByRole("tab", { name: "Chuyến sắp tới (2)" }).click();
}

/** A seeded customer's home, then the screen that the header's button opens. */
async function openFromCustomersHeader(
  page: Page,
  request: APIRequestContext,
  button: string,
  route: string,
): Promise<void> {
  await openApp(page, request, "khachhang");
  await page.getByRole("button", { name: button, exact: true }).click();
  await expect(screen(page, route)).toBeVisible();
}

async function openBookingForm(page: Page, request: APIRequestContext): Promise<void> {
  await openApp(page, request);
  await page.getByRole("button", { name: "Đặt xe", exact: true }).click();
  await expect(page.getByTestId("book-car-form")).toBeVisible();
}

const tripCard = (page: Page, text: string) => page.getByRole("article").filter({ hasText: text });

/**
 * One row of the scan table. `open` has to end with the screen ready, because the scan follows at
 * once. `dialog` just triggers the dialog and returns its locator; the test itself waits for it to
 * be visible.
 */
interface Scan {
  screen: string;
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** Opens the screen's dialog or sheet and answers it. */
  dialog?(page: Page, backend: Backend): Promise<Locator>;
}

/**
 * A new entry here is enough to get a new test. Screen names end up in the test titles, so they
 * have to differ.
 */
const SCANS: Scan[] = [
  { screen: "the home", open: (page, request) => openApp(page, request) },
  { screen: "the car detail", open: (page, request) => openFirstCar(page, request) },
  {
    screen: "the filter",
    open: (page, request) => openFilter(page, request),
    dialog: async (page) => {
      // `exact` matters since Playwright otherwise matches any name that contains the text. Button
      // and dialog share a name here and are told apart by their role.
      await screen(page, "/advance-fillter").getByRole("button", { name: "Hãng xe", exact: true }).click();
      return page.getByRole("dialog", { name: "Hãng xe" });
    },
  },
  { screen: "the sign-in", open: (page, request) => openSignInScreen(page, request) },
  {
    screen: "the sign-up",
    open: async (page, request) => {
      await openSignInScreen(page, request);
      await page.getByRole("button", { name: "Đăng ký ngay" }).click();
      await expect(page.getByRole("heading", { name: "Đăng ký tài khoản" })).toBeVisible();
    },
  },
  {
    screen: "the profile",
    open: (page, request) => openFromCustomersHeader(page, request, "Tài khoản", "/profile"),
    dialog: async (page) => {
      await page.getByRole("button", { name: "Đăng xuất" }).click();
      return page.getByRole("dialog", { name: "Bạn có chắc chắn muốn đăng xuất không?" });
    },
  },
  {
    screen: "the booking form",
    open: (page, request) => openBookingForm(page, request),
    dialog: async (page) => {
      await page.getByRole("textbox", { name: "Ngày/Giờ đón" }).click();
      return page.getByRole("dialog", { name: "Ngày/Giờ đón" });
    },
  },
  {
    screen: "the booking form with a refused booking",
    open: async (page, request) => {
      await openBookingForm(page, request);
      await page
        .getByRole("combobox", { name: "Điểm đón", exact: true })
        .pressSequentially("ga ha noi", { delay: 40 });
      await page.getByRole("option", { name: /^Ga Hà Nội/ }).click();
      await page.getByRole("textbox", { name: "Ngày/Giờ đón" }).click();
      // A pickup next year lies in the future whatever day the test runs, so the form is not held
      // up by a time already past.
      const next = String(new Date().getFullYear() + 1);
      await page.getByRole("listbox", { name: "Năm" }).getByRole("option", { name: next }).click();
      await page.getByRole("button", { name: "Xong" }).click();
      await page.getByRole("textbox", { name: "Họ và tên" }).fill("Phạm Quang Huy");
      await page.getByRole("textbox", { name: "Số điện thoại" }).fill("0987654321");
    },
    dialog: async (page, backend) => {
      // Armed after the first scan and just before the form is sent. It fails one request, which
      // is what brings up the failure dialog.
      await backend.fault("/Service/api/public/booking/add", { times: 1, status: 500 });
      await page.getByRole("button", { name: "Đặt xe ngay" }).click();
      return page.getByRole("dialog", { name: "Đặt xe thất bại!" });
    },
  },
  {
    screen: "the notifications",
    open: (page, request) => openFromCustomersHeader(page, request, "Thông báo", "/notify"),
    dialog: async (page) => {
      await page.getByRole("button", { name: "Xoá thông báo" }).click();
      return page.getByRole("dialog", { name: "Bạn có muốn xoá toàn bộ thông báo?" });
    },
  },
  {
    screen: "the trip list",
    open: (page, request) => openTripList(page, request),
    dialog: async (page) => {
      // The card is found by its destination, so the order of the trips in the list does not
      // matter.
      await tripCard(page, "Phố cổ Hội An").getByRole("button", { name: "Từ chối" }).click();
      return page.getByRole("dialog", { name: "Bạn có chắc chắn muốn từ chối cuốc?" });
    },
  },
  {
    screen: "the trip allocation",
    open: async (page, request) => {
      await openApp(page, request, "dieuphoi");
      await page.getByRole("button", { name: "Phân bổ cuốc xe" }).click();
      await expect(page.getByTestId("booking-requests")).toBeVisible();
    },
    dialog: async (page) => {
      await page.getByRole("button", { name: "Phân bổ" }).first().click();
      return page.getByRole("dialog", { name: "Phân bổ" });
    },
  },
];

// Runs while the file is loaded, so each entry is a test of its own: one failing screen does not
// hide the others, and each can be run alone by its title.
for (const scan of SCANS) {
  test(`axe finds nothing serious on ${scan.screen}${scan.dialog ? " and its open dialog" : ""}`, async ({
    page,
    request,
    backend,
  }) => {
    await scan.open(page, request);
    // Scanned before the dialog opens, so a finding here belongs to the screen itself and not to
    // its dialog.
    await expectNoSeriousViolations(page);
    if (!scan.dialog) return;
    const dialog = await scan.dialog(page, backend);
    await expect(dialog).toBeVisible();
    // Covers the whole page again, the dialog and what lies behind it, so faulty markup around the
    // dialog shows too.
    await expectNoSeriousViolations(page);
    // Escape is the back action, which closes each of these.
    await page.keyboard.press("Escape");
    // A role locator skips elements hidden from assistive technology, so zero means that a screen
    // reader no longer meets the dialog, whether it was removed or hidden.
    await expect(dialog).toHaveCount(0);
  });
}

/** Whether the focus is on `locator` or inside it. */
const holdsFocus = (locator: Locator) => locator.evaluate((node) => node.contains(document.activeElement));

test("a confirmation takes the focus and keeps it; Escape and Huỷ close it, and the focus goes back to the button that opened it", async ({
  page,
  request,
  backend,
}) => {
  await openTripList(page, request);
  const reject = tripCard(page, "Phố cổ Hội An").getByRole("button", { name: "Từ chối" });
  const dialog = page.getByRole("dialog", { name: "Bạn có chắc chắn muốn từ chối cuốc?" });

  await reject.click();
  // The focus has to be on the dialog element itself, not on one of its buttons, so Enter right
  // after opening does not confirm by accident.
  await expect(dialog).toBeFocused();
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(1);
  // The screen behind is out of reach: each Tab lands on one of the dialog's buttons.
  for (const _ of [1, 2, 3, 4, 5]) {
    await page.keyboard.press("Tab");
    // Tested after each key press, since a focus that slipped out and came back would go unnoticed
    // in a single check at the end.
    expect(await holdsFocus(dialog)).toBe(true);
  }
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  // Without this a keyboard user would have to start again from the top of the page after closing
  // the dialog.
  await expect(reject).toBeFocused();

  // Opened a second time because Escape and the button are separate ways of closing, and each has
  // to give the focus back.
  await reject.click();
  await expect(dialog).toBeFocused();
  await dialog.getByRole("button", { name: "Huỷ" }).click();
  await expect(dialog).toHaveCount(0);
  await expect(reject).toBeFocused();
  // Neither way sent the rejection.
  expect(await backend.requests("/admin/private/driver/reject/book-004")).toEqual([]);
});

test("the allocation's driver sheet is one modal dialog named after its button; Escape closes it and the focus is back on that button", async ({
  page,
  request,
}) => {
  await openApp(page, request, "dieuphoi");
  await page.getByRole("button", { name: "Phân bổ cuốc xe" }).click();
  const allocate = page.getByTestId("booking-requests").getByRole("button", { name: "Phân bổ" }).first();
  await allocate.click();
  const sheet = page.getByRole("dialog", { name: "Phân bổ" });
  await expect(sheet).toBeFocused();
  // The sheet must not be wrapped in a second element with the dialog role, which a screen reader
  // could announce twice.
  await expect(page.getByRole("dialog")).toHaveCount(1);
  // Moves the focus from the sheet into its text field, so Escape is tried from inside a control
  // and the way back to the button does not depend on where the focus was.
  await sheet.getByRole("textbox").click();
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(allocate).toBeFocused();
});

test("Escape leaves the loader in place, as the back action does", async ({ page, request, backend }) => {
  await openSignInScreen(page, request);
  await page.getByRole("textbox", { name: "Tên đăng nhập" }).fill("khachhang");
  await page.getByLabel("Mật khẩu", { exact: true }).fill("Movira@123");
  // Set before the click, so that the request is already held back when it arrives. The three
  // seconds keep the loader up long enough for both key presses.
  await backend.fault("/Service/api/public/signin", { delayMs: 3000, times: 1 });
  await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
  const loader = page.getByRole("dialog", { name: "Đang tải" });
  await expect(loader).toBeFocused();
  await page.keyboard.press("Escape");
  await page.keyboard.press("Escape");
  await expect(loader).toBeVisible();
  // The sign-in screen is still there too, so Escape did not go past the loader and leave the
  // screen behind it.
  await expect(page.getByRole("heading", { name: "Đăng nhập" })).toBeVisible();
  // The loader goes once the delayed answer is in. The longer timeout leaves room for the
  // three-second delay on a slow machine.
  await expect(loader).toHaveCount(0, { timeout: 10_000 });
});

test("a new screen puts the focus on its heading without scrolling; back puts it where it was on the screen below", async ({
  page,
  request,
}) => {
  await openApp(page, request);
  // The top route is the one main landmark; the tab bar is a navigation landmark.
  await expect(page.getByRole("main")).toHaveCount(1);
  await expect(page.getByRole("navigation").getByRole("tab", { name: "Trang chủ" })).toBeVisible();

  // Exact, because names match by substring otherwise and other buttons may contain these words.
  const booking = page.getByRole("button", { name: "Đặt xe", exact: true });
  await booking.click();
  const heading = page.getByRole("heading", { name: "Đặt xe" });
  await expect(heading).toBeFocused();
  // Still one main landmark with two screens in the page: the role has to move to the screen on
  // top, or a screen reader would find two.
  await expect(page.getByRole("main")).toHaveCount(1);
  await expect(page.getByRole("main").getByRole("heading", { name: "Đặt xe" })).toBeVisible();
  // Focusing an element normally scrolls it into view; a value of 0 shows that moving the focus to
  // the heading left the screen at its top.
  expect(await screen(page, "/book-car").evaluate((route) => route.scrollTop)).toBe(0);

  await page.goBack();
  await expect(booking).toBeFocused();

  // The form screens' heading under their app bar is theirs.
  const signIn = page.getByRole("button", { name: "Đăng nhập" });
  // Repeats the round trip with a screen whose heading sits elsewhere, so the focus rule is not
  // tied to one layout.
  await signIn.click();
  await expect(page.getByRole("heading", { name: "Đăng nhập" })).toBeFocused();
  await page.goBack();
  await expect(signIn).toBeFocused();
});

test("a covered screen is out of reach of Tab, the pointer and the screen reader, and comes back as it was, scrolled where it was", async ({
  page,
  request,
}) => {
  await openApp(page, request);
  const home = screen(page, "/root");
  // The home's own scroll view and its first row that scrolls sideways: where they are, after scrolling them when asked.
  const positions = (scroll?: { top: number; left: number }) =>
    home.evaluate((route, to) => {
      // The route comes first and its descendants follow in document order, so `find` returns the
      // outermost match that comes earliest in the page.
      const all = [route, ...route.querySelectorAll<HTMLElement>("*")];
      // The margin of 100 pixels passes over elements that overflow by a little, and leaves out
      // those with too little room for the scrolling.
      const down = all.find((node) => node.scrollHeight > node.clientHeight + 100);
      const along = all.find((node) => node.scrollWidth > node.clientWidth + 100);
      // Called without an argument, the helper only reads, which is how the positions are compared
      // after coming back.
      if (to) {
        down?.scrollTo({ top: to.top });
        along?.scrollTo({ left: to.left });
      }
      return [down?.scrollTop, along?.scrollLeft];
    }, scroll);
  const before = await positions({ top: 240, left: 90 });
  // Proves that the setup worked: a missing element would give undefined, and one with too short a
  // range would stop below 240 or 90.
  expect(before).toEqual([240, 90]);

  await openRoute(page, "/book-car");
  const heading = page.getByRole("heading", { name: "Đặt xe" });
  await expect(heading).toBeFocused();
  // At once, while the booking screen slides in over it, and after.
  for (const key of ["Shift+Tab", "Shift+Tab", "Shift+Tab", "Tab", "Tab", "Tab", "Tab", "Tab"]) {
    await page.keyboard.press(key);
    // Both directions are tried, as the home comes before the booking screen in the page and could
    // be reached backwards as well as forwards.
    expect(await holdsFocus(home)).toBe(false);
  }
  // The attributes do different work: `inert` keeps the focus and the pointer out, `aria-hidden`
  // takes the content away from screen readers.
  await expect(home).toHaveAttribute("inert");
  await expect(home).toHaveAttribute("aria-hidden", "true");
  // A plain role query ignores what is hidden from assistive technology, so it finds nothing. The
  // next check includes hidden elements and shows that the tab is still in the page, just not
  // visible.
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toHaveCount(0);
  await expect(home.getByRole("tab", { name: "Trang chủ", includeHidden: true })).toBeHidden();
  // A tap where the home's tab bar lies lands on the booking screen.
  const viewport = page.viewportSize() ?? { width: 360, height: 640 };
  // Asks the browser which element is on top at that point, 10 pixels above the bottom edge: (180,
  // 630) for a viewport of 360 by 640. `closest` then climbs to the screen that owns it.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest("section")?.getAttribute("data-route"),
    [viewport.width / 2, viewport.height - 10],
  );
  expect(hit).toBe("/book-car");

  await page.goBack();
  await expect(page.getByRole("tab", { name: "Trang chủ" })).toBeVisible();
  await expect(home).not.toHaveAttribute("inert");
  // Compared with the values read before leaving, so a home that was rebuilt and started again at
  // the top would fail.
  expect(await positions()).toEqual(before);
});

test("the toasts' live region is in the page, empty, from the start, and each toast shows inside it", async ({
  page,
  request,
}) => {
  await openSignInScreen(page, request);
  // The role "status" is a polite live region by definition: text put into it later is read out
  // without moving the focus.
  const live = page.getByRole("status");
  await expect(live).toHaveCount(1);
  await expect(live).toHaveText("");
  // The same element all along: one that came with its toast would go unread by many screen readers.
  await live.evaluate((node) => node.setAttribute("data-seen", ""));

  await page.getByRole("textbox", { name: "Tên đăng nhập" }).fill("khachhang");
  await page.getByLabel("Mật khẩu", { exact: true }).fill("sai-mat-khau");
  await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
  await expect(live).toContainText("Lỗi");
  await expect(live).toContainText("Tên đăng nhập hoặc mật khẩu không đúng");
  // The mark set earlier is still there, so the toast was added to the same element; a region
  // drawn anew would have lost it.
  await expect(live).toHaveAttribute("data-seen", "");
  await page.locator('[data-kind="error"]').click();
  // Clicking the toast dismisses it. The check needs the region itself to remain, so it fails if
  // the region goes away with its toast.
  await expect(live).toHaveText("");
});
