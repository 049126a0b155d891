/*
 * Builds a three-control form model, draws one field for each control inside the shared account
 * form, and passes the caller's callback on as that form's handler for valid values.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { SignUpExtendValues } from "@/app/controllers/signup_extend_controller";
import { FormModel } from "@/lib/form";
import { emailControl, genderControl, phoneControl } from "./account_controls";
import { AccountForm } from "./account_form";
import { EmailField, PhoneField } from "./contact_fields";
import { GenderChoice } from "./gender_choice";

export function createSignUpExtendForm() {
  // Gender starts as "MALE", so the choice is never blank at first.
  return new FormModel({
    gender: genderControl("MALE"),
    phoneNumber: phoneControl(),
    email: emailControl(),
  });
}

/** Gender, e-mail address and phone number of a federated account that came without an e-mail. */
export const FormBuilderSignUpExtend = observer(function FormBuilderSignUpExtend({
  onSignUp,
}: {
  onSignUp: (values: SignUpExtendValues) => void;
}) {
  // Passed uncalled, so React builds the model once per mount and typed text survives redraws.
  const [form] = useState(createSignUpExtendForm);
  return (
    <AccountForm form={form} onValid={onSignUp} submitText="label.create_account" submitHeight={50}>
      <GenderChoice control={form.control("gender")} />
      <EmailField control={form.control("email")} />
      <PhoneField control={form.control("phoneNumber")} />
    </AccountForm>
  );
});
