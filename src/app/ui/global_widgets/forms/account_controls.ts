import { useEffect } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { AppMessages } from "@/app/ui/utils/app_messages";
import { AppValidations, type FormGroup, type GroupValidator } from "@/app/ui/utils/app_validations";
import { FormControl, Validators } from "@/lib/form";

// The controls the account forms share; every message is looked up when shown, so it follows the language.

const required = (label: string) =>
  Validators.required<string>(() => AppMessages.required(tr(label)).required);

const minLength = (label: string, length: number) =>
  Validators.minLength<string>(length, () => tr("min.length", { field: tr(label), length: String(length) }), {
    allowEmpty: true,
  });

export function genderControl(initial: string) {
  return new FormControl<string>("gender", initial, [required("label.gender")]);
}

export function textControl(name: string, label: string) {
  return new FormControl<string>(name, "", [required(label)]);
}

export function emailControl(name = "email", label = "label.email") {
  return new FormControl<string>(name, "", [required(label), Validators.email(() => tr("required.email"))]);
}

/** At least ten characters; the form's `cellPhoneValid` rule checks the leading digits. */
export function phoneControl() {
  return new FormControl<string>("phoneNumber", "", [
    required("label.phoneNumber"),
    minLength("label.phoneNumber", 10),
  ]);
}

export function passwordControl(name: string, label: string, min?: number) {
  const rules = [required(label)];
  if (min !== undefined) rules.push(minLength(label, min));
  return new FormControl<string>(name, "", rules);
}

/** Applies a form's group rules while the form is on screen. */
export function useFormRules(form: FormGroup, rules: () => GroupValidator[]): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rules are fixed for the form's life
  useEffect(() => AppValidations.applyAll(form, rules()), [form]);
}
