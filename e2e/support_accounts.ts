import type { APIRequestContext, Page } from "@playwright/test";
import { BACKEND, expect } from "./support";

export const API = `${BACKEND}/Service/api`;

export interface SignedIn {
  user: { _id: string; token: string; fullName: string };
  auth: { authorization: string };
}

/** Signs a seeded account in over the API (every seeded account has the same password). */
export async function signIn(request: APIRequestContext, username: string): Promise<SignedIn> {
  const answer = await request.post(`${API}/public/signin`, { data: { username, password: "Movira@123" } });
  const user = (await answer.json()).data as SignedIn["user"];
  return { user, auth: { authorization: `Bearer ${user.token}` } };
}

/** Starts the app as a user who signed in earlier: the stored user and a sign-in that has not lapsed. */
export async function openAppSignedInAs(page: Page, user: unknown): Promise<void> {
  await page.addInitScript((userInfo) => {
    // Only the app's own pages (not the blank page that back leaves the app for), and only the first start is
    // seeded: a reload must find what the app stored.
    if (!location.protocol.startsWith("http") || localStorage.getItem("movira_setting")) return;
    localStorage.setItem(
      "movira_setting",
      JSON.stringify({
        first_launch: false,
        lang_default: "vi_VN",
        user_info: userInfo,
        expiration_token: "2099/12/31 23:59:59",
      }),
    );
  }, JSON.stringify(user));
  await page.goto("/");
}

// Helpers of the account flows' end-to-end tests.

/** The splash (3 s) comes before the first screen. */
export const STARTED = { timeout: 15_000 };

export type StandInOutcome = { userId: string; accessToken?: string } | "cancel" | "failure";

/** Opens the app with the store seeded once (a reload keeps what the app wrote since). */
export async function openWithStore(page: Page, store: Record<string, unknown> = {}) {
  await page.addInitScript(
    (seed) => {
      if (!location.protocol.startsWith("http") || localStorage.getItem("movira_setting")) return;
      localStorage.setItem("movira_setting", seed);
    },
    JSON.stringify({ first_launch: false, lang_default: "vi_VN", ...store }),
  );
  await page.goto("/");
}

export async function stored(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("movira_setting") ?? "{}"));
}

export async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  const text = (await stored(page)).user_info;
  return typeof text === "string" && text !== "" ? JSON.parse(text) : undefined;
}

/** The back end's sign-in answer for a seeded or signed-up account. */
export async function signInByApi(request: APIRequestContext, username: string, password = "Movira@123") {
  const answer = await request.post(`${API}/public/signin`, { data: { username, password } });
  return (await answer.json()).data as Record<string, unknown> & {
    _id: string;
    token: string;
    email: string;
  };
}

/** Opens the app already signed in as `username`, the sign-in valid for long. */
export async function openSignedIn(page: Page, request: APIRequestContext, username: string) {
  const user = await signInByApi(request, username);
  await openWithStore(page, { user_info: JSON.stringify(user), expiration_token: "2099/01/01 08:00:00" });
  return user;
}

/** Queues what the browser's stand-in identity provider answers to the next sign-ins. */
export async function queueProvider(page: Page, ...outcomes: StandInOutcome[]) {
  await page.evaluate((next) => {
    const hook = (window as { __moviraSocialSignIn?: { next: unknown[] } }).__moviraSocialSignIn;
    if (!hook) throw new Error("the stand-in identity provider is not there");
    hook.next.push(...next);
  }, outcomes);
}

/** The "mails" the stand-in back end sent (password resets). */
export async function sentMail(request: APIRequestContext) {
  return (await (await request.get(`${BACKEND}/__test/mail`)).json()) as {
    to: string;
    body: string;
    password?: string;
  }[];
}

/** From the signed-out home tab to the sign-in screen. */
export async function openSignIn(page: Page) {
  await page.getByRole("button", { name: "Đăng nhập" }).click(STARTED);
  await expect(page.getByRole("heading", { name: "Đăng nhập" })).toBeVisible();
}
