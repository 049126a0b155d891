import { observer } from "mobx-react-lite";
import { type ReactNode, useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { appInputBorderDecoration, InputDecorator } from "@/app/ui/theme/app_theme";
import type { FormControl } from "@/lib/form";
import styles from "./app_dropdown_field.module.css";
import { DropdownArrow } from "./dropdown_arrow";
import { useMessageLink } from "./field_message";

export interface AppDropdownFieldProps<T> {
  control: FormControl<T | null>;
  items: readonly T[];
  itemAsString: (item: T) => string;
  /** Translation key of the caption shown while nothing is chosen. */
  label: string;
  /** Called with the new item before the control takes it. */
  onChanged?: (item: T) => void;
}

/**
 * The plain one-line dropdown of the forms: full width, in the text field's frame with the arrow at
 * its end, the form's error under it. The select lies over the whole frame, so a tap anywhere on it
 * opens the list; the frame shows the choice.
 */
export const AppDropdownField = observer(function AppDropdownField<T>({
  control,
  items,
  itemAsString,
  label,
  onChanged,
}: AppDropdownFieldProps<T>) {
  const [focused, setFocused] = useState(false);
  const index = control.value === null ? -1 : items.indexOf(control.value);
  const error = control.visibleError;
  const { messageId, describedBy } = useMessageLink(error);
  const caption = tr(label);
  const chosen = index >= 0 ? itemAsString(items[index] as T) : undefined;
  return (
    <InputDecorator
      decoration={{ ...appInputBorderDecoration(caption), suffix: <DropdownArrow /> }}
      focused={focused}
      // The frame always shows content: the choice or the caption as placeholder.
      empty={false}
      errorText={error ?? undefined}
      errorId={messageId}
      disabled={control.disabled}
      cover={
        <select
          className={styles.select}
          name={control.name}
          aria-label={caption}
          aria-invalid={error !== null}
          aria-describedby={describedBy}
          disabled={control.disabled}
          value={String(index)}
          onChange={(e) => {
            const item = items[Number(e.target.value)];
            if (item === undefined) return;
            onChanged?.(item);
            control.setValue(item);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            control.markTouched();
          }}
        >
          <option value="-1" disabled hidden>
            {caption}
          </option>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items carry no common key; order is fixed
            <option key={i} value={String(i)}>
              {itemAsString(item)}
            </option>
          ))}
        </select>
      }
    >
      <span className={chosen === undefined ? styles.placeholder : styles.value} aria-hidden="true">
        {chosen ?? caption}
      </span>
    </InputDecorator>
  );
}) as <T>(props: AppDropdownFieldProps<T>) => ReactNode;
