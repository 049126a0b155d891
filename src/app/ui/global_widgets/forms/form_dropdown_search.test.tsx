/*
 * Exercises the dropdown field together with its bottom sheet, rendered through a real overlay
 * host and driven by a fake clock. Each test calls setup, which builds a one-control form, renders
 * the field and returns helpers that read the open sheet. The callbacks record the control's value
 * at the moment they run, which lets tests check the order of callback and update as well as the
 * result.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "@/app/services/translation/localization_service";
import { FormControl, FormModel, Validators } from "@/lib/form";
import { OverlayHost, overlayHost } from "@/lib/overlay";
import { FormDropDownSearch, SEARCH_DEBOUNCE_MS } from "./form_dropdown_search";

/**
 * The id may be absent or null, so lists can contain rows that must not be marked as selected.
 */
interface Make {
  id?: string | null;
  name: string;
}
const MAKES: Make[] = [
  { id: "1", name: "Toyota" },
  { id: "2", name: "VinFast" },
  { id: "3", name: "Mazda" },
];

function setup(
  options: {
    value?: Make | null;
    items?: Make[];
    disabled?: boolean;
    showClearButton?: boolean;
    showLabelAsHint?: boolean;
  } = {},
) {
  // The required rule's own text differs from what the field shows when empty, so tests can tell
  // which message won.
  const control = new FormControl<Make | null>(
    "maker",
    options.value ?? null,
    [Validators.required("bắt buộc")],
    {
      disabled: options.disabled,
    },
  );
  const form = new FormModel({ maker: control });
  const seenBefore: (Make | null)[] = [];
  // Reads the control during the callback: an old value in seenBefore proves the callback ran
  // before the update.
  const onChanged = vi.fn(() => seenBefore.push(control.value));
  const onClear = vi.fn(() => seenBefore.push(control.value));
  const filterFn = vi.fn((item: Make, text: string) => item.name.toLowerCase().includes(text.toLowerCase()));
  render(
    <>
      <FormDropDownSearch
        formGroup={form}
        controlName="maker"
        label="label.maker"
        items={options.items ?? MAKES}
        itemAsString={(m) => m.name}
        filterFn={filterFn}
        onChanged={onChanged}
        onClear={onClear}
        showLabelAsHint={options.showLabelAsHint}
        showClearButton={options.showClearButton}
      />
      <OverlayHost />
    </>,
  );
  // Without a clear button, the first button with a non-empty name is the cover that opens the
  // sheet.
  const openSheet = () => fireEvent.click(screen.getAllByRole("button", { name: /./ })[0]);
  const sheet = () => document.querySelector<HTMLElement>('[data-overlay-layer="sheet"]');
  // Looks the sheet up again on every call, so it reflects the latest filtering, but it needs an
  // open sheet.
  const rows = () => within(sheet()!).queryAllByRole("option");
  return { control, onChanged, onClear, filterFn, openSheet, sheet, rows, seenBefore };
}

// Installed before setup renders anything, so the search delay runs on the clock the tests
// advance.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // The overlay host is shared by all tests here; a sheet left open would otherwise still be there
  // for the next one.
  act(() => overlayHost.closeAll());
  vi.useRealTimers();
});

describe("FormDropDownSearch", () => {
  it.each([
    [false, "label.select"],
    [true, "label.maker"],
  ])("with showLabelAsHint %s the empty field reads the text of %s", (asHint, key) => {
    setup({ showLabelAsHint: asHint });
    // Guards the next check: if tr returned the bare key, finding that text would prove nothing
    // about the translation.
    expect(tr(key)).not.toBe(key);
    expect(screen.getByText(tr(key))).toBeInTheDocument();
  });

  it("filters once, 500 ms after the last keystroke, and shows 'not found' when nothing matches", () => {
    const { openSheet, rows, filterFn, sheet } = setup();
    openSheet();
    expect(rows().map((r) => r.textContent)).toEqual(["Toyota", "VinFast", "Mazda"]);
    // Opening the sheet already ran the filter with an empty text for every item, so those calls
    // are dropped before counting.
    filterFn.mockClear();
    const box = within(sheet()!).getByRole("searchbox");
    for (const t of ["m", "ma", "maz"]) fireEvent.change(box, { target: { value: t } });
    // Stops at 499 ms, when the old three rows must still show; the single millisecond added later
    // reaches 500.
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 1));
    expect(filterFn).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(3);
    act(() => vi.advanceTimersByTime(1));
    // Three calls are one pass over three items. Had each keystroke filtered, there would be nine
    // calls, including some with "m" and "ma".
    expect(filterFn.mock.calls.map((c) => c[1])).toEqual(["maz", "maz", "maz"]);
    expect(rows().map((r) => r.textContent)).toEqual(["Mazda"]);
    fireEvent.change(box, { target: { value: "xyz" } });
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(within(sheet()!).getByText("Không tìm thấy kết quả tương ứng")).toBeInTheDocument();
    fireEvent.change(box, { target: { value: "" } });
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    expect(rows()).toHaveLength(3);
  });

  it("calls onChanged before the control takes the picked item, then closes the sheet", () => {
    const { openSheet, rows, control, onChanged, seenBefore, sheet } = setup({ value: MAKES[0] });
    openSheet();
    fireEvent.click(rows()[1]);
    expect(onChanged).toHaveBeenCalledWith(MAKES[1]);
    // The control still held Toyota while onChanged ran for VinFast.
    expect(seenBefore).toEqual([MAKES[0]]);
    // Compares by identity: the control holds the very object from the items list.
    expect(control.value).toBe(MAKES[1]);
    expect(control.dirty).toBe(true);
    expect(sheet()).toBeNull();
    expect(screen.getByText("VinFast")).toBeInTheDocument();
  });

  // Each case gives the chosen value, the items and the expected mark per row. In the first, id
  // "2" matches the second row although the names differ; in the others a missing or null id
  // matches nothing, even when both sides look alike.
  it.each([
    ["an equal id in another object", { id: "2", name: "VinFast (cũ)" }, MAKES, ["false", "true", "false"]],
    [
      "a value without id",
      { name: "Toyota" },
      [{ name: "Toyota" }, ...MAKES],
      ["false", "false", "false", "false"],
    ],
    ["a null id on both sides", { id: null, name: "?" }, [{ id: null, name: "?" }], ["false"]],
  ])("marks rows by id: %s", (_name, value, items, marks) => {
    const { openSheet, rows } = setup({ value, items });
    openSheet();
    expect(rows().map((r) => r.getAttribute("aria-selected"))).toEqual(marks);
  });

  it("clears through the clear button only while something is chosen, calling onClear first", () => {
    const { control, onClear, seenBefore } = setup({ value: MAKES[2], showClearButton: true });
    fireEvent.click(screen.getByRole("button", { name: "Xoá chữ đã nhập" }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(seenBefore).toEqual([MAKES[2]]);
    expect(control.value).toBeNull();
    expect(screen.queryByRole("button", { name: "Xoá chữ đã nhập" })).toBeNull();
    // Clearing also marks the control touched, so the error shows at once, worded with the field's
    // caption rather than the rule's own text.
    expect(screen.getByRole("alert")).toHaveTextContent(tr("required", { field: tr("label.maker") }));
  });

  it("shows the required message with its caption for an empty choice, and a chosen item's own error", () => {
    const { control } = setup({ value: MAKES[0] });
    // The control is changed from outside a React event, so act is needed for the redraw to finish
    // before the check.
    act(() => {
      control.markTouched();
      control.setError("Hãng xe đã ngừng bán");
    });
    expect(screen.getByRole("alert")).toHaveTextContent("Hãng xe đã ngừng bán");
    // With nothing chosen, the field replaces the control's message by the required one naming its
    // caption.
    act(() => control.setValue(null));
    expect(screen.getByRole("alert")).toHaveTextContent(`${tr("label.maker")} không được để trống`);
  });

  it("has no clear button without showClearButton", () => {
    setup({ value: MAKES[2] });
    expect(screen.queryByRole("button", { name: "Xoá chữ đã nhập" })).toBeNull();
  });

  it("does not open while the control is disabled", () => {
    // The cover button is disabled along with the control, and the open handler checks the flag as
    // well.
    const { openSheet, sheet } = setup({ value: MAKES[0], disabled: true });
    openSheet();
    expect(sheet()).toBeNull();
    expect(screen.getByText("Toyota")).toBeInTheDocument();
  });

  it.each([
    [
      "the close button",
      (s: HTMLElement) => fireEvent.click(within(s).getByRole("button", { name: "Đóng" })),
    ],
    [
      "the backdrop",
      () =>
        fireEvent.click(
          document.querySelector('[data-overlay-layer="sheet"] [data-testid="overlay-barrier"]')!,
        ),
    ],
    [
      "a downward drag",
      (s: HTMLElement) => {
        // The drag handlers sit on the header, which is the close button's parent, not on the
        // sheet as a whole.
        const header = within(s).getByRole("button", { name: "Đóng" }).parentElement!;
        // Moves the finger from 10 to 200, a downward drag of 190 pixels.
        fireEvent.touchStart(header, { touches: [{ clientY: 10 }] });
        fireEvent.touchMove(header, { touches: [{ clientY: 200 }] });
      },
    ],
  ])("%s closes the sheet leaving the control as it was", (_name, closeIt) => {
    const { openSheet, sheet, control, onChanged, onClear } = setup({ value: MAKES[0] });
    openSheet();
    act(() => closeIt(sheet()!));
    expect(sheet()).toBeNull();
    // Only picking a row or clearing writes to the control, so these exits must leave its value,
    // its dirty flag and both callbacks untouched.
    expect(control.value).toBe(MAKES[0]);
    expect(control.dirty).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
    expect(onClear).not.toHaveBeenCalled();
  });
});
