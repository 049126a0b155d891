/*
 * Runs `leaveSignInScreens` on a real `Navigation` built for each case, then checks the route
 * names left in the stack and the value "/login" closed with. `navigatorWith` opens the routes
 * bottom first and keeps one promise per route, so a promise has the same index as its screen. The
 * last check relies on that to find the opener of "/login".
 */
import { describe, expect, it } from "vitest";
import { Navigation } from "@/lib/navigation";
import { OverlayManager } from "@/lib/overlay";
import { Registry } from "@/lib/registry";
import type { BackButtonPort } from "@/platform/back_button";
import { leaveSignInScreens } from "./sign_in_record";

const page = () => null;
const NAMES = ["/root", "/car-detail", "/login", "/signup", "/signup-extend", "/forgot-password"];

function navigatorWith(stack: string[]) {
  const backButton: BackButtonPort = { onBack: () => () => {}, exitApp: () => {}, syncDepth: () => {} };
  const nav = new Navigation<Record<string, unknown>, Record<string, unknown>>(
    new Registry(),
    new OverlayManager(),
    backButton,
  );
  nav.configure({ routes: NAMES.map((name) => ({ name, page })), unknownRoute: { name: "/unknown", page } });
  const results: Promise<unknown>[] = [nav.start(stack[0])];
  // Not awaited: the promise settles when its screen closes, which happens only later in the test.
  for (const name of stack.slice(1)) results.push(nav.toNamed(name));
  return { nav, results };
}

describe("leaving the sign-in screens after a sign-in", () => {
  // Columns: case, stack from the bottom up, `showRoot`, expected stack. From "/root", "/login",
  // "/signup" two screens close and uncover the root, so none is added; from a car "/car-detail"
  // is uncovered, so a root opens above it.
  it.each([
    ["a password sign-in from the home", ["/root", "/login"], false, ["/root"]],
    ["a password sign-in from a car", ["/root", "/car-detail", "/login"], false, ["/root", "/car-detail"]],
    ["a provider sign-in from the home", ["/root", "/login"], true, ["/root"]],
    ["a provider sign-in from the sign-up screen", ["/root", "/login", "/signup"], true, ["/root"]],
    ["the account completion", ["/root", "/login", "/signup", "/signup-extend"], true, ["/root"]],
    [
      "a provider sign-in from a car",
      ["/root", "/car-detail", "/login"],
      true,
      ["/root", "/car-detail", "/root"],
    ],
    ["a sign-in screen alone in the stack", ["/login"], true, ["/root"]],
  ])("%s leaves %j as %s", async (_case, stack, showRoot, left) => {
    const { nav, results } = navigatorWith(stack);
    leaveSignInScreens({ showRoot }, nav);
    await Promise.resolve();
    expect(nav.stack.map((route) => route.name)).toEqual(left);
    // The sign-in screen closed with true: its opener goes on as after any sign-in.
    await expect(results[stack.indexOf("/login")]).resolves.toBe(true);
  });
});
