import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { AppTextField } from "@/app/ui/global_widgets/forms/app_text_field";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import type { FormControl } from "@/lib/form";
import { LabeledField } from "./labeled_field";

// The labelled contact fields of the account forms.

interface FieldProps {
  control: FormControl<string>;
  /** Filled in and grey: the value cannot be changed here. */
  readOnly?: boolean;
  /** Whether the label carries the asterisk (it does unless told otherwise). */
  required?: boolean;
}

export const FullNameField = observer(function FullNameField({ control }: FieldProps) {
  return (
    <LabeledField label="label.fullName">
      <AppTextField
        control={control}
        decoration={appInputBorderDecoration(tr("label.fullName"))}
        formatters={AppFormatters.removeSpecialCharacter}
        autoComplete="name"
        enterKeyHint="next"
      />
    </LabeledField>
  );
});

export const EmailField = observer(function EmailField({ control, readOnly }: FieldProps) {
  return (
    <LabeledField label="label.email">
      <AppTextField
        control={control}
        decoration={appInputBorderDecoration(
          tr("label.email"),
          readOnly ? { fillColor: READ_ONLY_FILL } : {},
        )}
        formatters={AppFormatters.trimAndSpaceDeny}
        inputMode="email"
        autoComplete="email"
        enterKeyHint="next"
        readOnly={readOnly}
      />
    </LabeledField>
  );
});

/** A mobile number: at most 11 characters, no blanks, the phone keyboard. */
export const PhoneField = observer(function PhoneField({ control, readOnly, required }: FieldProps) {
  return (
    <LabeledField label="label.phoneNumber" required={required}>
      <AppTextField
        control={control}
        decoration={appInputBorderDecoration(
          tr("label.phoneNumber"),
          readOnly ? { fillColor: READ_ONLY_FILL } : {},
        )}
        formatters={AppFormatters.trimAndSpaceDeny}
        type="tel"
        inputMode="tel"
        maxLength={11}
        autoComplete="tel"
        enterKeyHint="next"
        readOnly={readOnly}
      />
    </LabeledField>
  );
});

/** The grey of a field that shows a value it does not let change. */
export const READ_ONLY_FILL = 0xffeeeeee;

/** Full name, e-mail address and phone number, as the sign-up and the partner sign-up ask them. */
export const ContactFields = observer(function ContactFields({
  controls,
}: {
  controls: { fullName: FormControl<string>; email: FormControl<string>; phoneNumber: FormControl<string> };
}) {
  return (
    <>
      <FullNameField control={controls.fullName} />
      <EmailField control={controls.email} />
      <PhoneField control={controls.phoneNumber} />
    </>
  );
});
