import { observer } from "mobx-react-lite";
import { type FormEvent, useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { SearchIcon } from "@/app/ui/global_widgets/trips/trip_icons";
import { appInputBorderDecorationSuffix, InputDecorator } from "@/app/ui/theme/app_theme";
import styles from "./search_field.module.css";

export interface SearchFieldProps {
  /** Translation key of the hint, also the field's accessible name. */
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** Runs when the text is submitted from the keyboard. */
  onSubmit?: (text: string) => void;
}

/** A rounded grey search field with the magnifier in front. */
export const SearchField = observer(function SearchField({
  hint,
  value,
  onChange,
  onSubmit,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const decoration = appInputBorderDecorationSuffix(tr(hint), {
    fillColor: 0xe6f6f7f9,
    borderRadius: 22,
    isBorderColor: false,
    isShowLable: false,
    prefixIcon: <SearchIcon />,
  });
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.(value);
  };
  return (
    <form className={styles.form} onSubmit={submit}>
      <InputDecorator decoration={decoration} focused={focused} empty={value === ""}>
        <input
          className={styles.input}
          type="search"
          enterKeyHint="search"
          aria-label={tr(hint)}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </InputDecorator>
    </form>
  );
});
