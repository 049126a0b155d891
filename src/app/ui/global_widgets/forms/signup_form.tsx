import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { SignUpValues } from "@/app/controllers/signup_controller";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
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
import styles from "./account_forms.module.css";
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
  const [form] = useState(createSignUpForm);
  useFormRules(form, () => [
    AppValidations.mustMatch("confirmPassword", "password"),
    AppValidations.cellPhoneValid(),
  ]);
  const submit = () => {
    AppGetUtils.unfocus();
    if (form.validate()) onSignUp(Object.freeze({ ...form.values }));
  };
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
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
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      <div className={styles.submit}>
        <BtnPrimary text="label.create_account" height={50} onPressed={submit} />
      </div>
    </form>
  );
});
