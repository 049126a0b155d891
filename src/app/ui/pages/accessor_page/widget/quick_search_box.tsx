import { observer } from "mobx-react-lite";
import { type FormEvent, useRef, useState } from "react";
import type { AccessorController } from "@/app/controllers/accessor_controller";
import { tr } from "@/app/services/translation/localization_service";
import { appInputBorderDecorationSuffix, InputDecorator } from "@/app/ui/theme/app_theme";
import styles from "./quick_search_box.module.css";

/**
 * The shop's search field with the server's suggestions under it while it has the focus.
 * Submitting searches the typed text; tapping a suggestion searches its text and leaves the field.
 */
export const QuickSearchBox = observer(function QuickSearchBox({
  controller,
}: {
  controller: AccessorController;
}) {
  const input = useRef<HTMLInputElement>(null);
  const [focused, setFocused] = useState(false);
  const text = controller.searchBoxText;
  const suggestions = controller.suggestions.data ?? [];
  const hint = tr("label.search_accessor");
  const decoration = appInputBorderDecorationSuffix(hint, {
    // A light grey, borderless, rounded field.
    fillColor: 0xe6f6f7f9,
    borderRadius: 22,
    isBorderColor: false,
    isShowLable: false,
    prefixIcon: <SearchIcon />,
  });
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void controller.onSeachKeyword(text);
  };
  const pick = async (signedText: string) => {
    controller.setSearchBoxText(signedText);
    await controller.onSeachKeyword(signedText);
    input.current?.blur();
  };
  return (
    <form className={styles.form} onSubmit={onSubmit}>
      <InputDecorator decoration={decoration} focused={focused} empty={text === ""}>
        <input
          ref={input}
          className={styles.input}
          type="text"
          enterKeyHint="search"
          aria-label={hint}
          aria-autocomplete="list"
          value={text}
          onChange={(e) => controller.onGetQuickSearch1(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </InputDecorator>
      {focused && suggestions.length > 0 && (
        <div className={styles.suggestions} role="listbox" aria-label={hint}>
          {suggestions.map((s, i) => (
            <button
              key={s.id ?? i}
              type="button"
              role="option"
              aria-selected={false}
              className={styles.suggestion}
              // Keeps the focus in the field until the tap has been handled.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => void pick(s.signedText ?? "")}
            >
              {s.signedText}
            </button>
          ))}
        </div>
      )}
    </form>
  );
});

function SearchIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="11" cy="11" r="6.5" fill="none" stroke="#666666" strokeWidth="1.8" />
      <path d="M16 16l4 4" stroke="#666666" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
