/*
 * Draws a service request form and hands its values to the host once they are valid. The controls
 * start from the stored user, and the FIELDS table drives the drawing: each entry becomes a
 * caption and a text field bound to the control of the same name. The send button and the form's
 * own submit event share one handler, which validates first and then passes on a copy.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { BookServiceValues } from "@/app/controllers/salon_service_detail_controller";
import { tr } from "@/app/services/translation/localization_service";
import { AppTextField } from "@/app/ui/global_widgets/forms/app_text_field";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { LabelRequired } from "@/app/ui/global_widgets/widgets/label_required";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { AppMessages } from "@/app/ui/utils/app_messages";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { FormControl, FormModel, Validators } from "@/lib/form";
import styles from "./from_book_service.module.css";

/**
 * Takes a translation key; the message is built in a function, so it is not fixed when the form is
 * made.
 */
const required = (label: string) =>
  Validators.required<string>(() => AppMessages.required(tr(label)).required);

/** The request's four controls; name, e-mail and phone start from the stored user (empty for a guest). */
export function buildBookServiceForm() {
  // Read once per form, so the name, phone number and e-mail all come from the same user object.
  const user = AppUtils.userInfo();
  return new FormModel({
    fullName: new FormControl("fullName", user.fullName ?? "", [required("label.fullName")]),
    phoneNumber: new FormControl("phoneNumber", user.phoneNumber ?? "", [required("label.phoneNumber")]),
    email: new FormControl("email", user.email ?? "", [
      required("label.email"),
      Validators.email<string>(() => AppMessages.email("Email").email),
    ]),
    note: new FormControl("note", ""),
  });
}

/**
 * The order here is the drawn order, and each name must be a key of buildBookServiceForm. The
 * required flag only draws the asterisk; the rule itself sits on the control, so the two have to
 * be changed together.
 */
const FIELDS = [
  {
    name: "fullName",
    label: "label.fullName",
    required: true,
    formatters: AppFormatters.removeSpecialCharacter,
  },
  { name: "email", label: "label.email", required: true, formatters: AppFormatters.trimAndSpaceDeny },
  {
    name: "phoneNumber",
    label: "label.phoneNumber",
    required: true,
    formatters: AppFormatters.trimAndSpaceDeny,
  },
  { name: "note", label: "label.note", required: false, formatters: [] },
] as const;

/**
 * The service request form. The fields are filled from the stored user once, when the sheet opens,
 * so that a redraw never replaces what the user typed.
 */
export const FormBookServiceBuilder = observer(function FormBookServiceBuilder({
  onSubmit,
}: {
  /**
   * Receives a frozen copy, so a host that wants to alter the values must copy them first.
   */
  onSubmit: (values: BookServiceValues) => void;
}) {
  // The function itself is passed, not its result: React calls it on the first render only,
  // whereas a call written here would build a form on every redraw.
  const [form] = useState(buildBookServiceForm);
  const submit = () => {
    AppGetUtils.unfocus();
    // The spread takes a snapshot, so typing after the submission does not change what the host
    // received.
    if (form.validate()) onSubmit(Object.freeze({ ...form.values }));
  };
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(e) => {
        // Without this the browser would send the form itself and reload the page.
        e.preventDefault();
        submit();
      }}
    >
      {FIELDS.map((field, index) => (
        <div key={field.name} className={styles.field}>
          <LabelRequired label={field.label} isRequired={field.required} />
          <AppTextField
            control={form.control(field.name)}
            decoration={appInputBorderDecoration(tr(field.label), { isShowLabel: false })}
            formatters={field.formatters}
            // An e-mail input refuses the caret placement the formatters need: a text input with the e-mail keyboard.
            type={field.name === "phoneNumber" ? "tel" : "text"}
            inputMode={field.name === "phoneNumber" ? "tel" : field.name === "email" ? "email" : undefined}
            maxLength={field.name === "phoneNumber" ? 11 : undefined}
            enterKeyHint={index < FIELDS.length - 1 ? "next" : "done"}
          />
        </div>
      ))}
      <div className={styles.send}>
        <BtnPrimary onPressed={submit} text="label.send_info" fontSize={17} height={48} radius={8} />
      </div>
    </form>
  );
});
