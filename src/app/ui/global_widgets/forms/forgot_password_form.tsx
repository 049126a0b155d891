/*
 * Collects the e-mail address for a password reset. One form model lives as long as the mounted
 * component; its single control feeds the text field, and AccountForm gets the same model together
 * with the handler for valid values.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { AppTextField } from "@/app/ui/global_widgets/forms/app_text_field";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import { FormModel } from "@/lib/form";
import { emailControl } from "./account_controls";
import { AccountForm } from "./account_form";
import { FieldIcon } from "./form_icons";

/**
 * The key username is also what the component looks the control up by and what onSubmit reads, so
 * all three change together.
 */
export function createForgotPasswordForm() {
  return new FormModel({ username: emailControl("username") });
}

/** The e-mail address to send the password reset to, and the send button. */
export const FormBuilderForgotPassword = observer(function FormBuilderForgotPassword({
  onSubmit,
}: {
  onSubmit: (values: { readonly username: string }) => void;
}) {
  // The factory is passed uncalled, so React runs it on the first render only.
  const [form] = useState(createForgotPasswordForm);
  return (
    <AccountForm form={form} onValid={onSubmit} submitText="label.send">
      <AppTextField
        control={form.control("username")}
        decoration={appInputBorderDecoration(tr("label.email"), {
          prefixIcon: <FieldIcon name="ic_acc.svg" />,
        })}
        formatters={AppFormatters.trimAndSpaceDeny}
        inputMode="email"
        autoComplete="email"
        enterKeyHint="next"
      />
    </AccountForm>
  );
});
