/*
 * Drives the unit detail screen in a browser and checks both what it draws and what it asks of the
 * backend. Tests reach it through `openFirstVip` or `openServiceRequest`, then read the backend's
 * recorded requests by path, so a changed query fails just as a wrong text does. Delays and
 * refusals are planted with `backend.fault` before the action that triggers the request, each for
 * one use. The request tests go on to the service's own screen and its sheet, where
 * `expectToldOnce` checks that a refusal is announced by a single toast.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support";
import { openFirstVip, openServiceRequest } from "./support_salons";
import { currentRoute, queriesOf } from "./support_session";

const REQUEST = "/public/showroom/add-request-service";

/**
 * Looked up inside the tablist, so a button or text of the same name elsewhere on the screen
 * cannot match.
 */
const tab = (page: Page, name: string) => page.getByRole("tablist").getByRole("tab", { name });

test("a unit shows its location and four tabs, asks for their contents once, and a guest's call opens the sign-in", async ({
  page,
  request,
  backend,
}) => {
  const name = await openFirstVip(page, request);
  await expect(page.locator("header").getByText(name)).toBeVisible();
  // The unit's id is read back from the first recorded query: `unit=abc&page=1&pageSize=1000`
  // gives `abc`, since the capture stops at the first `&`.
  const id = (await queriesOf(backend, "/public/showroom/find-service-by-unit"))[0]?.replace(
    /^unit=([^&]*).*/,
    "$1",
  );
  // The whole list is compared, so a second request for the same tab fails here. The id came from
  // this very query; the two checks after it are what prove that the tabs agree on one unit.
  expect(await queriesOf(backend, "/public/showroom/find-service-by-unit")).toEqual([
    `unit=${id}&page=1&pageSize=1000`,
  ]);
  // This path names its key `unitId`, where the services and promotions use `unit`.
  expect(await queriesOf(backend, "/dynamic/public/find-item-accessory")).toEqual([
    `unitId=${id}&page=1&pageSize=1000`,
  ]);
  expect(await queriesOf(backend, "/public/showroom/find-promotion-by-unit")).toEqual([
    `unit=${id}&page=1&pageSize=1000`,
  ]);
  // Opened with the unit itself: no detail request.
  expect(await backend.requests("/public/find-unit-detail")).toEqual([]);
  await expect(page.getByText(/@movira\.vn$/)).toBeVisible();

  await expect(tab(page, "Mô tả")).toHaveAttribute("aria-selected", "true");
  await expect(page.getByTestId("salon-description")).toContainText("uy tín");
  // Switching tabs makes no wait for data necessary: the three lists were already requested when
  // the unit opened.
  await tab(page, "Dịch vụ").click();
  await expect(page.getByText("Danh sách dịch vụ (3)")).toBeVisible();
  await tab(page, "Sản phẩm").click();
  await expect(page.getByText(/^Danh sách linh kiện \(\d+\)$/)).toBeVisible();
  await tab(page, "Ưu đãi").click();
  await expect(page.getByTestId("item-promotion").first()).toContainText(
    /Thời gian áp dụng: \d\d\/\d\d\/\d{4} - \d\d\/\d\d\/\d{4}/,
  );

  await page.getByRole("button", { name: "Liên hệ" }).click();
  // Polled, because the route changes some time after the click returns.
  await expect.poll(() => currentRoute(page)).toBe("/login");
});

test("directions list the map choice and open it at the unit's position", async ({
  page,
  request,
  context,
}) => {
  // Routed on the context and not on the page, because the map opens in a popup and a page's own
  // routes do not cover the pages it opens.
  await context.route("https://www.google.com/**", (route) => route.fulfill({ body: "<html>maps</html>" }));
  await openFirstVip(page, request);
  await page.getByRole("button", { name: "Chỉ đường" }).click();
  const choice = page.getByRole("listbox", { name: "Chọn ứng dụng bản đồ" }).getByRole("option");
  await expect(choice).toHaveText(["Google Maps"]);
  // The wait starts before the click and is awaited after it. Awaiting it here would hang, as
  // nothing has opened the popup yet; starting it after the click could miss the event.
  const popup = page.waitForEvent("popup");
  await choice.first().click();
  // The first VIP unit, Salon Ô tô An Phát, stands at longitude 105.7982, latitude 21.0465.
  expect((await popup).url()).toBe("https://www.google.com/maps/search/?api=1&query=21.0465%2C105.7982");
  // The sheet stays until it is dismissed.
  await expect(choice).toHaveCount(1);
});

test("an expanded description stays expanded when a late tab answer arrives", async ({
  page,
  request,
  backend,
}) => {
  // Planted before the unit opens, because the services are requested at that moment. The 1.5 s
  // leave time to expand the description before the answer lands.
  await backend.fault("/public/showroom/find-service-by-unit", { times: 1, delayMs: 1500 });
  await openFirstVip(page, request);
  await page.getByRole("button", { name: "Xem thêm" }).click();
  await expect(page.getByRole("button", { name: "Thu gọn" })).toBeVisible();
  // Confirms that the delayed request was really made; without it the wait below would prove
  // nothing.
  await expect
    .poll(async () => (await backend.requests("/public/showroom/find-service-by-unit")).length)
    .toBe(1);
  // Counted from when the request has been seen, 1700 ms outlast the 1500 ms delay and leave 200
  // ms for the redraw that could collapse the text.
  await page.waitForTimeout(1700);
  await expect(page.getByRole("button", { name: "Thu gọn" })).toBeVisible();
  // The late answer must also have been taken in: its three services are listed.
  await tab(page, "Dịch vụ").click();
  await expect(page.getByText("Danh sách dịch vụ (3)")).toBeVisible();
});

test("a service request is sent with its exact body; the sheet closes and the service stays", async ({
  page,
  request,
  backend,
}) => {
  await openFirstVip(page, request);
  await tab(page, "Dịch vụ").click();
  const service = page.getByTestId("tab-salon-service").getByRole("button").first();
  await service.click();
  await expect.poll(() => currentRoute(page)).toBe("/salon-service-detail");
  await page.getByRole("button", { name: "Đặt lịch dịch vụ" }).click();
  const sheet = page.getByTestId("service-request-sheet");
  await expect(sheet).toBeVisible();

  // A guest's fields are empty: the three required messages, nothing sent.
  await sheet.getByRole("button", { name: "Gửi thông tin tới Movira" }).click();
  await expect(sheet.getByText("Họ và tên không được để trống")).toBeVisible();
  await expect(sheet.getByText("Email không được để trống")).toBeVisible();
  await expect(sheet.getByText("Số điện thoại không được để trống")).toBeVisible();
  // The format message is expected from the typing alone, with no second press of the button.
  await sheet.getByRole("textbox", { name: "Email" }).fill("khach.hang");
  await expect(sheet.getByText("Email sai định dạng")).toBeVisible();
  expect(await backend.requests(REQUEST)).toEqual([]);

  // The field drops the `!`, so the body below carries "Nguyễn Thị Lan".
  await sheet.getByRole("textbox", { name: "Họ và tên" }).fill("Nguyễn Thị Lan!");
  await sheet.getByRole("textbox", { name: "Email" }).fill("lan.nguyen@gmail.com");
  // Typed key by key, so the field's filter meets each character as it would from a user. The text
  // holds twelve digits; the spaces and the twelfth digit are dropped, which leaves `09123456789`.
  await sheet.getByRole("textbox", { name: "Số điện thoại" }).pressSequentially("0912 345 678 99");
  await sheet.getByRole("textbox", { name: "Ghi chú" }).fill("Sáng thứ Bảy");
  await sheet.getByRole("button", { name: "Gửi thông tin tới Movira" }).click();
  await expect(page.getByText("Gửi yêu cầu thành công!")).toBeVisible();
  const [sent] = await backend.requests(REQUEST);
  expect(sent.method).toBe("POST");
  expect(sent.headers.authorization).toBeUndefined();
  const body = JSON.parse(sent.body);
  // Parsing keeps the order of the keys, so this pins both their set and their order.
  // `toMatchObject` below would let extra keys pass.
  expect(Object.keys(body)).toEqual(["serviceId", "unit", "fullName", "phoneNumber", "email", "note"]);
  expect(body).toMatchObject({
    fullName: "Nguyễn Thị Lan",
    phoneNumber: "09123456789",
    email: "lan.nguyen@gmail.com",
    note: "Sáng thứ Bảy",
  });
  expect(body.serviceId).toMatch(/^svc-/);
  expect(body.unit).toMatch(/^unit-/);
  // A count of zero means the sheet has left the page, not merely become hidden. The route is read
  // only after that, to show that closing the sheet did not also leave the service.
  await expect(sheet).toHaveCount(0, { timeout: 4000 });
  expect(await currentRoute(page)).toBe("/salon-service-detail");
});

test("a refused request says so and keeps the sheet with its values; a signed-in user finds the fields filled", async ({
  page,
  request,
  backend,
}) => {
  const sheet = await openServiceRequest(page, request, "khachhang");
  await expect(sheet.getByRole("textbox", { name: "Email" })).not.toHaveValue("");
  await expect(sheet.getByRole("textbox", { name: "Họ và tên" })).not.toHaveValue("");
  // Good for one use, so only the next submission fails.
  await backend.fault(REQUEST, { times: 1, status: 500 });
  await sheet.getByRole("textbox", { name: "Số điện thoại" }).fill("0987654321");
  await sheet.getByRole("button", { name: "Gửi thông tin tới Movira" }).click();
  await expect(page.getByText("Gửi yêu cầu dịch vụ lỗi, Vui lòng thử lại!")).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole("textbox", { name: "Số điện thoại" })).toHaveValue("0987654321");
  await expectToldOnce(page, "Gửi yêu cầu dịch vụ lỗi, Vui lòng thử lại!");

  // A refusal in the envelope gives the server's reason, and only that.
  await backend.fault(REQUEST, { times: 1, raw: '{"code":0,"message":"Dịch vụ tạm ngừng nhận yêu cầu"}' });
  // Nothing is typed again before this second press: the values kept from the first refusal are
  // what it sends.
  await sheet.getByRole("button", { name: "Gửi thông tin tới Movira" }).click();
  await expectToldOnce(page, "Dịch vụ tạm ngừng nhận yêu cầu");
  await expect(sheet.getByRole("textbox", { name: "Số điện thoại" })).toHaveValue("0987654321");
});

/** One error toast with `message` shows, and once tapped away no other follows it from the queue. */
async function expectToldOnce(page: Page, message: string) {
  const errors = page.locator('[data-kind="error"]');
  // The count comes before the tap, so two toasts shown together fail here.
  await expect(errors).toHaveCount(1);
  await expect(errors).toContainText(message);
  await errors.click();
  // The tapped toast slides out in under half a second; a queued one would take its place for 3 s.
  await expect(errors).toHaveCount(0, { timeout: 1500 });
  // The zero count above passes at the first empty moment, which could be the gap between two
  // toasts. After this pause a follower would be on screen and fail the last check.
  await page.waitForTimeout(300);
  await expect(errors).toHaveCount(0);
}
