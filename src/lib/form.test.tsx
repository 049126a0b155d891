/*
 * Exercises the form model in three layers: the bare validators, then FormControl and FormModel
 * working together, and last bindField inside rendered observer components. The model tests read
 * computed errors straight after a change, with no rendering involved. The binding tests go
 * through real focus, typing and blur events, and read two controls that live at module level, so
 * their state outlasts a single render.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import { bindField, FormControl, FormModel, Validators } from "./form";

describe("Validators", () => {
  // In each row the third column must fail and the fourth must pass. Zero and false count as
  // filled in for `required`, and the padded address passes because `email` trims before matching.
  it.each([
    ["required", Validators.required("bắt buộc"), [null, undefined, "", "   ", []], ["a", 0, false, ["x"]]],
    [
      "email",
      Validators.email("sai"),
      ["a", "a@", "@b.vn", "a@b", "a b@c.vn", "a@@b.vn"],
      ["", null, "an@movira.vn", " x.y@mail.com.vn "],
    ],
    ["minLength(6)", Validators.minLength(6, "ngắn"), ["", null, "12345"], ["123456", "Movira@123"]],
    [
      "minLength(6) allowing empty",
      Validators.minLength(6, "ngắn", { allowEmpty: true }),
      ["12345"],
      ["", null, "123456"],
    ],
  ] as const)("%s", (_name, validate, failing, passing) => {
    const control = new FormControl<unknown>("f", null);
    for (const value of failing) expect(validate(value, control), JSON.stringify(value)).not.toBeNull();
    for (const value of passing) expect(validate(value, control), JSON.stringify(value)).toBeNull();
  });

  it("reads a message function each time, so a language switch changes the error text", () => {
    let language = "vi";
    // The rule holds the function, not its text. `language` is a plain variable, and a computed
    // read outside a reaction is worked out again, so the second read calls the function anew.
    const control = new FormControl("name", "", [
      Validators.required(() => (language === "vi" ? "Bắt buộc" : "Required")),
    ]);
    expect(control.error).toBe("Bắt buộc");
    language = "en";
    expect(control.error).toBe("Required");
  });
});

describe("FormControl and FormModel", () => {
  const signUp = () => {
    const form = new FormModel({
      email: new FormControl("email", "", [Validators.required("required"), Validators.email("email")]),
      password: new FormControl("password", "", [Validators.minLength(6, "short")]),
      confirm: new FormControl("confirm", ""),
      unit: new FormControl<string | null>("unit", null, [], { disabled: true }),
    });
    // The rule is tied to `confirm`, so its text turns up as that control's error, and only after
    // the control's own validators have passed.
    form.addValidator((f) => (f.values.password === f.values.confirm ? null : "mismatch"), {
      control: "confirm",
    });
    return form;
  };

  it("gives the first failing rule's error and hides it until the field is left or the form submitted", () => {
    const form = signUp();
    const email = form.control("email");
    expect(email.error).toBe("required");
    expect(email.visibleError).toBeNull();
    // Non-empty, so `required` passes and the loop reaches the second rule.
    email.setValue("khach@");
    expect(email.error).toBe("email");
    expect(email.visibleError).toBeNull();
    email.markTouched();
    expect(email.visibleError).toBe("email");
    expect(form.control("password").visibleError).toBeNull();
    // `validate` touches all the controls and marks the form submitted, so the password's error
    // shows although nobody visited that field.
    expect(form.validate()).toBe(false);
    expect(form.control("password").visibleError).toBe("short");
  });

  it("checks rules across fields again whenever either field changes", () => {
    const form = signUp();
    // A passing address leaves the two password fields to decide whether the form is valid.
    form.control("email").setValue("khach@movira.vn");
    form.control("password").setValue("Movira@123");
    expect(form.control("confirm").error).toBe("mismatch");
    form.control("confirm").setValue("Movira@123");
    expect(form.valid).toBe(true);
    // Only the password changes here, yet the error appears on `confirm`: its error runs the rule,
    // which reads `values` computed from both controls.
    form.control("password").setValue("Movira@124");
    expect(form.control("confirm").error).toBe("mismatch");
    expect(form.valid).toBe(false);
  });

  it("keeps form-wide rules apart from the controls", () => {
    const form = signUp();
    // Without a `control` option the message goes to `formErrors` and no control reports it.
    form.addValidator((f) => (f.values.email.endsWith(".vn") ? null : "Vietnamese address only"));
    form.control("email").setValue("a@b.com");
    expect(form.formErrors).toEqual(["Vietnamese address only"]);
    expect(form.control("email").error).toBeNull();
    expect(form.valid).toBe(false);
  });

  it("a disabled control has no error; enabling brings its rules back; a controller may still fill it", () => {
    const control = new FormControl<string | null>("unit", null, [Validators.required("required")], {
      disabled: true,
    });
    expect(control.valid).toBe(true);
    control.setDisabled(false);
    expect(control.error).toBe("required");
    control.setDisabled(true);
    // `setValue` works on a disabled control too; the refusal of typing sits in `bindField`. With
    // `dirty: false` the flag keeps its old state instead of being set.
    control.setValue("unit-salon-1", { dirty: false });
    expect([control.value, control.dirty]).toEqual(["unit-salon-1", false]);
  });

  it("tracks dirty and touched, clears a server error on change, and reset makes it pristine", () => {
    const form = signUp();
    const email = form.control("email");
    expect(form.dirty).toBe(false);
    // The outside error wins over the validators, which would answer "required" for this still
    // empty value.
    email.setError("E-mail đã tồn tại");
    expect(email.error).toBe("E-mail đã tồn tại");
    email.setValue("moi@movira.vn");
    expect(email.error).toBeNull();
    expect(form.dirty).toBe(true);
    form.validate();
    // Both `submitted` and `touched` have to drop: the value is empty again and fails `required`,
    // so either flag left on would make the error visible.
    form.reset();
    expect([email.value, email.dirty, email.touched, form.submitted, email.visibleError]).toEqual([
      "",
      false,
      false,
      false,
      null,
    ]);
  });
});

const email = new FormControl("email", "", [Validators.required("Vui lòng nhập email")]);
const EmailField = observer(function EmailField() {
  // Reading the control during the observer's render is what makes the input follow it; the same
  // call elsewhere would give props that go stale.
  const { props, error } = bindField(email);
  return (
    <label>
      Email
      <input {...props} />
      {error && <span role="alert">{error}</span>}
    </label>
  );
});

const lockedEmail = new FormControl("email", "khach@movira.vn", [], { disabled: true });
const LockedEmailField = observer(function LockedEmailField() {
  const { props } = bindField(lockedEmail);
  return (
    <label>
      Email
      <input {...props} />
    </label>
  );
});

describe("bindField", () => {
  it("a disabled control shows its value in a disabled field that takes no typing", async () => {
    render(<LockedEmailField />);
    const input = screen.getByRole("textbox", { name: "Email" });
    expect(input).toBeDisabled();
    expect(input).toHaveValue("khach@movira.vn");
    await userEvent.type(input, "x");
    expect(lockedEmail.value).toBe("khach@movira.vn");
  });

  it("binds value, typing and leaving the field, and shows the error only after the user left it", async () => {
    render(<EmailField />);
    const input = screen.getByRole("textbox", { name: "Email" });
    await userEvent.click(input);
    expect(screen.queryByRole("alert")).toBeNull();
    // Tabbing away fires the blur that marks the control touched, which the click alone did not
    // do.
    await userEvent.tab();
    expect(screen.getByRole("alert")).toHaveTextContent("Vui lòng nhập email");
    expect(input).toHaveAttribute("aria-invalid", "true");
    // The control stays touched, so the alert goes because the value now passes, not because the
    // error is hidden again.
    await userEvent.type(input, "khach@movira.vn");
    expect(email.value).toBe("khach@movira.vn");
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
