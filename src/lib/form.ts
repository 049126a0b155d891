import { action, computed, makeObservable, observable } from "mobx";
import type { ChangeEvent } from "react";

/**
 * A form model owned by a controller: named controls with a value, validators, the first error,
 * dirty/touched and disabled flags, plus validators across fields. Messages come from the caller
 * (usually translated texts), so a message may be a function read each time the error is shown.
 */
export type Message = string | (() => string);

/** Returns an error text, or null when the value passes. */
export type Validator<T> = (value: T, control: FormControl<T>) => string | null;

const text = (message: Message): string => (typeof message === "function" ? message() : message);

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "string") return value.trim().length === 0;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Map || value instanceof Set) return value.size === 0;
  return false;
}

function lengthOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "string" || Array.isArray(value)) return value.length;
  return String(value).length;
}

// One "@" between a local part and a dotted domain, no spaces; the back end checks the rest.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

export const Validators = {
  /** Fails on null, undefined, blank text and empty lists. */
  required:
    <T = unknown>(message: Message): Validator<T> =>
    (value) =>
      isEmpty(value) ? text(message) : null,
  /** Fails on a non-empty text that is no e-mail address; an empty one is left to `required`. */
  email:
    <T = unknown>(message: Message): Validator<T> =>
    (value) =>
      isEmpty(value) || EMAIL.test(String(value).trim()) ? null : text(message),
  /** Fails when the text (or list) is shorter than `n`; an empty value fails too unless `allowEmpty`. */
  minLength:
    <T = unknown>(n: number, message: Message, options: { allowEmpty?: boolean } = {}): Validator<T> =>
    (value) => {
      const length = lengthOf(value);
      if (length === 0 && options.allowEmpty) return null;
      return length < n ? text(message) : null;
    },
  /** Any rule of the caller's; it may read other controls (a match with another field). */
  custom: <T>(fn: Validator<T>): Validator<T> => fn,
};

export class FormControl<T = string> {
  value: T;
  initialValue: T;
  touched = false;
  dirty = false;
  disabled: boolean;
  /** An error set from outside (a server's refusal); cleared on the next change. */
  externalError: string | null = null;
  private readonly validators: Validator<T>[];
  /** Errors put on this control by the form's cross-field validators. */
  crossErrors: () => string | null = () => null;
  /** True once the form asked to show every error (a submit). */
  formSubmitted: () => boolean = () => false;

  constructor(
    readonly name: string,
    initialValue: T,
    validators: Validator<T>[] = [],
    options: { disabled?: boolean } = {},
  ) {
    this.value = initialValue;
    this.initialValue = initialValue;
    this.validators = validators;
    this.disabled = options.disabled ?? false;
    makeObservable(this, {
      value: observable.ref,
      initialValue: observable.ref,
      touched: observable,
      dirty: observable,
      disabled: observable,
      externalError: observable,
      error: computed,
      valid: computed,
      visibleError: computed,
      setValue: action.bound,
      markTouched: action.bound,
      setDisabled: action.bound,
      setError: action.bound,
      reset: action.bound,
    });
  }

  /** The first failing rule's text; a disabled control has none. */
  get error(): string | null {
    if (this.disabled) return null;
    if (this.externalError) return this.externalError;
    for (const validate of this.validators) {
      const message = validate(this.value, this);
      if (message) return message;
    }
    return this.crossErrors();
  }

  get valid(): boolean {
    return this.error === null;
  }

  /** The error to show under the field: only once the user has left it or tried to submit. */
  get visibleError(): string | null {
    return this.touched || this.formSubmitted() ? this.error : null;
  }

  /** Sets the value and marks the control dirty (a controller filling a field in passes `{ dirty: false }`). */
  setValue(value: T, options: { dirty?: boolean } = {}): void {
    this.value = value;
    if (options.dirty ?? true) this.dirty = true;
    this.externalError = null;
  }

  markTouched(): void {
    this.touched = true;
  }

  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
  }

  setError(message: string | null): void {
    this.externalError = message;
  }

  /** Back to a pristine control, with a new starting value when given. */
  reset(value: T = this.initialValue): void {
    this.value = value;
    this.initialValue = value;
    this.dirty = false;
    this.touched = false;
    this.externalError = null;
  }
}

/** A rule over several controls; its error is shown on `control`, or on the form as a whole. */
export interface CrossFieldRule<F> {
  validate: (form: F) => string | null;
  control?: string;
}

// biome-ignore lint/suspicious/noExplicitAny: controls of a form hold values of any kind
type Controls = Record<string, FormControl<any>>;
type ValuesOf<C extends Controls> = { [K in keyof C]: C[K]["value"] };

export class FormModel<C extends Controls = Controls> {
  submitted = false;
  private readonly rules: CrossFieldRule<FormModel<C>>[] = [];

  constructor(readonly controls: C) {
    makeObservable<FormModel<C>, "rules">(this, {
      submitted: observable,
      rules: observable.shallow,
      values: computed,
      formErrors: computed,
      valid: computed,
      dirty: computed,
      addValidator: action,
      validate: action.bound,
      reset: action.bound,
    });
    for (const [name, control] of Object.entries(controls)) {
      control.crossErrors = () => this.crossErrorOf(name);
      control.formSubmitted = () => this.submitted;
    }
  }

  control<K extends keyof C>(name: K): C[K] {
    return this.controls[name];
  }

  /** The value of every control, disabled ones included. */
  get values(): ValuesOf<C> {
    const result: Record<string, unknown> = {};
    for (const [name, control] of Object.entries(this.controls)) result[name] = control.value;
    return result as ValuesOf<C>;
  }

  /**
   * Adds a rule across fields, e.g. a password confirmation:
   * `form.addValidator((f) => (f.values.password === f.values.confirm ? null : "…"), { control: "confirm" })`.
   */
  addValidator(
    validate: (form: FormModel<C>) => string | null,
    options: { control?: keyof C & string } = {},
  ): void {
    this.rules.push({ validate, control: options.control });
  }

  /** Errors of the rules that belong to no control. */
  get formErrors(): string[] {
    return this.rules
      .filter((rule) => rule.control === undefined)
      .map((rule) => rule.validate(this))
      .filter((message): message is string => message !== null);
  }

  get valid(): boolean {
    return this.formErrors.length === 0 && Object.values(this.controls).every((control) => control.valid);
  }

  get dirty(): boolean {
    return Object.values(this.controls).some((control) => control.dirty);
  }

  /** Shows every error (as a submit does) and tells whether the form may be sent. */
  validate(): boolean {
    this.submitted = true;
    for (const control of Object.values(this.controls)) control.markTouched();
    return this.valid;
  }

  reset(): void {
    this.submitted = false;
    for (const control of Object.values(this.controls)) control.reset();
  }

  private crossErrorOf(name: string): string | null {
    const control = this.controls[name];
    if (control?.disabled) return null;
    for (const rule of this.rules) {
      if (rule.control !== name) continue;
      const message = rule.validate(this);
      if (message) return message;
    }
    return null;
  }
}

type FieldElement = HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement;

export interface BoundField {
  name: string;
  value: string;
  disabled: boolean;
  "aria-invalid": boolean;
  onChange: (event: ChangeEvent<FieldElement>) => void;
  onBlur: () => void;
}

/**
 * Props that bind a text control to an <input>, <textarea> or <select>, and the error to show under it.
 * Call it inside an observer component: reading the control there makes the field follow it.
 */
export function bindField(control: FormControl<string>): { props: BoundField; error: string | null } {
  const error = control.visibleError;
  return {
    props: {
      name: control.name,
      value: control.value ?? "",
      disabled: control.disabled,
      "aria-invalid": error !== null,
      // A disabled field takes no typing, whatever the element lets through.
      onChange: (event) => {
        if (!control.disabled) control.setValue(event.target.value);
      },
      onBlur: control.markTouched,
    },
    error,
  };
}

/** Hook form of `bindField`, for observer components. */
export const useField = bindField;
