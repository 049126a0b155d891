/*
 * Checks which URIs the browser launcher accepts, which of them go through a new window and which
 * are only recorded, and then the shared scheme check by itself. Each launcher test gets a new
 * launcher, so its record starts empty.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserUrlLauncher } from "./browser";
import { launchableScheme } from "./scheme";

describe("BrowserUrlLauncher", () => {
  let launcher: BrowserUrlLauncher;
  let windowOpen: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    launcher = new BrowserUrlLauncher();
    // With noopener, window.open gives null even on success, so the launcher does not judge by the
    // return value and null still counts as opened.
    windowOpen = vi.spyOn(window, "open").mockReturnValue(null);
  });

  // The geo: URI passes the shared scheme check but is in neither of the browser's own sets, so it
  // is turned down. The bare number and the empty text do not parse as absolute URIs.
  it.each([
    { uri: "https://maps.google.com/?q=10.77,106.70", opens: true, window: true },
    { uri: "mailto:hotro@movira.vn?subject=Xin%20ch%C3%A0o", opens: true, window: true },
    { uri: "tel:0901234567", opens: true, window: false },
    { uri: "javascript:alert(1)", opens: false, window: false },
    { uri: "data:text/html,<b>x</b>", opens: false, window: false },
    { uri: "geo:10.77,106.70", opens: false, window: false },
    { uri: "0901234567", opens: false, window: false },
    { uri: "", opens: false, window: false },
  ])("$uri: opened $opens, through a new window $window", async ({ uri, opens, window: viaWindow }) => {
    expect(await launcher.canOpen(uri)).toBe(opens);
    expect(await launcher.open(uri)).toBe(opens);
    expect(launcher.opened).toEqual(opens ? [uri] : []);
    if (viaWindow) expect(windowOpen).toHaveBeenCalledWith(uri, "_blank", "noopener");
    else expect(windowOpen).not.toHaveBeenCalled();
  });

  it("resolves false instead of throwing when the browser refuses a window", async () => {
    windowOpen.mockImplementation(() => {
      throw new Error("blocked");
    });
    await expect(launcher.open("https://movira.vn")).resolves.toBe(false);
  });
});

describe("launchableScheme", () => {
  // The text is trimmed and the scheme lower-cased before the refusal list is consulted, so
  // "JavaScript:" is refused just like "javascript:".
  it.each([
    ["TEL:0901", "tel:"],
    ["  https://movira.vn  ", "https:"],
    ["JavaScript:void(0)", undefined],
    ["file:///etc/passwd", undefined],
    ["not a uri", undefined],
  ])("%j -> %s", (uri, scheme) => {
    expect(launchableScheme(uri)).toBe(scheme);
  });
});
