import { observer } from "mobx-react-lite";
import { useRef, useState } from "react";
import type { AccessorController } from "@/app/controllers/accessor_controller";
import { tr } from "@/app/services/translation/localization_service";
import { SearchField } from "@/app/ui/global_widgets/forms/search_field";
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
  const suggestions = controller.suggestions.data ?? [];
  const pick = async (signedText: string) => {
    controller.setSearchBoxText(signedText);
    await controller.onSeachKeyword(signedText);
    input.current?.blur();
  };
  return (
    <SearchField
      hint="label.search_accessor"
      value={controller.searchBoxText}
      onChange={controller.onGetQuickSearch1}
      onSubmit={(text) => void controller.onSeachKeyword(text)}
      onFocusChange={setFocused}
      inputRef={input}
    >
      {focused && suggestions.length > 0 && (
        <div className={styles.suggestions} role="listbox" aria-label={tr("label.search_accessor")}>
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
    </SearchField>
  );
});
