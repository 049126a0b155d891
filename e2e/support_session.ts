import type { APIRequestContext, Page } from "@playwright/test";
import { BACKEND } from "./support";

const API = `${BACKEND}/Service/api`;

/** The seeded account's user record as the sign-in answers it. */
export async function signInByApi(request: APIRequestContext, username: string) {
  const answer = await request.post(`${API}/public/signin`, { data: { username, password: "Movira@123" } });
  return (await answer.json()).data as { _id: string; token: string; email: string; [key: string]: unknown };
}

/** "yyyy/MM/dd HH:mm:ss" in the browser's local time, a day ahead: the sign-in's expiry. */
function tomorrow(): string {
  const d = new Date(Date.now() + 86_400_000);
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}/${p(d.getMonth() + 1)}/${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Starts the app past the intro, signed in as `username` when given (the store holds what a sign-in
 * leaves), and waits for the root's tabs.
 */
export async function openApp(page: Page, request: APIRequestContext, username?: string): Promise<void> {
  const store: Record<string, unknown> = { first_launch: false, lang_default: "vi_VN" };
  if (username) {
    const user = await signInByApi(request, username);
    store.user_info = JSON.stringify(user);
    store.expiration_token = tomorrow();
  }
  await page.addInitScript((seed) => {
    if (localStorage.getItem("movira_setting")) return;
    localStorage.setItem("movira_setting", seed);
  }, JSON.stringify(store));
  await page.goto("/");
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
