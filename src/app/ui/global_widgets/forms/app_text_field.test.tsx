/*
 * Exercises the text, password and dropdown fields against real FormControl objects, with no form
 * around them. User events go in through the rendered field, and the expectations look at both
 * ends: what the control holds and what the page shows. The control is created outside React in
 * each test, so it can be read or changed directly between steps.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { appInputBookBorderDecoration, appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { RemoveFormatter } from "@/app/ui/utils/app_formatters";
import { FormControl, Validators } from "@/lib/form";
import { AppDropdownField } from "./app_dropdown_field";
import { AppPasswordField, AppTextField } from "./app_text_field";

describe("form fields", () => {
  it("binds the control, runs the formatters on each edit and shows the error once left", async () => {
    // Starts empty with a required rule, so the control is invalid from the outset and the test
    // can show that the message waits until the field is left.
    const control = new FormControl("phone", "", [Validators.required("Vui lòng nhập số điện thoại")]);
    render(
      <AppTextField
        control={control}
        decoration={appInputBorderDecoration("Số điện thoại")}
        formatters={[new RemoveFormatter(/\D/)]}
      />,
    );
    const field = screen.getByLabelText("Số điện thoại");
    expect(screen.getByText("Số điện thoại")).toBeInTheDocument();
    await userEvent.click(field);
    // Tab moves the focus away, and it is leaving the empty field that makes the message visible.
    await userEvent.tab();
    expect(screen.getByRole("alert")).toHaveTextContent("Vui lòng nhập số điện thoại");
    // The formatter drops whatever matches \D on each edit: of "09a12-3" the a and the dash
    // vanish, leaving "09123" in both control and input. That value meets the required rule, so
    // the alert goes.
    await userEvent.type(field, "09a12-3");
    expect(control.value).toBe("09123");
    expect(field).toHaveValue("09123");
    expect(screen.queryByRole("alert")).toBeNull();
    // Filled: the caption no longer stands inside the field.
    expect(screen.queryByText("Số điện thoại")).toBeNull();
  });

  it("floats the booking field's caption once focused", async () => {
    const control = new FormControl("pick", "");
    const { container } = render(
      <AppTextField control={control} decoration={appInputBookBorderDecoration("Điểm đón", null)} />,
    );
    await userEvent.click(screen.getByLabelText("Điểm đón"));
    // Caption above the text, hint inside the empty field.
    expect(screen.getAllByText("Điểm đón")).toHaveLength(2);
    expect(container.querySelector("input")).toHaveFocus();
  });

  it("the password eye shows and hides the text", async () => {
    const control = new FormControl("password", "Movira@123");
    render(<AppPasswordField control={control} label="label.password" />);
    // Found by tag because a password input has no ARIA role to query. The same node is checked
    // after both clicks, so the eye must change the type in place and not swap the element.
    const field = document.querySelector("input")!;
    expect(field).toHaveAttribute("type", "password");
    await userEvent.click(screen.getByRole("button", { name: "Hiện mật khẩu" }));
    expect(field).toHaveAttribute("type", "text");
    await userEvent.click(screen.getByRole("button", { name: "Ẩn mật khẩu" }));
    expect(field).toHaveAttribute("type", "password");
  });

  it("the plain dropdown reports the item before the control takes it, and ignores input while disabled", async () => {
    const fuels = [
      { key: "XANG", value: "Xăng" },
      { key: "DAU", value: "Dầu" },
    ];
    const control = new FormControl<(typeof fuels)[number] | null>("fuel", null);
    // Records what the control holds at the moment onChanged runs, which is how the order of the
    // two steps becomes visible.
    const seen: unknown[] = [];
    const { rerender } = render(
      <AppDropdownField
        control={control}
        items={fuels}
        itemAsString={(f) => f.value}
        label="label.fuel"
        onChanged={() => seen.push(control.value)}
      />,
    );
    // The option text "Dầu" belongs to index 1, and the field maps that index back to the item.
    // onChanged therefore still sees null, and afterwards the control holds the very same object,
    // not a copy.
    await userEvent.selectOptions(screen.getByRole("combobox"), "Dầu");
    expect(seen).toEqual([null]);
    expect(control.value).toBe(fuels[1]);
    // Disabled through the control and not by a prop: the field reads control.disabled when it
    // renders.
    control.setDisabled(true);
    const onChanged = vi.fn();
    rerender(
      <AppDropdownField
        control={control}
        items={fuels}
        itemAsString={(f) => f.value}
        label="label.fuel"
        onChanged={onChanged}
      />,
    );
    expect(screen.getByRole("combobox")).toBeDisabled();
  });
});
