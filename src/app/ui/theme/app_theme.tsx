import type { ReactNode } from "react";
import { tr } from "@/app/services/translation/localization_service";
import eyeOpen from "@/assets/images/ic_eye.svg";
import eyeClosed from "@/assets/images/ic_eye_close.svg";
import styles from "./app_theme.module.css";
import { AppColors, toCss } from "./themes";

/**
 * What a text field (or a field that looks like one) draws around its content. The builders below
 * return a fresh one each call; `InputDecorator` draws it.
 */
export interface InputDecoration {
  /** Caption shown inside the empty field; absent when the caller hides it. */
  caption?: string;
  captionColor: number;
  /** Book fields float the caption above the text once focused or filled; the others hide it. */
  floatingCaption: boolean;
  hint: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  fillColor: number;
  borderRadius: number;
  borderColor: number;
  focusedBorderColor: number;
  focusedErrorBorderColor: number;
}

export interface BorderDecorationOptions {
  borderRadius?: number;
  fillColor?: number;
  isBorderColor?: boolean;
  isPassword?: boolean;
  isShowLabel?: boolean;
  labelColor?: number;
  passwordVisible?: boolean;
  prefixIcon?: ReactNode;
  toggleSuffix?: () => void;
}

/** The standard field of the forms, with an optional password eye. */
export function appInputBorderDecoration(
  hint: string,
  options: BorderDecorationOptions = {},
): InputDecoration {
  const {
    borderRadius = 12,
    fillColor = AppColors.white,
    isBorderColor = true,
    isPassword = false,
    isShowLabel = true,
    labelColor = AppColors.placeholder,
    passwordVisible = false,
    prefixIcon,
    toggleSuffix,
  } = options;
  const border = isBorderColor ? AppColors.fieldBorder : AppColors.transparent;
  return {
    caption: isShowLabel ? hint : undefined,
    captionColor: labelColor,
    floatingCaption: false,
    hint,
    prefix: prefixIcon,
    suffix: isPassword ? (
      <IconButton
        label={tr(passwordVisible ? "label.hide_password" : "label.show_password")}
        onPress={toggleSuffix}
        icon={<img src={passwordVisible ? eyeOpen : eyeClosed} alt="" className={styles.eye} />}
      />
    ) : undefined,
    fillColor,
    borderRadius,
    borderColor: border,
    focusedBorderColor: AppColors.focusedBorder,
    focusedErrorBorderColor: isBorderColor ? AppColors.accent : AppColors.transparent,
  };
}

export interface SuffixDecorationOptions {
  borderRadius?: number;
  fillColor?: number;
  isBorderColor?: boolean;
  isShowLable?: boolean;
  isSuffixButton?: boolean;
  labelColor?: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /** The accessible name of the trailing button (a translated text). */
  suffixLabel?: string;
  toggleSuffix?: () => void;
}

/** The standard field with a trailing picture or control (search fields, picker fields). */
export function appInputBorderDecorationSuffix(
  hint: string,
  options: SuffixDecorationOptions = {},
): InputDecoration {
  const {
    borderRadius = 12,
    fillColor = AppColors.white,
    isBorderColor = true,
    isShowLable = true,
    isSuffixButton = false,
    labelColor = AppColors.placeholder,
    prefixIcon,
    suffixIcon,
    suffixLabel = "",
    toggleSuffix,
  } = options;
  const border = isBorderColor ? AppColors.fieldBorder : AppColors.transparent;
  let suffix: ReactNode;
  if (suffixIcon !== undefined && suffixIcon !== null) {
    suffix = isSuffixButton ? (
      suffixIcon
    ) : (
      <IconButton label={suffixLabel} onPress={toggleSuffix} icon={suffixIcon} />
    );
  }
  return {
    caption: isShowLable ? hint : undefined,
    captionColor: labelColor,
    floatingCaption: false,
    hint,
    prefix: prefixIcon,
    suffix,
    fillColor,
    borderRadius,
    borderColor: border,
    focusedBorderColor: AppColors.focusedBorder,
    focusedErrorBorderColor: isBorderColor ? AppColors.accent : AppColors.transparent,
  };
}

/** The borderless field of the ride-booking form; its caption floats once focused or filled. */
export function appInputBookBorderDecoration(label: string, icon: ReactNode): InputDecoration {
  return {
    caption: label,
    captionColor: AppColors.placeholder,
    floatingCaption: true,
    hint: label,
    prefix: icon,
    fillColor: AppColors.white,
    borderRadius: 12,
    borderColor: AppColors.transparent,
    focusedBorderColor: AppColors.transparent,
    focusedErrorBorderColor: AppColors.transparent,
  };
}

function IconButton({ label, onPress, icon }: { label: string; onPress?: () => void; icon: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      className={styles.iconButton}
      // Keep the focus in the field when the eye or a suffix is pressed.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => onPress?.()}
    >
      {icon}
    </button>
  );
}

export interface InputDecoratorProps {
  decoration: InputDecoration;
  focused: boolean;
  /** True while the field holds no text (or no chosen item). */
  empty: boolean;
  errorText?: string;
  /** The id the error line carries, for the field's `aria-describedby`. */
  errorId?: string;
  disabled?: boolean;
  /**
   * A control laid over the whole frame, which takes every tap on it (the dropdowns' select or
   * button); the children then only show what it holds.
   */
  cover?: ReactNode;
  children: ReactNode;
}

/** Which of caption and hint show, and where, for a field state. */
export function decorationLayout(d: InputDecoration, focused: boolean, empty: boolean) {
  let caption: "inside" | "above" | "none" = "none";
  if (d.caption !== undefined) {
    if (d.floatingCaption) caption = focused || !empty ? "above" : "inside";
    else caption = empty ? "inside" : "none";
  }
  const hint = empty && caption !== "inside";
  return { caption, hint };
}

/** Current border colour: the focused ones win; an unfocused field in error keeps its general border. */
export function decorationBorder(d: InputDecoration, focused: boolean, hasError: boolean): number {
  if (focused) return hasError ? d.focusedErrorBorderColor : d.focusedBorderColor;
  return d.borderColor;
}

export function InputDecorator({
  decoration,
  focused,
  empty,
  errorText,
  errorId,
  disabled,
  cover,
  children,
}: InputDecoratorProps) {
  const hasError = !!errorText;
  const layout = decorationLayout(decoration, focused, empty);
  return (
    <div className={styles.root} data-disabled={disabled || undefined}>
      <div
        className={styles.box}
        data-focused={focused || undefined}
        data-error={hasError || undefined}
        style={{
          borderColor: toCss(decorationBorder(decoration, focused, hasError)),
          borderRadius: decoration.borderRadius,
          backgroundColor: toCss(decoration.fillColor),
        }}
      >
        {cover}
        {layout.caption === "above" && (
          <span className={styles.captionAbove} style={{ color: toCss(decoration.captionColor) }}>
            {decoration.caption}
          </span>
        )}
        {decoration.prefix !== undefined && <span className={styles.prefix}>{decoration.prefix}</span>}
        <div className={styles.content}>
          {children}
          {layout.caption === "inside" && (
            <span className={styles.caption} style={{ color: toCss(decoration.captionColor) }}>
              {decoration.caption}
            </span>
          )}
          {layout.hint && <span className={styles.hint}>{decoration.hint}</span>}
        </div>
        {decoration.suffix !== undefined && <span className={styles.suffix}>{decoration.suffix}</span>}
      </div>
      {hasError && (
        <div className={styles.error} id={errorId} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
