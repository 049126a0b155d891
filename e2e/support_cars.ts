import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./support";
import { openApp } from "./support_session";

/** Starts the app signed in as `username` and opens `route` on top of the root. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  username: string,
  route: string,
): Promise<void> {
  await openApp(page, request, username);
  await page.evaluate(`void window.moviraShell.openRoute(${JSON.stringify(route)})`);
  await expect(page.locator(`section[data-route="${route}"]`)).toBeVisible();
}
