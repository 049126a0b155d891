import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { LocalizationService } from "@/app/services/translation/localization_service";

const steps: string[] = [];

vi.mock("@/platform/splash", () => ({
  splash: {
    hold: vi.fn(async () => {
      steps.push("hold splash");
    }),
    release: vi.fn(async () => {
      steps.push("release splash");
    }),
  },
}));
vi.mock("@/app/services/dependency_injection", () => ({
  DependencyInjection: {
    init: vi.fn(async () => {
      steps.push("registrations begin");
      await new Promise((resolve) => setTimeout(resolve, 5));
      steps.push("last registration");
    }),
  },
}));
vi.mock("@/app/controllers/new_trip_layer", () => ({
  // The layer's code takes longer than the registrations: the root must still wait for it.
  fetchNewTripLayer: vi.fn(async () => {
    steps.push("fetch new-trip layer");
    await new Promise((resolve) => setTimeout(resolve, 30));
    steps.push("new-trip layer here");
  }),
  newTripLayerController: () => undefined,
}));
vi.mock("@/app/ui/utils/splash_warm_up", () => ({
  warmUpRootScreen: vi.fn(() => {
    steps.push("warm up the root");
  }),
  onSplashPainted: (run: () => void) => {
    steps.push("splash painted");
    setTimeout(run, 0);
  },
}));
vi.mock("@/app/services/firebase/firebase_service", () => ({
  firebaseMessagingBackgroundHandler: vi.fn(),
  onBackgroundMessage: vi.fn(() => {
    steps.push("background handler");
  }),
}));
vi.mock("@/lib/navigation", () => ({
  NavigationHost: () => null,
  navigation: {
    configure: vi.fn(() => {
      steps.push("configure routes");
    }),
    start: vi.fn(async (name: string) => {
      steps.push(`open ${name}`);
    }),
    preload: vi.fn(async () => {}),
  },
}));
vi.mock("react-dom/client", async (importOriginal) => {
  const real = await importOriginal<typeof import("react-dom/client")>();
  return {
    createRoot: (container: HTMLElement) => ({
      render: (children: ReactNode) => {
        steps.push("render root");
        real.createRoot(container).render(children);
      },
    }),
  };
});

describe("main", () => {
  // Importing main transforms the whole route table, which takes seconds on a loaded machine.
  it("fetches the Vietnamese texts and the new-trip layer first, and holds the splash until both the registrations and the layer are done", {
    timeout: 30_000,
  }, async () => {
    document.body.innerHTML = '<div id="root"></div>';
    vi.spyOn(LocalizationService, "fetchTable").mockImplementation(async (locale) => {
      steps.push(`fetch ${locale.name} table`);
    });
    const { main } = await import("./main");
    // Importing runs nothing: the page's entry file calls main.
    expect(steps).toEqual([]);
    await main();
    expect(steps).toEqual([
      // Both fetched first of all, beside the start-up that waits for them.
      "fetch vi_VN table",
      "fetch new-trip layer",
      "hold splash",
      "registrations begin",
      "last registration",
      "background handler",
      "new-trip layer here",
      "release splash",
      "configure routes",
      "open /init",
      "render root",
    ]);
    // What the wait fetches comes once the first render has been painted, not before.
    const { navigation } = await import("@/lib/navigation");
    expect(navigation.preload).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(steps.slice(-2)).toEqual(["splash painted", "warm up the root"]));
    expect(vi.mocked(navigation.preload).mock.calls).toEqual([["/root"], ["/intro"]]);
    expect(document.title).toBe("Movira");
    expect(document.documentElement.style.getPropertyValue("--text-body-size")).toBe("13px");
    const config = vi.mocked(navigation.configure).mock.calls[0][0];
    expect(config.routes).toHaveLength(39);
    expect(config.unknownRoute.name).toBe("/404");
    expect(config.initialBinding?.constructor.name).toBe("InitBinding");
    // The home page, under "/init", is the splash too.
    const { InitPage } = await import("@/app/ui/pages/init_page/init_page");
    expect(config.home).toMatchObject({ name: "/", page: InitPage });
  });
});
