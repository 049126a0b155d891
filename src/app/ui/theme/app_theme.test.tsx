/*
 * Checks the field decorations in two ways: the border and the caption layout through the pure
 * functions that compute them from a decoration and a field state, and the suffix by rendering the
 * node that a builder returns, without a surrounding field.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import eyeOpen from "@/assets/images/ic_eye.svg";
import eyeClosed from "@/assets/images/ic_eye_close.svg";
import {
  appInputBookBorderDecoration,
  appInputBorderDecoration,
  appInputBorderDecorationSuffix,
  decorationBorder,
  decorationLayout,
} from "./app_theme";
import { AppColors } from "./themes";

const T = AppColors.transparent;

describe("input decorations", () => {
  // An error changes the border only while the field is focused. Switching isBorderColor off
  // clears the resting and the focused-error colours but keeps the focus colour, whereas the book
  // field is transparent in every state.
  it.each([
    // builder, focused, error, expected border
    ["standard", false, false, AppColors.fieldBorder],
    ["standard", true, false, AppColors.focusedBorder],
    ["standard", true, true, AppColors.accent],
    ["standard", false, true, AppColors.fieldBorder],
    ["no border", false, false, T],
    ["no border", true, false, AppColors.focusedBorder],
    ["no border", true, true, T],
    ["book", true, false, T],
    ["book", true, true, T],
    ["book", false, false, T],
  ] as const)("%s field, focused %s, error %s", (kind, focused, error, expected) => {
    const d =
      kind === "standard"
        ? appInputBorderDecoration("Tên")
        : kind === "no border"
          ? appInputBorderDecorationSuffix("Tên", { isBorderColor: false })
          : appInputBookBorderDecoration("Điểm đón", null);
    expect(decorationBorder(d, focused, error)).toBe(expected);
  });

  // The hint needs an empty field whose caption is not inside, as both would otherwise occupy the
  // same place. A focused empty book field therefore shows its caption above and its hint inside.
  it.each([
    // caption shown, floating, focused, empty -> caption place, hint shown
    ["standard empty", appInputBorderDecoration("A"), false, true, "inside", false],
    ["standard filled", appInputBorderDecoration("A"), true, false, "none", false],
    ["no caption empty", appInputBorderDecoration("A", { isShowLabel: false }), false, true, "none", true],
    [
      "suffix no caption",
      appInputBorderDecorationSuffix("A", { isShowLable: false }),
      true,
      true,
      "none",
      true,
    ],
    ["book unfocused empty", appInputBookBorderDecoration("A", null), false, true, "inside", false],
    ["book focused empty", appInputBookBorderDecoration("A", null), true, true, "above", true],
    ["book filled", appInputBookBorderDecoration("A", null), false, false, "above", false],
  ])("%s", (_name, d, focused, empty, caption, hint) => {
    expect(decorationLayout(d, focused, empty)).toEqual({ caption, hint });
  });

  it.each([
    [true, eyeOpen],
    [false, eyeClosed],
  ])("password eye with visible=%s shows its picture and toggles once per press", async (visible, file) => {
    const toggle = vi.fn();
    const d = appInputBorderDecoration("Mật khẩu", {
      isPassword: true,
      passwordVisible: visible,
      toggleSuffix: toggle,
    });
    const { container } = render(d.suffix);
    // The picture has an empty alt, which removes its img role, so it is found by selector instead
    // of by role.
    expect(container.querySelector("img")?.getAttribute("src")).toBe(file);
    await userEvent.click(screen.getByRole("button"));
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it("draws a suffix without an action as a button that does nothing, and a control suffix bare", async () => {
    const asButton = appInputBorderDecorationSuffix("Tìm", { suffixIcon: <i>x</i> });
    const { unmount } = render(asButton.suffix);
    // No toggleSuffix was given, so this press checks that the optional call is skipped without
    // throwing.
    await userEvent.click(screen.getByRole("button"));
    // Removes the first button from the document; otherwise the queryByRole below would find it
    // and the bare case would fail.
    unmount();
    const bare = appInputBorderDecorationSuffix("Tìm", { suffixIcon: <i>x</i>, isSuffixButton: true });
    render(bare.suffix);
    expect(screen.queryByRole("button")).toBeNull();
    // Without a suffixIcon the suffix stays undefined, which makes InputDecorator leave out its
    // slot.
    expect(appInputBorderDecorationSuffix("Tìm").suffix).toBeUndefined();
  });
});
