/*
 * Pins how the Android location port reads the plugin: a rejected permission check means the
 * service is off, and a pair of fine and coarse states becomes one permission. Each test sets the
 * mocked plugin's answer, calls the port and compares the result. Checking never gives
 * deniedForever; only a request can.
 */
import { Geolocation } from "@capacitor/geolocation";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { capacitorLocation } from "./capacitor";

vi.mock("@capacitor/geolocation", () => ({
  Geolocation: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

/**
 * With one argument both fields get the same state, so status("denied") refuses fine and coarse
 * alike, the one pair that a request turns into deniedForever.
 */
const status = (location: string, coarseLocation = location) => ({ location, coarseLocation }) as never;

describe("capacitorLocation", () => {
  beforeEach(() => vi.clearAllMocks());

  it("reads a switched-off location service from the plugin's refusal", async () => {
    // The rejection stays in force for both calls below, unlike the Once form.
    vi.mocked(Geolocation.checkPermissions).mockRejectedValue(new Error("Location services are not enabled"));
    expect(await capacitorLocation.isLocationServiceEnabled()).toBe(false);
    expect(await capacitorLocation.checkPermission()).toBe("denied");
  });

  it.each([
    [status("granted"), "granted"],
    [status("denied", "granted"), "granted"],
    [status("prompt"), "denied"],
    [status("prompt-with-rationale"), "denied"],
  ])("checks %j as %s", async (answer, permission) => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue(answer);
    expect(await capacitorLocation.checkPermission()).toBe(permission);
  });

  it.each([
    [status("granted"), "granted"],
    [status("denied"), "deniedForever"],
    [status("prompt-with-rationale"), "denied"],
  ])("answers the request %j as %s", async (answer, permission) => {
    vi.mocked(Geolocation.requestPermissions).mockResolvedValue(answer);
    expect(await capacitorLocation.requestPermission()).toBe(permission);
  });

  it("hands on the position's two degrees, and rejects when there is none", async () => {
    vi.mocked(Geolocation.getCurrentPosition).mockResolvedValue({
      coords: { latitude: 21.02, longitude: 105.85 },
    } as never);
    expect(await capacitorLocation.getCurrentPosition()).toEqual({ latitude: 21.02, longitude: 105.85 });
    // The port catches nothing here, so the plugin's rejection reaches the caller.
    vi.mocked(Geolocation.getCurrentPosition).mockRejectedValue(new Error("location unavailable"));
    await expect(capacitorLocation.getCurrentPosition()).rejects.toThrow();
  });
});
