/*
 * Tests the hand-off of a marker to a map on both platforms without opening one. The launchers
 * build a link and pass it to the URL launchers, whose methods are spied on, so the tests can read
 * the link from the spy's call. Positions out of range must be turned away before that step.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { browserUrlLauncher } from "@/platform/url_launcher/browser";
import { capacitorUrlLauncher } from "@/platform/url_launcher/capacitor";
import { browserMapLauncher, webMapUrl } from "./browser";
import { capacitorMapLauncher, geoUri } from "./capacitor";

vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() } }));

/**
 * The title holds spaces, an ampersand, accents and parentheses. encodeURIComponent leaves
 * parentheses as they are, which is why they stay bare in the expected link.
 */
const marker = { latitude: 21.02, longitude: 105.85, title: "Gara Minh Khôi & Co (Hà Nội)" };

describe("map hand-off", () => {
  beforeEach(() => vi.restoreAllMocks());

  it("Android: one chooser entry when a map can take a geo: link, none otherwise", async () => {
    // The two answers are used up in order, one by each installedMaps call below.
    vi.spyOn(capacitorUrlLauncher, "canOpen").mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    expect((await capacitorMapLauncher.installedMaps()).map((a) => a.name)).toEqual(["Bản đồ"]);
    expect(await capacitorMapLauncher.installedMaps()).toEqual([]);
  });

  it("Android: the geo: link carries latitude, longitude and the encoded title", async () => {
    const open = vi.spyOn(capacitorUrlLauncher, "open").mockResolvedValue(true);
    expect(geoUri(marker)).toBe(
      "geo:21.02,105.85?q=21.02,105.85(Gara%20Minh%20Kh%C3%B4i%20%26%20Co%20(H%C3%A0%20N%E1%BB%99i))",
    );
    // Neither launcher reads the app argument, so an empty one will do.
    expect(await capacitorMapLauncher.showMarker({ name: "", icon: "" }, marker)).toBe(true);
    expect(open).toHaveBeenCalledWith(geoUri(marker));
  });

  it("browser: one web map, opened in a new window at the position", async () => {
    const open = vi.spyOn(browserUrlLauncher, "open").mockResolvedValue(true);
    const [app] = await browserMapLauncher.installedMaps();
    expect(await browserMapLauncher.showMarker(app, marker)).toBe(true);
    // The comma becomes %2C because both degrees are encoded together as one query value.
    expect(open).toHaveBeenCalledWith("https://www.google.com/maps/search/?api=1&query=21.02%2C105.85");
    expect(webMapUrl(marker)).toContain("21.02%2C105.85");
  });

  // NaN fails the finite check, 91 exceeds the latitude limit of 90, and 200 exceeds the longitude
  // limit of 180.
  it.each([
    { latitude: Number.NaN, longitude: 1 },
    { latitude: 91, longitude: 1 },
    { latitude: 1, longitude: 200 },
  ])("hands on no position outside the globe (%j)", async (bad) => {
    const open = vi.spyOn(browserUrlLauncher, "open");
    expect(await browserMapLauncher.showMarker({ name: "", icon: "" }, { ...bad, title: "" })).toBe(false);
    expect(await capacitorMapLauncher.showMarker({ name: "", icon: "" }, { ...bad, title: "" })).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
