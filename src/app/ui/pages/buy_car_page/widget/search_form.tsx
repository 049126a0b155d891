/*
 * Holds the keyword field of the buy-car tab and the two ways out of it. Submitting opens the car
 * search with the typed text, while the filter button opens the advanced filter without it. Text
 * and focus are local state that feeds the input decoration, and both navigation helpers are plain
 * functions outside the component.
 */
import { observer } from "mobx-react-lite";
import { type FormEvent, useState } from "react";
import { FROM_PAGES } from "@/app/constants/app_constants";
import { tr } from "@/app/services/translation/localization_service";
import { appInputBorderDecorationSuffix, InputDecorator } from "@/app/ui/theme/app_theme";
import { navigation } from "@/lib/navigation";
import styles from "./search_form.module.css";

/** Opens the quick car search; a blank text (spaces only) does nothing. */
export function submitCarSearch(text: string): void {
  // Trimming serves only this check: " vios " goes on with its spaces.
  if (text.trim() === "") return;
  void navigation.toNamed("/car-search", { keyword: text, isQuickSearch: true });
}

/**
 * fromPage tells the filter screen that it was opened from the buy-car tab.
 */
export function openCarFilter(): void {
  void navigation.toNamed("/advance-fillter", { fromPage: FROM_PAGES.BUY_CAR });
}

/** The car keyword field with the filter button; the text lives only in the field. */
export const SearchForm = observer(function SearchForm() {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  // In the fill colour the top byte is the opacity: 0xe6 is 230 of 255, about 0.9.
  const decoration = appInputBorderDecorationSuffix(tr("label.search_car"), {
    // 0xFFF6F7F9 at 90 % opacity.
    fillColor: 0xe6f6f7f9,
    borderRadius: 22,
    isBorderColor: false,
    isShowLable: false,
    prefixIcon: <SearchIcon />,
    suffixIcon: (
      <img src={`${import.meta.env.BASE_URL}assets/images/ic_filter.svg`} alt="" width={24} height={24} />
    ),
    suffixLabel: tr("label.filter_advance"),
    toggleSuffix: openCarFilter,
  });
  // Without preventDefault the browser would submit the form itself and reload the page. Enter in
  // the field arrives here, as a form with one text field submits without a submit button.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    submitCarSearch(text);
  };
  return (
    <form className={styles.form} onSubmit={onSubmit}>
      <InputDecorator decoration={decoration} focused={focused} empty={text === ""}>
        <input
          className={styles.input}
          type="text"
          enterKeyHint="done"
          aria-label={tr("label.search_car")}
          value={text}
          onChange={(e) => setText(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </InputDecorator>
    </form>
  );
});

/**
 * Hidden from screen readers, since the input already carries its own label.
 */
function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="#666666" strokeWidth="1.8" />
      <path d="M16 16l4 4" stroke="#666666" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
