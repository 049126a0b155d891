import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { AppTextField } from "@/app/ui/global_widgets/forms/app_text_field";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { FormModel } from "@/lib/form";
import { emailControl } from "./account_controls";
import styles from "./account_forms.module.css";
import { FieldIcon } from "./form_icons";

export function createForgotPasswordForm() {
  return new FormModel({ username: emailControl("username") });
}

/** The e-mail address to send the password reset to, and the send button. */
export const FormBuilderForgotPassword = observer(function FormBuilderForgotPassword({
  onSubmit,
}: {
  onSubmit: (values: { readonly username: string }) => void;
}) {
  const [form] = useState(createForgotPasswordForm);
  const submit = () => {
    AppGetUtils.unfocus();
    if (form.validate()) onSubmit(Object.freeze({ ...form.values }));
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
      <AppTextField
        control={form.control("username")}
        decoration={appInputBorderDecoration(tr("label.email"), {
          prefixIcon: <FieldIcon name="ic_acc.svg" />,
        })}
        formatters={AppFormatters.trimAndSpaceDeny}
        inputMode="email"
        autoComplete="email"
      />
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      <div className={styles.submit}>
        <BtnPrimary text="label.send" onPressed={submit} />
      </div>
    </form>
  );
});
