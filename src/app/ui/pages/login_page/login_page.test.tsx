/*
 * Mounts the login form with four mock callbacks and checks what each gesture of the user hands to
 * them. The cases start with show(), which renders the form and returns the mocks beside the
 * elements to act on, so one object serves both for acting and for asserting. Elements are found
 * by their Vietnamese labels, so a changed label fails the lookup before any assertion runs.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { SOCIAL_TYPES } from "@/app/constants/app_constants";
import { tr } from "@/app/services/translation/localization_service";
import { FormBuilderLogin } from "./login_form";

function show() {
  const callbacks = {
    onSignIn: vi.fn(),
    onSocialSignIn: vi.fn(),
    onSignUp: vi.fn(),
    onForgotPassword: vi.fn(),
  };
  render(<FormBuilderLogin {...callbacks} />);
  return {
    ...callbacks,
    username: screen.getByRole("textbox", { name: "Tên đăng nhập" }) as HTMLInputElement,
    password: screen.getByLabelText("Mật khẩu") as HTMLInputElement,
    signIn: screen.getByRole("button", { name: "Đăng nhập" }),
  };
}

describe("FormBuilderLogin", () => {
  it("with both fields empty sends nothing and shows both required messages", async () => {
    const form = show();
    await userEvent.click(form.signIn);
    expect(form.onSignIn).not.toHaveBeenCalled();
    // The alerts come back in document order, so this also fixes the user name's message before
    // the password's, and a third alert would fail the comparison.
    expect(screen.getAllByRole("alert").map((a) => a.textContent)).toEqual([
      tr("required", { field: "Tên đăng nhập" }),
      tr("required", { field: "Mật khẩu" }),
    ]);
  });

  it("drops spaces from the user name but keeps them in the password, and hands over both", async () => {
    const form = show();
    // The typed text has four spaces: leading, two inner and trailing. All four must go, which
    // leaves "khachhang", while the single space in "Mo vi" must survive.
    await userEvent.type(form.username, " kha ch hang ");
    await userEvent.type(form.password, "Mo vi");
    expect(form.username.value).toBe("khachhang");
    await userEvent.click(form.signIn);
    expect(form.onSignIn).toHaveBeenCalledExactlyOnceWith({ username: "khachhang", password: "Mo vi" });
    // The equality check above doesn't look at frozenness, so it is asserted on the first argument
    // of the first call.
    expect(Object.isFrozen(form.onSignIn.mock.calls[0][0])).toBe(true);
  });

  it("hides the password until the eye is tapped", async () => {
    const form = show();
    expect(form.password.type).toBe("password");
    fireEvent.click(screen.getByRole("button", { name: "Hiện mật khẩu" }));
    // The input found before the tap is read again, so the toggle must change the type on the same
    // element and not mount another one.
    expect(form.password.type).toBe("text");
  });

  it.each([
    ["Tiếp tục với Facebook", "onSocialSignIn", SOCIAL_TYPES.FACEBOOK],
    ["Tiếp tục với Google", "onSocialSignIn", SOCIAL_TYPES.GOOGLE],
    ["Quên mật khẩu?", "onForgotPassword", undefined],
    ["Đăng ký ngay", "onSignUp", undefined],
  ] as const)("%s calls its callback", (name, callback, arg) => {
    const form = show();
    fireEvent.click(screen.getByRole("button", { name }));
    // Rows without an argument check only that one call was made, whatever it was given.
    if (arg) expect(form[callback]).toHaveBeenCalledExactlyOnceWith(arg);
    else expect(form[callback]).toHaveBeenCalledOnce();
  });
});
