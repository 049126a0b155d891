/*
 * Asks for the old password, a new one and its repetition, and passes the values on through
 * `onSubmit`. One form model lives as long as the mounted component; its control names are shared
 * by the fields, the matching rule and the submitted values, so a rename has to reach all three.
 * `AccountForm` receives the callback as `onValid`, so nothing is sent from here.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { ChangePasswordValues } from "@/app/controllers/change_password_controller";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import { AppValidations } from "@/app/ui/utils/app_validations";
import { FormModel } from "@/lib/form";
import { passwordControl, useFormRules } from "./account_controls";
import { AccountForm } from "./account_form";
import { LabeledField } from "./labeled_field";
import { AccountPasswordField } from "./password_field";

export function createChangePasswordForm() {
  return new FormModel({
    oldPassword: passwordControl("oldPassword", "label.old_password"),
    newPassword: passwordControl("newPassword", "label.new_password", 8),
    confirmNewPassword: passwordControl("confirmNewPassword", "label.confirm_password"),
  });
}

/** The old password (spaces allowed), the new one (none) and its confirmation. */
export const FormBuilderChangePassword = observer(function FormBuilderChangePassword({
  onSubmit,
}: {
  onSubmit: (values: ChangePasswordValues) => void;
}) {
  // The function itself is passed, not its result: React calls it for the first render only, so
  // typed text survives re-renders.
  const [form] = useState(createChangePasswordForm);
  // Comparing two controls needs the whole form, so this rule is attached here and not to a single
  // control.
  useFormRules(form, () => [AppValidations.mustMatch("confirmNewPassword", "newPassword")]);
  return (
    <AccountForm form={form} onValid={onSubmit} submitText="label.change_password">
      <LabeledField label="label.old_password">
        <AccountPasswordField
          control={form.control("oldPassword")}
          hint="label.old_password"
          withLockIcon
          autoComplete="current-password"
        />
      </LabeledField>
      <LabeledField label="label.new_password">
        <AccountPasswordField
          control={form.control("newPassword")}
          hint="label.new_password"
          formatters={AppFormatters.trimAndSpaceDeny}
          withLockIcon
        />
      </LabeledField>
      <LabeledField label="label.confirm_password">
        <AccountPasswordField
          control={form.control("confirmNewPassword")}
          hint="label.confirm_password"
          withLockIcon
        />
      </LabeledField>
    </AccountForm>
  );
});
