/*
 * Drives the date picker as a user would: each panel test mounts the overlay host, opens the
 * picker through `showAppDatePicker`, taps wheel rows and reads the wheels or the promise's
 * result. The host is shared by the tests, so it is emptied after each one. Wheels and buttons are
 * found by their Vietnamese labels, so these tests need that language in force. The last cases
 * call `partsToDate` directly, with no rendering.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayHost, overlayHost } from "@/lib/overlay";
import { partsToDate, showAppDatePicker } from "./date_picker";

// The years test ends without pressing a button that closes its picker, so closing cannot be left
// to the tests themselves.
afterEach(() => act(() => overlayHost.closeAll()));

/**
 * The search stays inside one wheel because a text such as "05" is a row of the day, month, hour
 * and minute wheels alike.
 */
const pick = (wheel: string, text: string) =>
  fireEvent.click(within(screen.getByRole("listbox", { name: wheel })).getByRole("option", { name: text }));

describe("date picker", () => {
  it("resolves with the chosen date and time on done", async () => {
    render(<OverlayHost />);
    let result!: Promise<Date | undefined>;
    act(() => {
      result = showAppDatePicker({ initial: new Date(2026, 11, 21, 8, 30), withTime: true });
    });
    pick("Ngày", "05");
    pick("Tháng", "03");
    pick("Giờ", "14");
    pick("Phút", "45");
    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    // Month rows show the month plus one, so the row "03" gives month index 2.
    expect(await result).toEqual(new Date(2026, 2, 5, 14, 45));
  });

  it("keeps the years it offers while another year is chosen", () => {
    render(<OverlayHost />);
    act(() => {
      void showAppDatePicker({ initial: new Date(1992, 2, 14) });
    });
    // Plain selectors: role queries over the 111 rows are slow.
    const years = () =>
      Array.from(screen.getByRole("listbox", { name: "Năm" }).querySelectorAll("[role=option]"));
    // With no bounds the range is 100 years back and 10 ahead of the initial year: 1892 to 2002.
    const before = years().map((option) => option.textContent);
    pick("Năm", "1993");
    pick("Năm", "1995");
    expect(years().map((option) => option.textContent)).toEqual(before);
    expect(years().find((option) => option.getAttribute("aria-selected") === "true")).toHaveTextContent(
      "1995",
    );
  });

  it("draws the rows before the earliest moment disabled and never chooses one", async () => {
    render(<OverlayHost />);
    let result!: Promise<Date | undefined>;
    // The 35 seconds matter: row 22 spans 17:22:00 to 17:22:59.999, so it stays open although it
    // starts before the bound.
    const earliest = new Date(2026, 11, 27, 17, 22, 35);
    act(() => {
      // A time chosen earlier the same day (15:05) comes back as the earliest moment.
      result = showAppDatePicker({
        initial: new Date(2026, 11, 27, 15, 5),
        minDate: earliest,
        withTime: true,
      });
    });
    const rows = (wheel: string) =>
      within(screen.getByRole("listbox", { name: wheel })).getAllByRole("option", { hidden: true });
    const closed = (wheel: string) =>
      rows(wheel)
        .filter((row) => row.hasAttribute("disabled"))
        .map((row) => row.textContent);
    const chosen = (wheel: string) => rows(wheel).find((row) => row.getAttribute("aria-selected") === "true");
    expect(chosen("Giờ")).toHaveTextContent("17");
    expect(chosen("Phút")).toHaveTextContent("22");
    expect(closed("Tháng")).toHaveLength(11);
    expect(closed("Ngày")).toEqual(Array.from({ length: 26 }, (_, i) => String(i + 1).padStart(2, "0")));
    expect(closed("Giờ")).toEqual(Array.from({ length: 17 }, (_, i) => String(i).padStart(2, "0")));
    expect(closed("Phút")).toHaveLength(22);
    // Hour 15 is a disabled button, so the click selects nothing.
    pick("Giờ", "15");
    expect(chosen("Giờ")).toHaveTextContent("17");

    // A later day opens every hour; going back to the first day moves the time up to the earliest.
    pick("Ngày", "28");
    expect(closed("Giờ")).toEqual([]);
    pick("Giờ", "09");
    // 09:22 on the 27th is before the bound, so every wheel jumps to the bound's parts, not just
    // the hour.
    pick("Ngày", "27");
    expect(chosen("Giờ")).toHaveTextContent("17");
    expect(chosen("Phút")).toHaveTextContent("22");
    fireEvent.click(screen.getByRole("button", { name: "Xong" }));
    // The wheels hold no seconds: they give 17:22:00, which `partsToDate` raises to the bound
    // itself, seconds included.
    expect(await result).toEqual(earliest);
  });

  it("resolves with nothing on cancel", async () => {
    render(<OverlayHost />);
    let result!: Promise<Date | undefined>;
    act(() => {
      result = showAppDatePicker({ initial: new Date(1990, 0, 1) });
    });
    fireEvent.click(screen.getByRole("button", { name: "Huỷ" }));
    expect(await result).toBeUndefined();
  });

  // Months count from 0, so month 1 is February. Without time, the 9:05 of the first case drops to
  // midnight.
  it.each([
    [
      "a day past the month's end",
      { year: 2025, month: 1, day: 31, hour: 9, minute: 5 },
      false,
      new Date(2025, 1, 28),
    ],
    [
      "a leap February",
      { year: 2024, month: 1, day: 30, hour: 9, minute: 5 },
      true,
      new Date(2024, 1, 29, 9, 5),
    ],
    [
      "a date after the bound",
      { year: 2030, month: 0, day: 1, hour: 0, minute: 0 },
      false,
      new Date(2026, 11, 21),
    ],
  ])("keeps %s valid", (_name, parts, withTime, expected) => {
    expect(partsToDate(parts, withTime, undefined, new Date(2026, 11, 21))).toEqual(expected);
  });
});
