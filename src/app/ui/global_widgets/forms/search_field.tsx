import { observer } from "mobx-react-lite";
import { type FormEvent, type ReactNode, type Ref, useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { appInputBorderDecorationSuffix, InputDecorator } from "@/app/ui/theme/app_theme";
import styles from "./search_field.module.css";

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The text as it stands, blank or not. */
  onSubmit: (text: string) => void;
  /** Shows the filter icon at the end, which runs this. */
  onFilter?: () => void;
  /** Translation key of the hint. */
  hint?: string;
  /** Drawn under the field, over what follows (the shop's suggestions). */
  children?: ReactNode;
  onFocusChange?: (focused: boolean) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** The grey rounded keyword field of the car screens, with the search icon and an optional filter icon. */
export const SearchField = observer(function SearchField({
  value,
  onChange,
  onSubmit,
  onFilter,
  hint = "label.search_car",
  children,
  onFocusChange,
  inputRef,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const decoration = appInputBorderDecorationSuffix(tr(hint), {
    // 0xFFF6F7F9 at 90 % opacity.
    fillColor: 0xe6f6f7f9,
    borderRadius: 22,
    isBorderColor: false,
    isShowLable: false,
    isSuffixButton: true,
    prefixIcon: <SearchIcon />,
    suffixIcon: onFilter ? (
      <button
        type="button"
        className={styles.filter}
        aria-label={tr("label.filter_advance")}
        onClick={onFilter}
      >
        <img src={`${import.meta.env.BASE_URL}assets/images/ic_filter.svg`} alt="" width={24} height={24} />
      </button>
    ) : undefined,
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
          aria-label={tr(hint)}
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
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="var(--color-secondary-text)" strokeWidth="1.8" />
      <path d="M16 16l4 4" stroke="var(--color-secondary-text)" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
