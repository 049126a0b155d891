import { isValid, parseISO } from "date-fns";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import type { ProfileInfoController, ProfileValues } from "@/app/controllers/profile_info_controller";
import type { User } from "@/app/data/models/user_model";
import { tr } from "@/app/services/translation/localization_service";
import { AppTextField } from "@/app/ui/global_widgets/forms/app_text_field";
import { showAppDatePicker } from "@/app/ui/global_widgets/pickers/date_picker";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import { AppValidations } from "@/app/ui/utils/app_validations";
import { FormControl, FormModel } from "@/lib/form";
import { emailControl, genderControl, textControl, useFormRules } from "./account_controls";
import { AccountForm } from "./account_form";
import styles from "./account_forms.module.css";
import { EmailField, FullNameField, PhoneField } from "./contact_fields";
import { GenderChoice } from "./gender_choice";
import { LabeledField } from "./labeled_field";

export function createProfileForm() {
  return new FormModel({
    gender: genderControl(""),
    fullName: textControl("fullName", "label.fullName"),
    // Shown, never sent (the change has no phone) and never typed here: nothing to demand of it.
    phoneNumber: new FormControl<string>("phoneNumber", ""),
    email: emailControl(),
    dob: new FormControl<string>("dob", ""),
  });
}

type ProfileForm = ReturnType<typeof createProfileForm>;

/**
 * A date of birth as the form shows it, "dd/MM/yyyy"; an ISO date-time (as older records hold)
 * is written that way too, anything else shows empty.
 */
export function dobText(dob: string | undefined): string {
  if (!dob) return "";
  if (/^\d{2}\/\d{2}\/\d{4}$/.test(dob)) return dob;
  const date = parseISO(dob);
  return isValid(date) ? AppDateUtils.formatDOB(date) : "";
}

/** The fields that only show the loaded user's value: the e-mail once set, and the phone, which is never sent. */
function readOnlyFields(user: User): { email: boolean; phoneNumber: boolean } {
  return { email: Boolean(user.email), phoneNumber: true };
}

/**
 * Writes the loaded user into the fields the user has not edited: what was typed stays, whatever
 * answer arrives later (after a saved change it is what the server holds); a read-only field
 * always shows the loaded value. A user without a stored gender sees the required message.
 */
function fill(form: ProfileForm, user: User): void {
  const readOnly: Partial<Record<keyof ProfileValues, boolean>> = readOnlyFields(user);
  const loaded: ProfileValues = {
    gender: user.gender === "MALE" || user.gender === "FEMALE" ? user.gender : "",
    fullName: user.fullName ?? "",
    phoneNumber: user.phoneNumber ?? "",
    email: user.email ?? "",
    dob: dobText(user.dob),
  };
  for (const name of Object.keys(loaded) as (keyof ProfileValues)[]) {
    const control = form.control(name);
    if (!control.dirty || readOnly[name]) control.reset(loaded[name]);
  }
  if (form.control("gender").value === "" && user.id) form.control("gender").markTouched();
}

/** The date picker of the date of birth: no later than today, from the field's date, in the app's language. */
async function pickDob(control: FormControl<string>): Promise<void> {
  const today = new Date();
  let initial = today;
  try {
    if (control.value) initial = AppDateUtils.dobToDate(control.value);
  } catch {
    // An unreadable text starts the picker at today.
  }
  const date = await showAppDatePicker({ initial, maxDate: today });
  if (date) control.setValue(AppDateUtils.formatDOB(date));
}

/** Gender, name, e-mail (read-only once set), the phone (read-only), date of birth and the update button. */
export const FormBuilderProfile = observer(function FormBuilderProfile({
  controller,
  user,
}: {
  controller: ProfileInfoController;
  user: User;
}) {
  const [form] = useState(createProfileForm);
  useFormRules(form, () => [AppValidations.cellPhoneValid()]);
  // Filled when another user object is loaded, never on other drawings: typing survives them.
  useEffect(() => fill(form, user), [form, user]);
  const dob = form.control("dob");
  const readOnly = readOnlyFields(user);

  const dobDecoration = {
    ...appInputBorderDecoration(tr("label.dob")),
    suffix: (
      <button
        type="button"
        className={styles.dobArrow}
        aria-label={tr("label.pick_dob")}
        onClick={() => void pickDob(dob)}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
          <path d="M6 9l6 6 6-6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    ),
  };
  return (
    <AccountForm
      form={form}
      onValid={(values: ProfileValues) => void controller.onChangeProfile(values)}
      submitText="label.update"
    >
      <GenderChoice control={form.control("gender")} />
      <FullNameField control={form.control("fullName")} />
      <EmailField control={form.control("email")} readOnly={readOnly.email} />
      <PhoneField
        control={form.control("phoneNumber")}
        readOnly={readOnly.phoneNumber}
        required={Boolean(user.phoneNumber)}
      />
      <LabeledField label="label.dob" required={false}>
        <AppTextField
          control={dob}
          decoration={dobDecoration}
          formatters={AppFormatters.trimAndSpaceDeny}
          onTap={() => void pickDob(dob)}
        />
      </LabeledField>
    </AccountForm>
  );
});
