/*
 * Draws the shared text field as a password input and keeps one piece of state of its own: whether
 * the text is shown. That flag feeds both the decoration's eye and the input's type, so the two
 * stay in step, while the text itself lives in the form control passed in.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { AppTextField } from "@/app/ui/global_widgets/forms/app_text_field";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import type { TextInputFormatter } from "@/app/ui/utils/app_formatters";
import type { FormControl } from "@/lib/form";
import { FieldIcon } from "./form_icons";

/** A password field with its own eye; a tap on the eye shows or hides only this field's text. */
export const AccountPasswordField = observer(function AccountPasswordField({
  control,
  hint,
  formatters,
  withLockIcon = false,
  autoComplete = "new-password",
}: {
  control: FormControl<string>;
  /** Translation key of the hint. */
  hint: string;
  formatters?: readonly TextInputFormatter[];
  withLockIcon?: boolean;
  autoComplete?: string;
}) {
  // Kept here and not in the control, so a remounted field starts hidden again.
  const [visible, setVisible] = useState(false);
  return (
    <AppTextField
      control={control}
      decoration={appInputBorderDecoration(tr(hint), {
        isPassword: true,
        passwordVisible: visible,
        // Flips the latest state, so two quick taps cancel out.
        toggleSuffix: () => setVisible((v) => !v),
        prefixIcon: withLockIcon ? <FieldIcon name="ic_lock.svg" /> : undefined,
      })}
      type={visible ? "text" : "password"}
      formatters={formatters}
      autoComplete={autoComplete}
      enterKeyHint="done"
    />
  );
});
