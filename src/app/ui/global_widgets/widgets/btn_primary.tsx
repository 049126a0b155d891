/*
 * A full-colour button that sets its size, corners and colours as inline styles from props,
 * falling back to defaults, and fits its translated text with FitText.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { AppColors, toCss } from "@/app/ui/theme/themes";
import { FitText } from "./fit_text";
import styles from "./widgets.module.css";

export interface BtnPrimaryProps {
  onPressed: () => void;
  /** A translation key, or a text shown as it is when no key matches. */
  text: string;
  /**
   * Goes to both the button's style and FitText, so the two stay equal.
   */
  fontSize?: number;
  height?: number;
  radius?: number;
  bgColor?: number;
  textColor?: number;
  /**
   * When true, the browser sends no click, so onPressed is not called.
   */
  disabled?: boolean;
}

export const BtnPrimary = observer(function BtnPrimary({
  onPressed,
  text,
  fontSize = 17,
  height = 48,
  radius = 8,
  bgColor = AppColors.accent,
  textColor = AppColors.white,
  disabled,
}: BtnPrimaryProps) {
  return (
    <button
      type="button"
      className={styles.primary}
      disabled={disabled}
      onClick={() => onPressed()}
      style={{
        height,
        borderRadius: radius,
        backgroundColor: toCss(bgColor),
        color: toCss(textColor),
        fontSize,
      }}
    >
      <FitText fontSize={fontSize}>{tr(text)}</FitText>
    </button>
  );
});
