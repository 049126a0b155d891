/*
 * Checks that the Android launcher passes on the plugin's answer, turns a rejection into false,
 * and stops refused schemes before the plugin is reached.
 */
import { AppLauncher } from "@capacitor/app-launcher";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { capacitorUrlLauncher } from "./capacitor";

vi.mock("@capacitor/app-launcher", () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

describe("capacitorUrlLauncher", () => {
  beforeEach(() => vi.clearAllMocks());

  // canOpen reads value and open reads completed, so each answer carries both fields and one mock
  // can serve both calls.
  it.each([
    { plugin: () => Promise.resolve({ value: true, completed: true }), result: true },
    { plugin: () => Promise.resolve({ value: false, completed: false }), result: false },
    { plugin: () => Promise.reject(new Error("No Activity found to handle Intent")), result: false },
  ])("answers what the plugin says and false when it fails (%#)", async ({ plugin, result }) => {
    vi.mocked(AppLauncher.canOpenUrl).mockImplementation(plugin as never);
    vi.mocked(AppLauncher.openUrl).mockImplementation(plugin as never);
    await expect(capacitorUrlLauncher.canOpen("tel:0901234567")).resolves.toBe(result);
    await expect(capacitorUrlLauncher.open("tel:0901234567")).resolves.toBe(result);
  });

  it("never hands a script or data URI to the plugin", async () => {
    await expect(capacitorUrlLauncher.open("javascript:alert(1)")).resolves.toBe(false);
    await expect(capacitorUrlLauncher.canOpen("data:text/html,x")).resolves.toBe(false);
    // A false result alone could also come from a plugin call that failed; these checks prove that
    // the scheme test returned before any call was made.
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
  });
});
