import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { SignUpExtendValues } from "@/app/controllers/signup_extend_controller";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { FormModel } from "@/lib/form";
import { emailControl, genderControl, phoneControl } from "./account_controls";
import styles from "./account_forms.module.css";
import { EmailField, PhoneField } from "./contact_fields";
import { GenderChoice } from "./gender_choice";

export function createSignUpExtendForm() {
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
  const [form] = useState(createSignUpExtendForm);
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
      <EmailField control={form.control("email")} />
      <PhoneField control={form.control("phoneNumber")} />
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      <div className={styles.submit}>
        <BtnPrimary text="label.create_account" height={50} onPressed={submit} />
      </div>
    </form>
  );
});
