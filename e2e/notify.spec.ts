import type { APIRequestContext, Page } from "@playwright/test";
import { type Backend, expect, test } from "./support";
import { API, openAppSignedInAs, STARTED, signIn } from "./support_accounts";

const LIST = "/Service/api/customer/find-notifications";

interface Row {
  _id: string;
  title: string;
  message: string;
  read: boolean;
  sourceType: string;
  createdAt: string;
  reference: { referenceId: string; referenceCode: string } | null;
}

/** Every notification of the user, newest first, as the back end lists them. */
async function allRows(request: APIRequestContext, auth: Record<string, string>): Promise<Row[]> {
  const answer = await request.get(`${API}/customer/find-notifications`, {
    headers: auth,
    params: { page: 1, pageSize: 200 },
  });
  return (await answer.json()).data.docs;
}

/**
 * Signs the customer in, reads every notification as the back end lists them (before the app asks), then starts
 * the app signed in and opens the list from the bell.
 */
async function openAsCustomer(
  page: Page,
  request: APIRequestContext,
): Promise<{ all: Row[]; bearer: string }> {
  const { user, auth } = await signIn(request, "khachhang");
  const all = await allRows(request, auth);
  await openAppSignedInAs(page, user);
  await page.getByRole("button", { name: "Thông báo", exact: true }).click(STARTED);
  await expect(rows(page).first()).toBeVisible();
  return { all, bearer: auth.authorization };
}

const rows = (page: Page) => page.getByTestId("notify-item");
/** The app's list requests (the test's own look-ups ask for 200 at once). */
const listQueries = async (backend: Backend) =>
  (await backend.requests(LIST)).map((r) => r.query).filter((q) => !q.includes("pageSize=200"));
const search = async (page: Page, text: string) => {
  const field = page.getByRole("textbox", { name: "Tìm kiếm thông báo" });
  await field.fill(text);
  await field.press("Enter");
};
const scrollToEnd = (page: Page) =>
  page.getByTestId("notify-list").evaluate((el) => el.scrollTo(0, el.scrollHeight));

test("the list pages as the All tab scrolls, the tabs filter what is loaded, and a search starts again from page 1", async ({
  page,
  request,
  backend,
}) => {
  const { all } = await openAsCustomer(page, request);
  expect(all.length).toBe(56);
  expect(await listQueries(backend)).toEqual(["page=1&pageSize=25"]);

  // Newest first: title, message, the time as the server wrote it, the dot on unread ones.
  const first = rows(page).first();
  await expect(first).toContainText(all[0].title);
  await expect(first).toContainText(all[0].createdAt.slice(0, 16).replace("T", " ").replace(":", "-"));
  await expect(first.getByTestId("notify-unread")).toHaveCount(all[0].read ? 0 : 1);

  await scrollToEnd(page);
  await expect.poll(() => listQueries(backend)).toEqual(["page=1&pageSize=25", "page=2&pageSize=25"]);
  await scrollToEnd(page);
  await expect.poll(() => listQueries(backend)).toHaveLength(3);
  await expect(rows(page).filter({ hasText: all[55].title }).last()).toBeVisible();
  // Page 3 was the last: scrolling on asks for nothing more.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect((await listQueries(backend)).at(-1)).toBe("page=3&pageSize=25");
  expect(await listQueries(backend)).toHaveLength(3);

  // The promotions tab shows the loaded promotions only and never loads more.
  await page.getByRole("tab", { name: "Khuyến mãi" }).click();
  const promotions = all.filter((r) => r.sourceType === "promotion");
  await expect(rows(page).first()).toContainText(promotions[0].title);
  for (const title of await page.getByTestId("notify-title").allTextContents())
    expect(promotions.map((r) => r.title)).toContain(title);
  await scrollToEnd(page);
  await page.getByRole("tab", { name: "Tin khác" }).click();
  await expect(rows(page).first()).toContainText(all.find((r) => r.sourceType !== "promotion")?.title ?? "");
  expect(await listQueries(backend)).toHaveLength(3);

  // A search from any tab reloads page 1 for all tabs, accents or not.
  await search(page, "bảo dưỡng");
  await expect.poll(() => listQueries(backend)).toHaveLength(4);
  expect((await listQueries(backend))[3]).toBe(
    "page=1&pageSize=25&textSearch=b%E1%BA%A3o+d%C6%B0%E1%BB%A1ng",
  );
  await page.getByRole("tab", { name: "Tất cả" }).click();
  const found = all.filter((r) => /bảo dưỡng/i.test(`${r.title} ${r.message}`));
  await expect(rows(page).first()).toContainText(found[0].title);
  for (const text of await rows(page).allTextContents()) expect(text).toMatch(/bảo dưỡng/i);
  // An empty search sends no keyword.
  await search(page, "");
  await expect.poll(() => listQueries(backend)).toHaveLength(5);
  expect((await listQueries(backend))[4]).toBe("page=1&pageSize=25");
});

test("opening a notification marks it read and the badge follows; a customer's booking one shows its own detail", async ({
  page,
  request,
  backend,
}) => {
  const { all, bearer } = await openAsCustomer(page, request);
  const unread = all.filter((r) => !r.read).length;

  // The seeded Tết offer: unread, a promotion with a picture and an HTML description.
  const offer = all.find((r) => r._id === "ntf-002") as Row;
  await search(page, "Salon An Phát");
  await rows(page).filter({ hasText: offer.title }).click();
  const detail = page.getByTestId("notify-detail");
  await expect(detail.getByText("Áp dụng cho mọi dòng xe tại")).toBeVisible();
  await expect(detail.locator("b")).toHaveText("Salon An Phát");
  await expect(detail.getByText("12/12/2026 08:00")).toBeVisible();
  await expect(detail.getByText(offer.message)).toHaveCount(0);
  await expect(detail.locator("img").first()).toHaveAttribute("src", /promo-tet\.png$/);

  const reads = await backend.requests(`/Service/api/customer/read-notify/${offer._id}`);
  expect(reads.map((r) => [r.method, r.headers.authorization])).toEqual([["PUT", bearer]]);
  const details = await backend.requests("/Service/api/customer/find-detail-notification");
  expect(details.map((r) => r.query)).toEqual([`notifyId=${offer._id}&sourceType=promotion`]);
  await expect
    .poll(async () => (await backend.requests("/Service/api/customer/count-notifications-unread")).length)
    .toBe(2);

  // Back in the list the dot stays until the list is loaded again; on the home screen the badge has followed.
  await page.goBack();
  await expect(rows(page).filter({ hasText: offer.title }).getByTestId("notify-unread")).toHaveCount(1);
  await page.goBack();
  await expect(page.getByTestId("unread-badge")).toHaveText(String(unread - 1));

  // A read one sends no PUT; a "follow" one shows its message.
  await page.getByRole("button", { name: "Thông báo", exact: true }).click();
  const followed = all.find((r) => r.sourceType === "follow" && r.read) as Row;
  await search(page, followed.title);
  await rows(page).first().click();
  await expect(page.getByTestId("notify-detail").getByText(followed.message)).toBeVisible();
  expect(await backend.requests(`/Service/api/customer/read-notify/${followed._id}`)).toEqual([]);
  await page.goBack();

  // A customer's booking notification shows its own detail: the trip is read through the drivers' operations,
  // which the back end refuses to a customer, so none is asked for.
  const booking = all.find((r) => r.reference?.referenceCode === "BOOK_CAR") as Row;
  await search(page, booking.title);
  await rows(page).first().click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { moviraShell: { currentRoute(): string } }).moviraShell.currentRoute(),
      ),
    )
    .toBe("/notify-detail");
  const shown = page.locator('section[data-route="/notify-detail"]');
  await expect(shown.getByText(booking.title, { exact: true })).toBeVisible();
  await expect(shown.getByRole("paragraph")).not.toHaveCount(0);
  expect(await backend.requests("/Service/api/admin/private/driver/find-request-owner-detail")).toEqual([]);
});

test("removing: one found by a search, then every loaded one; the list reloads its first page with the keyword", async ({
  page,
  request,
  backend,
}) => {
  const { all } = await openAsCustomer(page, request);

  await search(page, "điều khoản");
  await expect(rows(page)).toHaveCount(1);
  await page.getByRole("button", { name: "Xoá thông báo" }).click();
  await page.getByRole("button", { name: "Huỷ" }).click();
  expect(await backend.requests("/Service/api/customer/delete-notify")).toEqual([]);
  await page.getByRole("button", { name: "Xoá thông báo" }).click();
  await page.getByRole("button", { name: "Xoá", exact: true }).click();
  await expect(page.getByText("Xoá thông báo thành công!")).toBeVisible();
  const removals = await backend.requests("/Service/api/customer/delete-notify");
  expect(removals.map((r) => JSON.parse(r.body))).toEqual([{ notifyIds: "ntf-004" }]);
  // The first page again, with the keyword: nothing left, so no remove action.
  await expect.poll(() => listQueries(backend)).toHaveLength(3);
  expect((await listQueries(backend))[2]).toBe(
    "page=1&pageSize=25&textSearch=%C4%91i%E1%BB%81u+kho%E1%BA%A3n",
  );
  await expect(page.getByText("Chưa có thông báo!")).toBeVisible();
  await expect(page.getByRole("button", { name: "Xoá thông báo" })).toHaveCount(0);
  await expect(page.getByRole("progressbar", { name: "Đang tải" })).toHaveCount(0);

  await search(page, "");
  await expect(rows(page).first()).toBeVisible();
  await page.getByRole("button", { name: "Xoá thông báo" }).click();
  await page.getByRole("button", { name: "Xoá", exact: true }).click();
  await expect
    .poll(async () => (await backend.requests("/Service/api/customer/delete-notify")).length)
    .toBe(2);
  const kept = all.filter((r) => r._id !== "ntf-004");
  const second = JSON.parse((await backend.requests("/Service/api/customer/delete-notify"))[1].body);
  expect(second).toEqual({
    notifyIds: kept
      .slice(0, 25)
      .map((r) => r._id)
      .join(","),
  });
  await expect(rows(page).first()).toContainText(kept[25].title);

  // A removal that fails says so and leaves the list.
  await backend.fault("/Service/api/customer/delete-notify", { times: 1, status: 500 });
  await page.getByRole("button", { name: "Xoá thông báo" }).click();
  await page.getByRole("button", { name: "Xoá", exact: true }).click();
  await expect(page.getByText("Xoá thông báo không thành công. Vui lòng thử lại!")).toBeVisible();
  await expect(rows(page).first()).toContainText(kept[25].title);
});
