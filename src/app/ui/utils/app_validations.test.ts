/*
 * Checks the rules that compare or replace a control's own checks, the phone test behind one of
 * them, and the message maps. `signUpForm` builds a form with both group validators already
 * running; a test then edits controls with `setValue` and reads `error` straight away, since the
 * MobX reaction has run by the time the edit returns. A validator's failure covers the control's
 * own rules, and once it is lifted their message shows again. The locale is shared state, so it
 * goes back to Vietnamese after every test.
 */
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import {
  EN_US,
  LocalizationService,
  setAppLocale,
  tr,
  VI_VN,
} from "@/app/services/translation/localization_service";
import { FormControl, FormModel, Validators } from "@/lib/form";
import { AppMessages } from "./app_messages";
import { AppValidations, isCellPhoneAccepted } from "./app_validations";

// English loads on demand in the app (the language switch waits for it); these views switch to it directly.
beforeAll(() => LocalizationService.loadTable(EN_US));

afterEach(() => setAppLocale(VI_VN));

/**
 * The controls' own messages ("bắt buộc", "ngắn quá") differ from the validators' texts, so an
 * assertion tells which of the two layers spoke.
 */
function signUpForm() {
  const form = new FormModel({
    password: new FormControl("password", "", [Validators.required("bắt buộc")]),
    confirmPassword: new FormControl("confirmPassword", "", [Validators.required("bắt buộc")]),
    phoneNumber: new FormControl("phoneNumber", "", [
      Validators.required("bắt buộc"),
      Validators.minLength(10, "ngắn quá"),
    ]),
  });
  // Both validators check at once on being applied. The fields are still empty, which both accept,
  // so no control starts out touched.
  const stop = AppValidations.applyAll(form, [
    AppValidations.mustMatch("confirmPassword", "password"),
    AppValidations.cellPhoneValid(),
  ]);
  return { form, stop, confirm: form.control("confirmPassword"), phone: form.control("phoneNumber") };
}

describe("AppValidations.mustMatch", () => {
  it("leaves an empty confirmation alone whatever the password holds", () => {
    const { form, confirm } = signUpForm();
    form.control("password").setValue("Movira@123");
    expect(confirm.error).toBe("bắt buộc");
    // A mismatch would have marked the control as touched; the required rule alone does not.
    expect(confirm.touched).toBe(false);
    // Three spaces count as blank, so the required rule answers and not the mismatch.
    confirm.setValue("   ");
    expect(confirm.error).toBe("bắt buộc");
  });

  it("puts its one error on a confirmation that differs, shows it at once, and drops it when equal", () => {
    const { form, confirm } = signUpForm();
    form.control("password").setValue("Movira@123");
    confirm.setValue("Movira@124");
    expect(confirm.error).toBe("Mật khẩu không khớp");
    expect(confirm.visibleError).toBe("Mật khẩu không khớp");
    expect(confirm.dirty && confirm.touched).toBe(true);
    // Still wrong, with the same message as before. The edit clears the external error, so the
    // reaction has to run its effect again although the text is unchanged; that is why it yields a
    // fresh object each time.
    confirm.setValue("Movira@12");
    expect(confirm.error).toBe("Mật khẩu không khớp");
    confirm.setValue("Movira@123");
    expect(confirm.error).toBeNull();
    expect(form.valid).toBe(false); // the phone number is still empty
    // The mismatch belongs to the confirmation control and never becomes an error of the form.
    expect(form.formErrors).toEqual([]);
  });

  it("reacts to a change of the first password alone", () => {
    const { form, confirm } = signUpForm();
    form.control("password").setValue("abc12345");
    confirm.setValue("abc12345");
    expect(confirm.error).toBeNull();
    // The confirmation is not edited here: the reaction reads both values, so a change of either
    // one is judged again.
    form.control("password").setValue("abc123456");
    expect(confirm.error).toBe("Mật khẩu không khớp");
    form.control("password").setValue("abc12345");
    expect(confirm.error).toBeNull();
  });

  it("keeps a server's error that it did not set, and stops when told", () => {
    const { form, confirm, stop } = signUpForm();
    form.control("password").setValue("a");
    confirm.setValue("a");
    // The two values are equal, so the validator has no error of its own on record and leaves this
    // one alone.
    confirm.setError("Máy chủ từ chối");
    form.control("password").setValue("a");
    expect(confirm.error).toBe("Máy chủ từ chối");
    stop();
    // "b" differs from "a", yet no mismatch appears once stopped. The edit itself removes the
    // server's error.
    confirm.setValue("b");
    expect(confirm.error).toBeNull();
  });

  it("speaks the language in use", () => {
    const { form, confirm } = signUpForm();
    // Switched after the form was built: the default message is a function called at the moment of
    // failure, so it follows the locale.
    setAppLocale(EN_US);
    form.control("password").setValue("x1");
    confirm.setValue("x2");
    expect(confirm.error).toBe("Password does not match");
  });

  it("refuses a form without the named controls", () => {
    const form = new FormModel({ password: new FormControl("password", "") });
    // The throw comes when the validator is applied to a form, not when it is made. Either missing
    // name is reported: the control to be marked here, the one to compare with below.
    expect(() => AppValidations.mustMatch("confirmPassword", "password")(form)).toThrow(/confirmPassword/);
    expect(() => AppValidations.mustMatch("password", "other")(form)).toThrow(/other/);
  });
});

describe("AppValidations.cellPhoneValid", () => {
  // From two characters on, the text must start with 0 and a digit other than 0. Thus "00" fails
  // and "01" passes, while a single character or a blank is left to the length and required rules.
  it.each([
    ["0912345678", true],
    ["912345678", false],
    ["0012345678", false],
    ["00", false],
    ["01", true],
    ["5", true],
    ["0", true],
    ["", true],
    ["  ", true],
  ])("accepts %j: %s", (value, accepted) => {
    expect(isCellPhoneAccepted(value)).toBe(accepted);
  });

  it("replaces the field's other errors with the phone error and shows it at once", () => {
    const { phone } = signUpForm();
    // "12345" also breaks the ten-character rule, but the external phone error outranks it.
    phone.setValue("12345");
    expect(phone.error).toBe(tr("invalid.phone"));
    expect(phone.touched && phone.dirty).toBe(true);
    // The start is now right, so the phone error goes and the length rule shows through.
    phone.setValue("09123");
    expect(phone.error).toBe("ngắn quá");
    phone.setValue("0912345678");
    expect(phone.error).toBeNull();
  });

  it("lets the required rule judge an empty value and the length rule a single digit", () => {
    const { phone } = signUpForm();
    phone.setValue("");
    expect(phone.error).toBe("bắt buộc");
    phone.setValue("7");
    expect(phone.error).toBe("ngắn quá");
  });
});

describe("AppMessages", () => {
  it.each([
    [VI_VN, AppMessages.required, "Họ và tên", { required: "Họ và tên không được để trống" }],
    [EN_US, AppMessages.required, "Full name", { required: "Full name cannot be empty" }],
    [VI_VN, AppMessages.email, "Email", { email: "Email sai định dạng" }],
    [EN_US, AppMessages.email, "Email", { email: "Invalid email format" }],
    [VI_VN, () => AppMessages.mustMatch(), "", { mustMatch: "Mật khẩu không khớp" }],
  ])("in %s builds the map", (locale, build, field, expected) => {
    // Must come before `build`, because the builders look up their text when called.
    setAppLocale(locale);
    expect(build(field)).toEqual(expected);
  });
});
