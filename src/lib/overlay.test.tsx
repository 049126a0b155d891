/*
 * These tests drive the overlay manager and the component that renders it. Overlays are opened on
 * a shared `host` variable, and the assertions read the DOM, the manager's own entries or the
 * handle's result promise. Calls that change the manager under a mounted host run inside `act` or
 * through a simulated click, so React has rendered the change before the DOM is read. The first
 * group covers stacking, results, barriers and closing from the top, and the second covers focus,
 * inert content, naming and the live region.
 */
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
  useOverlayTitleId,
} from "./overlay";

let host: OverlayManager;
// A new manager per test keeps overlays left open by one test out of the next one's entries and
// counts.
beforeEach(() => {
  host = new OverlayManager();
});

/**
 * Opens an overlay whose only content is a button that closes it with its label plus " done", so
 * "first" would resolve to "first done". `act` runs its callback synchronously, so `handle` is
 * assigned before the return.
 */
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

/**
 * `querySelectorAll` returns nodes in document order, so comparisons with this list check the
 * order in the DOM.
 */
const layersOnScreen = (container: HTMLElement) =>
  [...container.querySelectorAll("[data-overlay-layer]")].map((node) => node.textContent);

describe("OverlayHost", () => {
  it("stacks dialogs and sheets in open order, the loader above them and toasts above all", () => {
    const { container } = render(<OverlayHost host={host} />);
    // The toast and the loader are opened first yet expected last, so plain open order cannot
    // satisfy the assertion.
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
    // The click has already settled the result with "Đồng ý done"; a second close must not replace
    // it with "late".
    act(() => dialog.close("late"));
    await expect(dialog.result).resolves.toBe("Đồng ý done");
    expect(host.hasOpen("dialog")).toBe(false);
  });

  // Rows with an undefined barrier pin each layer's default: a sheet closes on a tap, a dialog and
  // the loader do not. The other rows override the dialog's and the sheet's default.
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
      // Awaited only in the closing cases, because the result of an overlay that stays open is
      // still pending and would hang the test.
      if (closes) await expect(handle.result).resolves.toBeUndefined();
    },
  );

  it("dims with black at 26 % unless given another colour; a toast has no barrier unless asked", () => {
    render(<OverlayHost host={host} />);
    open("dialog", "d");
    open("toast", "t");
    expect(screen.getAllByTestId("overlay-barrier")).toHaveLength(1);
    expect(screen.getByTestId("overlay-barrier")).toHaveStyle({ background: DEFAULT_BARRIER_COLOR });
    // Without this the first dialog's barrier would still be on screen and come first in the list
    // destructured below.
    act(() => host.closeAll());
    open("sheet", "s", { barrier: { color: "rgba(255, 0, 0, 0.5)" } });
    open("toast", "error toast", { barrier: { color: "transparent", dismissible: true } });
    const [sheetBarrier, toastBarrier] = screen.getAllByTestId("overlay-barrier");
    expect(sheetBarrier).toHaveStyle({ background: "rgba(255, 0, 0, 0.5)" });
    expect(toastBarrier).toBeInTheDocument();
  });

  it("closeTop closes the latest dialog or sheet, never the loader or a toast", () => {
    // No component is mounted here, so the manager is called without `act`. The first `closeTop`
    // removes the dialog and the second the sheet; the third finds only the loader and the toast
    // and returns false, the answer on which `handleBack` in the navigator goes on to the routes.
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

/** A dialog whose message names it, with two buttons. */
function Confirm({ close }: { close: () => void }) {
  // The paragraph's id makes it the dialog's accessible name. The second button has no handler; it
  // serves as the last stop for Tab.
  return (
    <>
      <p id={useOverlayTitleId()}>Bạn có chắc không?</p>
      <button type="button" onClick={close}>
        Huỷ
      </button>
      <button type="button">Đồng ý</button>
    </>
  );
}

describe("what a screen reader and a keyboard get", () => {
  // The div plays the application's page. It is a sibling of the overlays, so it can turn inert
  // without taking them along, and it comes first so that `container.firstElementChild` finds it.
  function page() {
    return render(
      <>
        <div>
          <button type="button">Mở</button>
        </div>
        <OverlayHost host={host} />
      </>,
    );
  }
  // Focuses the named button before opening, since the tests expect the overlay to return the
  // focus there or to take its name from it.
  const openFrom = (name: string, layer: OverlayLayer, render: OverlayOptions<void>["render"]) => {
    screen.getByRole("button", { name }).focus();
    let handle!: OverlayHandle<void>;
    act(() => {
      handle = host.open<void>({ layer, render });
    });
    return handle;
  };
  // Lets queued microtasks and the React updates they cause finish, so that focus is checked after
  // it has been handed back.
  const drain = () => act(() => Promise.resolve());

  it("a dialog is one modal named by its marked title, takes the focus, makes the page inert, and gives the focus back on closing", async () => {
    const { container } = page();
    const handle = openFrom("Mở", "dialog", (close) => <Confirm close={() => close()} />);
    const dialog = screen.getByRole("dialog", { name: "Bạn có chắc không?" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveFocus();
    expect(container.firstElementChild).toHaveAttribute("inert");
    act(() => handle.close());
    await drain();
    expect(container.firstElementChild).not.toHaveAttribute("inert");
    expect(screen.getByRole("button", { name: "Mở" })).toHaveFocus();
  });

  it("a sheet with no title is named after the control that opened it", () => {
    page();
    openFrom("Mở", "sheet", () => <button type="button">Xong</button>);
    expect(screen.getByRole("dialog", { name: "Mở" })).toHaveFocus();
  });

  it("Tab goes round the top dialog's controls; the one under it is out of reach", async () => {
    page();
    openFrom("Mở", "sheet", () => <button type="button">Chọn</button>);
    openFrom("Chọn", "dialog", (close) => <Confirm close={() => close()} />);
    expect(screen.getByText("Chọn").closest("[data-overlay-layer]")).toHaveAttribute("inert");
    // From the dialog itself, Tab reaches "Huỷ", then "Đồng ý", then wraps to "Huỷ"; Shift+Tab
    // from there wraps backwards to "Đồng ý".
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Huỷ" })).toHaveFocus();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole("button", { name: "Huỷ" })).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Đồng ý" })).toHaveFocus();
    // Closing the dialog gives the focus back to the control in the sheet that opened it.
    await userEvent.click(screen.getByRole("button", { name: "Huỷ" }));
    await drain();
    expect(screen.getByRole("button", { name: "Chọn" })).toHaveFocus();
  });

  it("a loader opened as a confirmation closes gives the focus back to the confirmation's opener", async () => {
    page();
    let loader: OverlayHandle<void> | undefined;
    openFrom("Mở", "dialog", (close) => (
      <button
        type="button"
        onClick={() => {
          // Closing before opening the loader means the focused button is on its way out when the
          // loader appears, so the focus has to end on "Mở" instead.
          close();
          loader = host.open<void>({ layer: "loader", render: () => "…" });
        }}
      >
        Đồng ý
      </button>
    ));
    await userEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    await drain();
    act(() => loader?.close());
    await drain();
    expect(screen.getByRole("button", { name: "Mở" })).toHaveFocus();
  });

  it("keeps the live region in the page from the start and shows each toast inside it", () => {
    page();
    // Holding the node from before the toast lets `toBe` prove that the same element is kept.
    // Screen readers often miss text that arrives together with a new live region.
    const live = screen.getByRole("status");
    expect(live).toBeEmptyDOMElement();
    const toast = open("toast", "Đã lưu");
    expect(screen.getByRole("status")).toBe(live);
    expect(live).toHaveTextContent("Đã lưu");
    act(() => toast.close());
    expect(live).toBeEmptyDOMElement();
  });
});
