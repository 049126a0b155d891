import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  DEFAULT_BARRIER_COLOR,
  type OverlayHandle,
  OverlayHost,
  type OverlayLayer,
  OverlayManager,
  type OverlayOptions,
} from "./overlay";

let host: OverlayManager;
beforeEach(() => {
  host = new OverlayManager();
});

function open(
  layer: OverlayLayer,
  label: string,
  extra: Partial<Pick<OverlayOptions<string>, "barrier" | "onDismiss">> = {},
) {
  let handle!: OverlayHandle<string>;
  act(() => {
    handle = host.open<string>({
      layer,
      render: (close) => (
        <button type="button" onClick={() => close(`${label} done`)}>
          {label}
        </button>
      ),
      ...extra,
    });
  });
  return handle;
}

const layersOnScreen = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-overlay-layer]")].map((node) => node.textContent);

describe("OverlayHost", () => {
  it("stacks dialogs and sheets in open order, the loader above them and toasts above all", () => {
    const { container } = render(<OverlayHost host={host} />);
    open("toast", "toast");
    open("loader", "loader");
    open("dialog", "first dialog");
    open("sheet", "sheet");
    open("dialog", "second dialog");
    expect(layersOnScreen(container)).toEqual(["first dialog", "sheet", "second dialog", "loader", "toast"]);
  });

  it("shows one toast at a time, the next when the earlier closes", () => {
    const { container } = render(<OverlayHost host={host} />);
    const first = open("toast", "first");
    open("toast", "second");
    expect(layersOnScreen(container)).toEqual(["first"]);
    act(() => first.close());
    expect(layersOnScreen(container)).toEqual(["second"]);
  });

  it("resolves the result with what the overlay closes with, once", async () => {
    render(<OverlayHost host={host} />);
    const dialog = open("dialog", "Đồng ý");
    await userEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    act(() => dialog.close("late"));
    await expect(dialog.result).resolves.toBe("Đồng ý done");
    expect(host.hasOpen("dialog")).toBe(false);
  });

  it.each([
    { layer: "dialog", barrier: undefined, closes: false },
    { layer: "dialog", barrier: { dismissible: true }, closes: true },
    { layer: "sheet", barrier: undefined, closes: true },
    { layer: "sheet", barrier: { dismissible: false }, closes: false },
    { layer: "loader", barrier: undefined, closes: false },
  ] as const)(
    "a tap on the barrier of a $layer with $barrier closes it: $closes",
    async ({ layer, barrier, closes }) => {
      render(<OverlayHost host={host} />);
      const onDismiss = vi.fn();
      const handle = open(layer, "body", { barrier, onDismiss });
      await userEvent.click(screen.getByTestId("overlay-barrier"));
      expect(host.hasOpen(layer)).toBe(!closes);
      expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
      if (closes) await expect(handle.result).resolves.toBeUndefined();
    },
  );

  it("dims with black at 26 % unless given another colour; a toast has no barrier unless asked", () => {
    render(<OverlayHost host={host} />);
    open("dialog", "d");
    open("toast", "t");
    expect(screen.getAllByTestId("overlay-barrier")).toHaveLength(1);
    expect(screen.getByTestId("overlay-barrier")).toHaveStyle({ background: DEFAULT_BARRIER_COLOR });
    act(() => host.closeAll());
    open("sheet", "s", { barrier: { color: "rgba(255, 0, 0, 0.5)" } });
    open("toast", "error toast", { barrier: { color: "transparent", dismissible: true } });
    const [sheetBarrier, toastBarrier] = screen.getAllByTestId("overlay-barrier");
    expect(sheetBarrier).toHaveStyle({ background: "rgba(255, 0, 0, 0.5)" });
    expect(toastBarrier).toBeInTheDocument();
  });

  it("closeTop closes the latest dialog or sheet, never the loader or a toast", () => {
    open("sheet", "sheet");
    open("dialog", "dialog");
    open("loader", "loader");
    open("toast", "toast");
    expect(host.closeTop()).toBe(true);
    expect(host.entries.map((e) => e.layer)).toEqual(["sheet", "loader", "toast"]);
    expect(host.closeTop()).toBe(true);
    expect(host.closeTop()).toBe(false);
    expect(host.entries.map((e) => e.layer)).toEqual(["loader", "toast"]);
  });
});
