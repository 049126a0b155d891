import { observer } from "mobx-react-lite";
import { type FormEvent, type ReactNode, type Ref, useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { appInputBorderDecorationSuffix, InputDecorator } from "@/app/ui/theme/app_theme";
import styles from "./round_search_field.module.css";

export interface RoundSearchFieldProps {
  /** Translation key of the hint, also the field's accessible name. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Runs on the keyboard's search key with the text as typed. */
  onSubmit: (text: string) => void;
  /** Shown under the field (the suggestions of the shop's search). */
  children?: ReactNode;
  onFocusChange?: (focused: boolean) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** The rounded, borderless, light grey search field with a search icon in front. */
export const RoundSearchField = observer(function RoundSearchField({
  hint,
  value,
  onChange,
  onSubmit,
  children,
  onFocusChange,
  inputRef,
}: RoundSearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const text = tr(hint);
  const decoration = appInputBorderDecorationSuffix(text, {
    // 0xFFF6F7F9 at 90 % opacity.
    fillColor: 0xe6f6f7f9,
    borderRadius: 22,
    isBorderColor: false,
    isShowLable: false,
    prefixIcon: <SearchIcon />,
  });
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit(value);
  };
  const focus = (on: boolean) => {
    setFocused(on);
    onFocusChange?.(on);
  };
  return (
    <form className={styles.form} onSubmit={submit}>
      <InputDecorator decoration={decoration} focused={focused} empty={value === ""}>
        <input
          ref={inputRef}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          aria-label={text}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => focus(true)}
          onBlur={() => focus(false)}
        />
      </InputDecorator>
      {children}
    </form>
  );
});

function SearchIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="#000000" strokeWidth="1.8" />
      <path d="M16 16l4 4" stroke="#000000" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
