/*
 * Holds the model of the sign-up form and draws it inside the shared account form, which receives
 * the caller's callback as its handler for valid values. The model is created once per mount; the
 * rules are attached to that same instance, and the fields read and write its controls.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { SignUpValues } from "@/app/controllers/signup_controller";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import { AppValidations } from "@/app/ui/utils/app_validations";
import { FormControl, FormModel } from "@/lib/form";
import {
  emailControl,
  genderControl,
  passwordControl,
  phoneControl,
  textControl,
  useFormRules,
} from "./account_controls";
import { AccountForm } from "./account_form";
import { ContactFields } from "./contact_fields";
import { GenderChoice } from "./gender_choice";
import { LabeledField } from "./labeled_field";
import { AccountPasswordField } from "./password_field";

export function createSignUpForm() {
  return new FormModel({
    gender: genderControl("MALE"),
    fullName: textControl("fullName", "label.fullName"),
    phoneNumber: phoneControl(),
    email: emailControl(),
    password: passwordControl("password", "label.password", 8),
    confirmPassword: passwordControl("confirmPassword", "label.confirm_password"),
    isSendEmail: new FormControl<boolean>("isSendEmail", true),
  });
}

/** Gender, name, e-mail, phone, password and its confirmation, and the create button. */
export const FormBuilderSignUp = observer(function FormBuilderSignUp({
  onSignUp,
}: {
  onSignUp: (values: SignUpValues) => void;
}) {
  // The function itself is the initialiser: calling it here would build a new, unused model on
  // every redraw.
  const [form] = useState(createSignUpForm);
  // The match rule finds its controls by name, so renaming either password key in the model means
  // changing it here too.
  useFormRules(form, () => [
    AppValidations.mustMatch("confirmPassword", "password"),
    AppValidations.cellPhoneValid(),
  ]);
  // Both password fields take the same formatters, so the same typing gives the same text in each;
  // with them on only one, equal typing could end up as different texts and fail the match.
  return (
    <AccountForm form={form} onValid={onSignUp} submitText="label.create_account" submitHeight={50}>
      <GenderChoice control={form.control("gender")} />
      <ContactFields controls={form.controls} />
      <LabeledField label="label.password">
        <AccountPasswordField
          control={form.control("password")}
          hint="label.password"
          formatters={AppFormatters.trimAndSpaceDeny}
        />
      </LabeledField>
      <LabeledField label="label.confirm_password">
        <AccountPasswordField
          control={form.control("confirmPassword")}
          hint="label.confirm_password"
          formatters={AppFormatters.trimAndSpaceDeny}
        />
      </LabeledField>
    </AccountForm>
  );
});
