/*
 * Checks how the browser's location port turns the plugin's answers into a permission, with the
 * plugin mocked so that no prompt or real position is involved.
 */
import { Geolocation } from "@capacitor/geolocation";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { browserLocation } from "./browser";

vi.mock("@capacitor/geolocation", () => ({
  Geolocation: { checkPermissions: vi.fn(), getCurrentPosition: vi.fn() },
}));

describe("browserLocation", () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "denied"],
  ])("checks the browser's %s as %s", async (state, permission) => {
    vi.mocked(Geolocation.checkPermissions).mockResolvedValue({
      location: state,
      coarseLocation: state,
    } as never);
    expect(await browserLocation.checkPermission()).toBe(permission);
  });

  // Only code 1 counts as a refusal. Code 2 means that no position was found, so the port still
  // answers granted. The rejections are plain objects because the port reads nothing but their
  // code.
  it.each([
    [() => Promise.resolve({ coords: { latitude: 1, longitude: 2 } }), "granted"],
    [() => Promise.reject({ code: 1, message: "User denied Geolocation" }), "denied"],
    [() => Promise.reject({ code: 2, message: "Position unavailable" }), "granted"],
  ])("asks by reading a position (%#)", async (answer, permission) => {
    vi.mocked(Geolocation.getCurrentPosition).mockImplementation(answer as never);
    expect(await browserLocation.requestPermission()).toBe(permission);
  });
});
