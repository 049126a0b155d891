import { reaction, runInAction } from "mobx";
import { tr } from "@/app/services/translation/localization_service";
import type { FormControl, FormModel, Message } from "@/lib/form";
import { AppMessages } from "./app_messages";

/**
 * A check of one control against its form group. Applied to a form it starts
 * watching the group's values and returns the function that stops it (hand it
 * to the controller's `own`).
 */
export type GroupValidator = (form: FormGroup) => () => void;

/** What the validators read of a form model, whatever its controls. */
export type FormGroup = Pick<FormModel, "controls" | "values">;

/** Absent, blank text, or an empty list or map. */
export function isBlank(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return value.trim() === "";
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  if (typeof value === "object") return Object.keys(value).length === 0;
  return false;
}

/** A mobile number starts with 0 and then another digit; one character alone is left to the length rule. */
export function isCellPhoneAccepted(value: unknown): boolean {
  if (isBlank(value)) return true;
  const text = String(value);
  if (text.length < 2) return true;
  return text[0] === "0" && text[1] !== "0";
}

const messageText = (message: Message): string => (typeof message === "function" ? message() : message);

/**
 * Keeps `controlName` carrying `message` as its only error while `fails` holds,
 * and shows it at once (dirty and touched). The error is set as the control's
 * external error, which outranks its own rules: the failure replaces them.
 */
function watchControl(
  form: FormGroup,
  controlName: string,
  fails: (form: FormGroup) => boolean,
  message: Message,
): () => void {
  const control: FormControl<unknown> | undefined = form.controls[controlName];
  if (!control) throw new Error(`The form has no control "${controlName}"`);
  let shown: string | null = null;
  return reaction(
    // A fresh object each run: every change of the group's values runs the effect,
    // also when a keystroke cleared the error and the failure stays the same.
    () => ({ error: fails(form) ? messageText(message) : null, values: form.values }),
    ({ error }) =>
      runInAction(() => {
        if (error !== null) {
          control.setError(error);
          control.dirty = true;
          control.markTouched();
          shown = error;
        } else if (shown !== null) {
          // Only our own error goes; a server's refusal stays until the next edit.
          if (control.externalError === shown) control.setError(null);
          shown = null;
        }
      }),
    { fireImmediately: true },
  );
}

export class AppValidations {
  /** The confirmation `controlName` must equal `matchingControlName` once it is filled. */
  static mustMatch(
    controlName: string,
    matchingControlName: string,
    message: Message = () => AppMessages.mustMatch().mustMatch,
  ): GroupValidator {
    return (form) => {
      if (!form.controls[matchingControlName])
        throw new Error(`The form has no control "${matchingControlName}"`);
      return watchControl(
        form,
        controlName,
        (f) => {
          const value = f.controls[controlName].value;
          return !isBlank(value) && value !== f.controls[matchingControlName].value;
        },
        message,
      );
    };
  }

  /** The group's "phoneNumber" must look like a Vietnamese mobile number. */
  static cellPhoneValid(message: Message = () => tr("invalid.phone")): GroupValidator {
    return (form) =>
      watchControl(form, "phoneNumber", (f) => !isCellPhoneAccepted(f.controls.phoneNumber.value), message);
  }

  /** Applies several group validators; the returned function stops them all. */
  static applyAll(form: FormGroup, validators: GroupValidator[]): () => void {
    const stops = validators.map((validate) => validate(form));
    return () => {
      for (const stop of stops) stop();
    };
  }
}
