import { observer } from "mobx-react-lite";
import { type ReactNode, type Ref, useEffect, useId, useRef, useState } from "react";
import { currentAppLocale } from "@/app/services/translation/localization_service";
import { appInputBookBorderDecoration, InputDecorator } from "@/app/ui/theme/app_theme";
import { Debouncer } from "@/lib/debouncer";
import type { FormControl } from "@/lib/form";
import { places as defaultPlaces, type PlaceSuggestion, type Places } from "@/platform/places";
import { useMessageLink } from "./field_message";
import styles from "./place_autocomplete_field.module.css";

/** Suggestions are asked for this long after the last change of the text. */
export const PLACES_DEBOUNCE_MS = 600;

export interface PlaceAutocompleteFieldProps {
  control: FormControl<string>;
  /** The translated caption and hint. */
  label: string;
  icon: ReactNode;
  /** The maps key handed out by the back end. */
  gmapKey: string;
  /** ISO country codes the suggestions are limited to. */
  countries: readonly string[];
  readOnly: boolean;
  inputRef?: Ref<HTMLInputElement>;
  places?: Places;
}

/**
 * A place field with address suggestions under it. Only the chosen suggestion's description is
 * kept; a failed request leaves the list as it was, and an answer to an older text is dropped.
 */
export const PlaceAutocompleteField = observer(function PlaceAutocompleteField({
  control,
  label,
  icon,
  gmapKey,
  countries,
  readOnly,
  inputRef,
  places = defaultPlaces,
}: PlaceAutocompleteFieldProps) {
  const [focused, setFocused] = useState(false);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [debouncer] = useState(() => new Debouncer(PLACES_DEBOUNCE_MS));
  const asked = useRef(0);
  const listId = useId();
  const value = control.value ?? "";
  const error = control.visibleError;
  const { messageId, describedBy } = useMessageLink(error);
  const open = focused && !readOnly && suggestions.length > 0;

  useEffect(() => () => debouncer.cancel(), [debouncer]);

  const ask = (input: string) => {
    const request = ++asked.current;
    const language = currentAppLocale().languageCode;
    void places.autocomplete({ input, key: gmapKey, countries, language }).then((found) => {
      if (request === asked.current && found !== undefined) setSuggestions(found);
    });
  };

  const onChange = (text: string) => {
    console.log(`Change value: ${text}`);
    control.setValue(text);
    if (text.trim() === "") {
      debouncer.cancel();
      asked.current++;
      setSuggestions([]);
      return;
    }
    debouncer.run(() => ask(text));
  };

  const choose = (suggestion: PlaceSuggestion) => {
    debouncer.cancel();
    asked.current++;
    control.setValue(suggestion.description);
    setSuggestions([]);
  };

  return (
    <div className={styles.field}>
      <InputDecorator
        decoration={appInputBookBorderDecoration(label, icon)}
        focused={focused}
        empty={value === ""}
        errorText={error ?? undefined}
        errorId={messageId}
      >
        <input
          ref={inputRef}
          name={control.name}
          value={value}
          readOnly={readOnly}
          autoComplete="off"
          role="combobox"
          aria-label={label}
          aria-expanded={open}
          aria-controls={listId}
          aria-autocomplete="list"
          aria-invalid={error !== null}
          aria-describedby={describedBy}
          onFocus={() => setFocused(true)}
          // Its message shows once its place form is validated (a fare check, a submit), not on leaving it.
          onBlur={() => setFocused(false)}
          onChange={(e) => onChange(e.target.value)}
        />
      </InputDecorator>
      <div
        id={listId}
        className={open ? `${styles.list} ${styles.open}` : styles.list}
        role="listbox"
        aria-label={label}
      >
        {open &&
          suggestions.map((suggestion) => (
            <button
              key={suggestion.placeId}
              type="button"
              role="option"
              aria-selected={false}
              className={styles.row}
              // Chosen before the field loses the focus, which closes the list.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => choose(suggestion)}
            >
              {suggestion.description}
            </button>
          ))}
      </div>
    </div>
  );
});
