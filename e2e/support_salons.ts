import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect } from "./support";
import { openApp } from "./support_session";

/** Opens the hub and the first VIP unit's detail; answers that unit's name. */
export async function openFirstVip(
  page: Page,
  request: APIRequestContext,
  username?: string,
): Promise<string> {
  await openApp(page, request, username);
  await page.getByRole("tab", { name: "Dịch vụ/Salon" }).click();
  const vip = page.getByRole("region", { name: "Showroom V.I.P" });
  const card = vip.getByRole("button").nth(1);
  const name = (await card.getAttribute("aria-label")) ?? "";
  await card.click();
  await expect(page.getByTestId("banner-salon-detail")).toBeVisible();
  return name;
}

/** From the first VIP unit's services tab to the request sheet of its first service; answers the sheet. */
export async function openServiceRequest(
  page: Page,
  request: APIRequestContext,
  username?: string,
): Promise<Locator> {
  await openFirstVip(page, request, username);
  await page.getByRole("tablist").getByRole("tab", { name: "Dịch vụ" }).click();
  await page.getByTestId("tab-salon-service").getByRole("button").first().click();
  await page.getByRole("button", { name: "Đặt lịch dịch vụ" }).click();
  const sheet = page.getByTestId("service-request-sheet");
  await expect(sheet).toBeVisible();
  return sheet;
}
