import type { APIRequestContext, Page } from "@playwright/test";
import { BACKEND } from "./support";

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
    // Only the first start is seeded: a reload must find what the app stored.
    if (localStorage.getItem("movira_setting")) return;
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
