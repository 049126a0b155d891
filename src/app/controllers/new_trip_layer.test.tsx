/*
 * Runs the one-time fetch of the new-trip layer's controller with fake loaders that fail a set
 * number of times, then checks what start-up makes of the outcome. The arrival and failure cases
 * follow it through the getter, the initial registration and a real render of the root. The
 * fetched class and the running promise are module state, so they are forgotten around each test
 * together with the registry; otherwise a second fetch would return the first one's promise.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InitBinding } from "@/app/bindings/init_binding";
import { RootWidget } from "@/app/ui/global_widgets/root_widget";
import { registry } from "@/lib/registry";
import { fetchNewTripLayer, forgetNewTripLayer, newTripLayerController } from "./new_trip_layer";
import type { NotifyNewTripController } from "./notify_new_trip_controller";

/** Stands in for the layer's controller: what matters here is whether it is registered, not what it asks. */
class StandInLayerController {}
const standIn = StandInLayerController as unknown as typeof NotifyNewTripController;

/** A chunk whose first `failures` tries fail. */
function chunk(failures: number) {
  let tries = 0;
  const load = vi.fn(async () => {
    tries += 1;
    // The try is counted before this check: with `failures` 1, call 1 throws (1 <= 1) and call 2
    // returns the class.
    if (tries <= failures) throw new Error("the chunk did not arrive");
    return standIn;
  });
  return load;
}

/** Whether the root layer stacks anything above the screen it wraps. */
function layerAboveScreen(): boolean {
  const { unmount } = render(RootWidget.builder(<p>Màn hình</p>) as React.ReactElement);
  // The wrapped paragraph is itself one child, so a count of 2 or more means that a layer sits
  // beside it.
  const stacked = screen.getByText("Màn hình").parentElement?.children.length ?? 0;
  unmount();
  return stacked > 1;
}

beforeEach(() => {
  forgetNewTripLayer();
  registry.reset();
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  forgetNewTripLayer();
  registry.reset();
});

describe("the new-trip layer's controller, fetched beside start-up", () => {
  it.each([
    ["on the first try", 0, 1],
    ["on the second try", 1, 2],
  ])(
    "arrives %s: the initial registration makes it at once and the root stacks the layer",
    async (_when, failures, tries) => {
      const load = chunk(failures);
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      await fetchNewTripLayer(load);
      expect(load).toHaveBeenCalledTimes(tries);
      expect(newTripLayerController()).toBe(standIn);
      new InitBinding().dependencies();
      expect(registry.find(StandInLayerController)).toBeInstanceOf(StandInLayerController);
      expect(layerAboveScreen()).toBe(true);
      expect(log).not.toHaveBeenCalled();
    },
  );

  it("that cannot be fetched after two tries: one line, and the app starts without the layer", async () => {
    const load = chunk(2);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The promise resolves even when both tries fail, so a caller that awaits it at start-up needs
    // no catch.
    await expect(fetchNewTripLayer(load)).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    expect(log.mock.calls).toEqual([
      ["Start-up: the new-trip layer could not be loaded; the app goes on without it"],
    ]);
    expect(newTripLayerController()).toBeUndefined();
    const put = vi.spyOn(registry, "put");
    new InitBinding().dependencies();
    expect(put).not.toHaveBeenCalled();
    expect(layerAboveScreen()).toBe(false);
  });

  it("is fetched once however often start-up asks", async () => {
    const load = chunk(0);
    // The first two calls overlap and must share the promise under way; the third comes after it
    // has settled and must still not load again.
    await Promise.all([fetchNewTripLayer(load), fetchNewTripLayer(load)]);
    await fetchNewTripLayer(load);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
