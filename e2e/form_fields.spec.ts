/*
 * Checks the forms in two ways: by measuring boxes in the laid-out page, and by using keys, wheels
 * and buttons as a user does. The measuring tests run at two widths and compare each dropdown's
 * frame with that of a text field on the same form, after waiting for running animations to end.
 * The time picker tests fix the clock, so the disabled days and hours are known numbers. The
 * remaining tests follow the Enter key through the fields and check that an error message is tied
 * to its field for as long as it shows.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support";
import { openWithStore, STARTED } from "./support_accounts";
import { openSignedIn as openCarScreen } from "./support_cars";

// The shared field frame, the pick-up time picker, the keyboard's action key and the messages' links,
// as a user meets them on the forms.

type Box = { x: number; y: number; width: number; height: number };

/**
 * boundingBox gives null for an element that is not visible. Throwing here stops the test at the
 * cause and spares callers the null case.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error("no box");
  return found;
}

/** Measures once the screen has come in: nothing moves while the boxes are read. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().length === 0);

/** The frame around a text field: the input sits in the frame's content box. */
const textFrame = (input: Locator) => input.locator("xpath=../..");
/** The frame around a dropdown: its select (plain) or its button (searchable) lies over the whole of it. */
const dropdownFrame = (cover: Locator) => cover.locator("xpath=..");

/**
 * Every dropdown of `scope`, plain and searchable, is as high as the text field's frame, with its arrow
 * centred on the frame's middle line and at the same distance from the frame's end as every other.
 */
async function expectOneFrame(scope: Locator, textField: Locator, least: number) {
  await settled(scope.page());
  const text = await box(textFrame(textField));
  // A plain dropdown is a native select with the combobox role, a searchable one a button that
  // opens a dialog. Neither lookup waits, so the counts below guard against measuring an empty
  // list.
  const plain = await scope.getByRole("combobox").all();
  const searchable = await scope.locator('button[aria-haspopup="dialog"]').all();
  expect(plain.length).toBeGreaterThan(0);
  expect(searchable.length).toBeGreaterThan(0);
  // The caller's minimum notices dropdowns that vanished or lost their role, which the loop would
  // otherwise pass over in silence.
  expect(plain.length + searchable.length).toBeGreaterThanOrEqual(least);
  const ends: [string | null, number][] = [];
  for (const cover of [...plain, ...searchable]) {
    const name = await cover.getAttribute("aria-label");
    const frame = await box(dropdownFrame(cover));
    // The arrow is taken to be the last svg in the frame, so an icon placed after it would be
    // measured instead.
    const arrow = await box(dropdownFrame(cover).locator("svg").last());
    expect(Math.abs(frame.height - text.height), `${name}: frame height`).toBeLessThanOrEqual(0.5);
    // Both centres are compared, not the tops. A frame at y 100 with height 48 has its middle at
    // 124, and an arrow 24 high meets it at y 112.
    const middle = frame.y + frame.height / 2;
    expect(
      Math.abs(arrow.y + arrow.height / 2 - middle),
      `${name}: arrow on the middle line`,
    ).toBeLessThanOrEqual(1);
    expect(arrow.x, `${name}: arrow at the end`).toBeGreaterThan(frame.x + frame.width / 2);
    // The gap between the right edges. A frame from x 16 with width 328 ends at 344, so an arrow
    // at x 308 with width 24 leaves 12.
    ends.push([name, frame.x + frame.width - (arrow.x + arrow.width)]);
  }
  // Each gap is held against the first one, so the test demands that the arrows agree without
  // fixing the distance itself.
  for (const [name, end] of ends)
    expect(Math.abs(end - ends[0][1]), `${name}: arrow's distance to the end`).toBeLessThanOrEqual(0.5);
  // Nothing opaque lies over a plain dropdown's rounded border.
  for (const select of plain) expect(await select.evaluate((el) => getComputedStyle(el).opacity)).toBe("0");
}

for (const width of [360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 915 } });

    test("the dropdowns of the filter, the car form and the partner form take the text field's frame", async ({
      page,
      request,
    }) => {
      // The page is loaded once, signed in. The two other forms are then opened over the app's own
      // route call, which keeps the session.
      await openCarScreen(page, request, "nhanvien", "/add-car");
      const car = page.locator('section[data-route="/add-car"]');
      await expectOneFrame(car, car.getByRole("textbox", { name: "Phiên bản" }), 12);

      // A string is run as plain script, so TypeScript needs no declaration of the global. The
      // void discards the call's result, so evaluate does not wait for a promise from it, and the
      // visibility check below does the waiting.
      await page.evaluate(`void window.moviraShell.openRoute("/advance-fillter")`);
      const filter = page.locator('section[data-route="/advance-fillter"]');
      await expect(filter).toBeVisible();
      await expectOneFrame(filter, filter.getByRole("textbox", { name: "Từ khoá" }), 7);
      // Side by side, a row's two dropdowns are as high as each other.
      const model = await box(dropdownFrame(filter.getByRole("button", { name: "Dòng xe", exact: true })));
      const style = await box(dropdownFrame(filter.getByRole("button", { name: "Kiểu dáng", exact: true })));
      // With 0 digits toBeCloseTo allows a difference below 0.5, enough for rounding but not for a
      // row whose dropdowns are out of line.
      expect(style.y).toBeCloseTo(model.y, 0);
      expect(style.height).toBeCloseTo(model.height, 0);

      await page.evaluate(`void window.moviraShell.openRoute("/become-partner")`);
      const partner = page.locator('[data-route="/become-partner"]');
      await expect(partner.getByRole("heading", { name: "Trở thành đối tác" })).toBeVisible();
      const unitName = partner.getByRole("textbox", { name: "Tên đối tác", exact: true });
      // The partner form has no plain dropdown: its five searchable ones against the text field.
      await settled(page);
      const text = await box(textFrame(unitName));
      // expectOneFrame demands at least one dropdown of each kind and would fail on this form, so
      // its height check is repeated here, with the width added.
      const choices = await partner.locator('button[aria-haspopup="dialog"]').all();
      expect(choices).toHaveLength(5);
      for (const choice of choices) {
        const frame = await box(dropdownFrame(choice));
        expect(Math.abs(frame.height - text.height)).toBeLessThanOrEqual(0.5);
        expect(Math.abs(frame.width - text.width)).toBeLessThanOrEqual(0.5);
      }
      // The web name's field, between the site's address and the check button, shows its whole caption,
      // and the address box is as high as the field.
      const domain = partner.getByRole("textbox", { name: "Movira URL", exact: true });
      const caption = textFrame(domain).getByText("Movira URL");
      // A caption that is cut has content wider than its box, so scrollWidth would exceed
      // clientWidth.
      const fits = await caption.evaluate((el) => el.scrollWidth <= el.clientWidth);
      expect(fits, "the caption is not cut").toBe(true);
      const address = await box(partner.getByText("https://movira.vn/"));
      expect(Math.abs(address.height - (await box(textFrame(domain))).height)).toBeLessThanOrEqual(0.5);
    });
  });
}

for (const width of [360, 412])
  test.describe(`the pick-up time at ${width} px`, () => {
    // 17:22:30 in Hà Nội on 27 December 2026.
    const NOW = new Date("2026-12-27T17:22:30+07:00");
    // The browser's zone has the same +07:00 offset as the time above, so the page reads the hour
    // as 17 wherever the tests run.
    test.use({ timezoneId: "Asia/Ho_Chi_Minh", viewport: { width, height: 915 } });

    const pickTime = (page: Page) => page.getByRole("textbox", { name: "Ngày/Giờ đón" });
    const wheel = (page: Page, name: string) => page.getByRole("listbox", { name });
    const rows = (page: Page, name: string) => wheel(page, name).getByRole("option");

    test("days and hours before the moment of the tap are disabled and the wheel does not rest on them", async ({
      page,
    }) => {
      // Set before the page opens. The date stays fixed while timers still run, so the limits
      // cannot move during the test and the wheels can still settle.
      await page.clock.setFixedTime(NOW);
      await openWithStore(page);
      await page.getByRole("button", { name: "Đặt xe", exact: true }).click(STARTED);
      await expect(page.getByTestId("book-car-form")).toBeVisible();

      // Tapping the field and cancelling the picker shows no message yet.
      await pickTime(page).click();
      await page.getByRole("button", { name: "Huỷ" }).click();
      // The field is still empty, but leaving the picker alone must not count as an error.
      await expect(page.getByRole("alert")).toHaveCount(0);
      await expect(pickTime(page)).toHaveValue("");

      await pickTime(page).click();
      const disabled = (name: string) =>
        rows(page, name).evaluateAll((options) =>
          options.filter((o) => (o as HTMLButtonElement).disabled).map((o) => o.textContent),
        );
      // Today is the 27th, so the 26 rows "01" to "26" are disabled. The exact list also shows
      // that today itself can be chosen.
      expect(await disabled("Ngày")).toEqual(
        Array.from({ length: 26 }, (_, i) => String(i + 1).padStart(2, "0")),
      );
      // The hours begin at "00", so 17 disabled rows are "00" to "16". The current hour stays
      // open.
      expect(await disabled("Giờ")).toEqual(Array.from({ length: 17 }, (_, i) => String(i).padStart(2, "0")));
      await expect(rows(page, "Giờ").and(page.locator('[aria-selected="true"]'))).toHaveText("17");
      await expect(rows(page, "Phút").and(page.locator('[aria-selected="true"]'))).toHaveText("22");
      // The pattern is anchored so that the text has to be 15 and nothing more.
      await expect(rows(page, "Giờ").filter({ hasText: /^15$/ })).toBeDisabled();

      // The user swings the hour wheel back to 15: it settles on 17 again.
      await wheel(page, "Giờ").evaluate((el) => {
        // A row is 36 px high and the hours start at 00, so row 15 is hour 15, at 540 px. It is
        // disabled, and the wheel has to move on to row 17, at 612 px.
        el.scrollTop = 15 * 36;
      });
      // Dividing by the row height and rounding gives the row at rest. Polling is needed because
      // the wheel moves back some time after the scroll.
      await expect.poll(() => wheel(page, "Giờ").evaluate((el) => Math.round(el.scrollTop / 36))).toBe(17);
      await expect(rows(page, "Giờ").and(page.locator('[aria-selected="true"]'))).toHaveText("17");
      // The day before: the wheel settles on today.
      await wheel(page, "Ngày").evaluate((el) => {
        // Days start at 01, so row 25 is the 26th, yesterday, at 900 px. The wheel must come to
        // rest on row 26, which is the 27th.
        el.scrollTop = 25 * 36;
      });
      await expect.poll(() => wheel(page, "Ngày").evaluate((el) => Math.round(el.scrollTop / 36))).toBe(26);

      await page.getByRole("button", { name: "Xong" }).click();
      // The refused swings leave no trace: the field gets the current day, hour and minute,
      // without the seconds.
      await expect(pickTime(page)).toHaveValue("27/12/2026 - 17:22");
    });
  });

test("in the sign-in form Enter moves from the user name to the password, and submits from the password", async ({
  page,
  backend,
}) => {
  await openWithStore(page);
  await page.getByRole("button", { name: "Đăng nhập" }).click(STARTED);
  const username = page.getByRole("textbox", { name: "Tên đăng nhập" });
  const password = page.getByLabel("Mật khẩu", { exact: true });
  await username.fill("khachhang");
  await username.press("Enter");
  await expect(password).toBeFocused();
  await expect(page.getByRole("alert")).toHaveCount(0);
  // The focus awaited above shows that Enter has been handled, so an empty log here means it moved
  // on without submitting.
  expect(await backend.requests("/Service/api/public/signin")).toEqual([]);

  await password.fill("Movira@123");
  await password.press("Enter");
  await expect(page.getByRole("button", { name: "Tài khoản" })).toBeVisible();
  // Exactly one request: Enter in the password must not submit the form twice.
  expect(await backend.requests("/Service/api/public/signin")).toHaveLength(1);
});

test("Enter in the partner's unit name copies it to the web name and moves there", async ({ page }) => {
  await openWithStore(page);
  await expect(page.getByRole("button", { name: "Đăng nhập" })).toBeVisible(STARTED);
  await page.evaluate(`void window.moviraShell.openRoute("/become-partner")`);
  const partner = page.locator('[data-route="/become-partner"]');
  const unitName = partner.getByRole("textbox", { name: "Tên đối tác", exact: true });
  const domain = partner.getByRole("textbox", { name: "Movira URL", exact: true });
  const phone = partner.getByRole("textbox", { name: "Số điện thoại" });
  // The phone number comes first in the chain. Enter leads from it to the unit name, and from
  // there to the web name.
  await phone.fill("0912345678");
  await phone.press("Enter");
  await expect(unitName).toBeFocused();
  await unitName.fill("Salon Phú Mỹ");
  await unitName.press("Enter");
  await expect(domain).toBeFocused();
  // The copy is literal, with its spaces and accents, and raises no message at this point.
  await expect(domain).toHaveValue("Salon Phú Mỹ");
  await expect(partner.getByRole("alert")).toHaveCount(0);
});

test("a field in error points at its message while the message shows: sign-in", async ({ page }) => {
  await openWithStore(page);
  await page.getByRole("button", { name: "Đăng nhập" }).click(STARTED);
  const username = page.getByRole("textbox", { name: "Tên đăng nhập" });
  const password = page.getByLabel("Mật khẩu", { exact: true });
  await expect(username).not.toHaveAttribute("aria-describedby");
  // Scoped to the form because the button that opened the sign-in has the same name.
  await page.locator("form").getByRole("button", { name: "Đăng nhập" }).click();
  // The accessible description is worked out by following aria-describedby to the element it
  // names, so this fails if the message is drawn but not linked.
  await expect(username).toHaveAccessibleDescription("Tên đăng nhập không được để trống");
  await expect(password).toHaveAccessibleDescription("Mật khẩu không được để trống");
  await username.fill("khachhang");
  await expect(username).not.toHaveAttribute("aria-describedby");
  // Filling one field removes that field's link alone. The password is still empty and keeps its
  // message.
  await expect(password).toHaveAccessibleDescription("Mật khẩu không được để trống");
});

test("a field in error points at its message while the message shows: booking and partner forms", async ({
  page,
}) => {
  // Signed out: the name and the phone number start empty.
  await openWithStore(page);
  await page.getByRole("button", { name: "Đặt xe", exact: true }).click(STARTED);
  await expect(page.getByTestId("book-car-form")).toBeVisible();
  // Sending the untouched form brings up the messages of the required fields together.
  await page.getByRole("button", { name: "Đặt xe ngay" }).click();
  const described: [Locator, string][] = [
    [page.getByRole("combobox", { name: "Điểm đón", exact: true }), "Điểm đón không được để trống"],
    [page.getByRole("textbox", { name: "Ngày/Giờ đón" }), "Ngày/Giờ đón không được để trống"],
    [page.getByRole("textbox", { name: "Họ và tên" }), "Họ và tên không được để trống"],
    [page.getByRole("textbox", { name: "Số điện thoại" }), "Số điện thoại không được để trống"],
  ];
  for (const [field, message] of described) await expect(field).toHaveAccessibleDescription(message);
  await page.getByRole("textbox", { name: "Họ và tên" }).fill("Lê Thị Hồng Nhung");
  // The whole attribute has to go with the message, or it would point at an element that is no
  // longer there.
  await expect(page.getByRole("textbox", { name: "Họ và tên" })).not.toHaveAttribute("aria-describedby");

  await page.evaluate(`void window.moviraShell.openRoute("/become-partner")`);
  const partner = page.locator('[data-route="/become-partner"]');
  await partner.getByRole("button", { name: "Gửi đăng ký đối tác" }).click();
  await expect(
    partner.getByRole("button", { name: "Đại diện cho", exact: true }),
  ).toHaveAccessibleDescription("Đại diện cho không được để trống");
  // With no combobox on this form, its choices have to be looked up as buttons, as done just
  // above.
  await expect(partner.getByRole("combobox")).toHaveCount(0);
});
