/*
 * Checks that the launch screen is shown without auto-hide and stays up until release, and that
 * plugin errors stay inside the port. Both plugin calls are mocks, so each test decides whether
 * they resolve or reject.
 */
import { SplashScreen } from "@capacitor/splash-screen";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { capacitorSplash } from "./capacitor";

vi.mock("@capacitor/splash-screen", () => ({
  SplashScreen: { show: vi.fn(), hide: vi.fn() },
}));

describe("capacitorSplash", () => {
  beforeEach(() => vi.clearAllMocks());

  it("holds the launch screen until released", async () => {
    vi.mocked(SplashScreen.show).mockResolvedValue();
    vi.mocked(SplashScreen.hide).mockResolvedValue();
    await capacitorSplash.hold();
    expect(SplashScreen.show).toHaveBeenCalledWith({ autoHide: false });
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await capacitorSplash.release();
    expect(SplashScreen.hide).toHaveBeenCalledOnce();
  });

  it("never lets a plugin failure stop start-up", async () => {
    // With both calls rejecting, hold and release must still resolve, since start-up code awaiting
    // them would otherwise throw.
    vi.mocked(SplashScreen.show).mockRejectedValue(new Error("not implemented"));
    vi.mocked(SplashScreen.hide).mockRejectedValue(new Error("not implemented"));
    await expect(capacitorSplash.hold()).resolves.toBeUndefined();
    await expect(capacitorSplash.release()).resolves.toBeUndefined();
  });
});
