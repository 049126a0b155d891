import { observer } from "mobx-react-lite";
import {
  type HTMLInputTypeAttribute,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { tr } from "@/app/services/translation/localization_service";
import { appInputBorderDecoration, type InputDecoration, InputDecorator } from "@/app/ui/theme/app_theme";
import type { TextInputFormatter } from "@/app/ui/utils/app_formatters";
import type { FormControl } from "@/lib/form";
import { useMessageLink } from "./field_message";
import { onActionKey } from "./keyboard_order";

export interface AppTextFieldProps {
  control: FormControl<string>;
  /** The decoration from one of the theme's builders. */
  decoration: InputDecoration;
  type?: HTMLInputTypeAttribute;
  inputMode?: "text" | "email" | "tel" | "numeric" | "decimal" | "search";
  multiline?: boolean;
  rows?: number;
  maxLength?: number;
  autoComplete?: string;
  /** The keyboard's action key: "next" moves to the next field, "done" (and "next" in the last one) submits. */
  enterKeyHint?: "next" | "done" | "search" | "send" | "go";
  /** Applied in order to each edit, typed or pasted. */
  formatters?: readonly TextInputFormatter[];
  readOnly?: boolean;
  /** A field that opens a picker instead of taking text. */
  onTap?: () => void;
  /** The accessible name when the decoration shows neither caption nor hint. */
  ariaLabel?: string;
}

/** A text field drawn by a theme decoration and bound to a form control. */
export const AppTextField = observer(function AppTextField(props: AppTextFieldProps) {
  const { control, decoration, formatters = [] } = props;
  const [focused, setFocused] = useState(false);
  const caret = useRef<number | null>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const value = control.value ?? "";
  const error = control.visibleError;
  const { messageId, describedBy } = useMessageLink(error);

  // Put the caret back where the formatters left it after the control re-renders the text.
  useLayoutEffect(() => {
    if (caret.current !== null && input.current && document.activeElement === input.current) {
      input.current.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  const onChange = (text: string, at: number) => {
    let next = { text, caret: at };
    const before = { text: value, caret: value.length };
    for (const f of formatters) next = f.formatEditUpdate(before, next);
    caret.current = next.caret;
    control.setValue(next.text);
  };

  const shared = {
    ref: input,
    name: control.name,
    value,
    disabled: control.disabled,
    readOnly: props.readOnly || props.onTap !== undefined,
    maxLength: props.maxLength,
    autoComplete: props.autoComplete,
    enterKeyHint: props.enterKeyHint,
    "aria-label": props.ariaLabel ?? decoration.caption ?? decoration.hint,
    "aria-invalid": error !== null,
    "aria-describedby": describedBy,
    onFocus: () => setFocused(true),
    onBlur: () => {
      setFocused(false);
      // A picker field is left as its picker opens: its message waits for the form's validation.
      if (props.onTap === undefined) control.markTouched();
    },
    onClick: props.onTap,
    onKeyDown: (e: KeyboardEvent<HTMLInputElement & HTMLTextAreaElement>) =>
      onActionKey(e, props.enterKeyHint),
  };

  let field: ReactNode;
  if (props.multiline) {
    field = (
      <textarea
        {...shared}
        rows={props.rows ?? 3}
        onChange={(e) => onChange(e.target.value, e.target.selectionStart ?? e.target.value.length)}
      />
    );
  } else {
    field = (
      <input
        {...shared}
        type={props.type ?? "text"}
        inputMode={props.inputMode}
        onChange={(e) => onChange(e.target.value, e.target.selectionStart ?? e.target.value.length)}
      />
    );
  }

  return (
    <InputDecorator
      decoration={decoration}
      focused={focused}
      empty={value === ""}
      errorText={error ?? undefined}
      errorId={messageId}
      disabled={control.disabled}
    >
      {field}
    </InputDecorator>
  );
});

export interface AppPasswordFieldProps {
  control: FormControl<string>;
  /** Translation key of the caption. */
  label: string;
  prefixIcon?: ReactNode;
  autoComplete?: string;
}

/** A password field with the eye; the field keeps the visibility flag and rebuilds its decoration. */
export const AppPasswordField = observer(function AppPasswordField({
  control,
  label,
  prefixIcon,
  autoComplete = "current-password",
}: AppPasswordFieldProps) {
  const [visible, setVisible] = useState(false);
  const decoration = appInputBorderDecoration(tr(label), {
    isPassword: true,
    passwordVisible: visible,
    toggleSuffix: () => setVisible((v) => !v),
    prefixIcon,
  });
  return (
    <AppTextField
      control={control}
      decoration={decoration}
      type={visible ? "text" : "password"}
      autoComplete={autoComplete}
    />
  );
});
