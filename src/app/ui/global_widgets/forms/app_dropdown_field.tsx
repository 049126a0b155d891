import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { tr } from "@/app/services/translation/localization_service";
import type { FormControl } from "@/lib/form";
import styles from "./app_dropdown_field.module.css";

export interface AppDropdownFieldProps<T> {
  control: FormControl<T | null>;
  items: readonly T[];
  itemAsString: (item: T) => string;
  /** Translation key of the caption shown while nothing is chosen. */
  label: string;
  /** Called with the new item before the control takes it. */
  onChanged?: (item: T) => void;
}

/** The plain one-line dropdown of the forms: full width, dense, the form's error under it. */
export const AppDropdownField = observer(function AppDropdownField<T>({
  control,
  items,
  itemAsString,
  label,
  onChanged,
}: AppDropdownFieldProps<T>) {
  const index = control.value === null ? -1 : items.indexOf(control.value);
  const error = control.visibleError;
  return (
    <div className={styles.root}>
      <div className={styles.box} data-error={error ? true : undefined}>
        <select
          className={styles.select}
          name={control.name}
          aria-label={tr(label)}
          aria-invalid={error !== null}
          disabled={control.disabled}
          value={String(index)}
          data-empty={index < 0 || undefined}
          onChange={(e) => {
            const item = items[Number(e.target.value)];
            if (item === undefined) return;
            onChanged?.(item);
            control.setValue(item);
          }}
          onBlur={control.markTouched}
        >
          <option value="-1" disabled hidden>
            {tr(label)}
          </option>
          {items.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items carry no common key; order is fixed
            <option key={i} value={String(i)}>
              {itemAsString(item)}
            </option>
          ))}
        </select>
        <svg className={styles.arrow} width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="var(--color-secondary-text)" />
        </svg>
      </div>
      {error && (
        <div className={styles.error} role="alert">
          {error}
        </div>
      )}
    </div>
  );
}) as <T>(props: AppDropdownFieldProps<T>) => ReactNode;
