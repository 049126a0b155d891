import type { APIRequestContext, Page } from "@playwright/test";
import { openWithStore, signInByApi } from "./support_accounts";

/**
 * Starts the app past the intro, signed in as `username` when given (the store holds what a sign-in
 * leaves), and waits for the root's tabs.
 */
export async function openApp(page: Page, request: APIRequestContext, username?: string): Promise<void> {
  const store = username
    ? {
        user_info: JSON.stringify(await signInByApi(request, username)),
        expiration_token: "2099/12/31 23:59:59",
      }
    : {};
  await openWithStore(page, store);
  await page.getByRole("tab", { name: "Trang chủ" }).waitFor({ timeout: 15_000 });
}

export function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() =>
    (window as unknown as { moviraShell: { currentRoute(): string } }).moviraShell.currentRoute(),
  );
}

/** The query texts of the requests to `path` so far, in the order sent. */
export async function queriesOf(
  backend: { requests(path?: string): Promise<{ query: string }[]> },
  path: string,
): Promise<string[]> {
  return (await backend.requests(path)).map((r) => r.query);
}

/** Opens a route by its name, as a screen of the app would (without waiting for it to close). */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    void (
      window as unknown as { moviraShell: { openRoute(n: string): Promise<unknown> } }
    ).moviraShell.openRoute(route);
  }, name);
}
