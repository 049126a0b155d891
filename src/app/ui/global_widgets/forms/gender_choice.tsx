import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import type { FormControl } from "@/lib/form";
import styles from "./account_forms.module.css";

const GENDERS = [
  { value: "MALE", label: "label.male" },
  { value: "FEMALE", label: "label.female" },
] as const;

/**
 * The two gender buttons over a "gender" control: the one the control holds is selected (none
 * while it holds neither value); a tap sets "MALE" or "FEMALE". No deselection.
 */
export const GenderChoice = observer(function GenderChoice({ control }: { control: FormControl<string> }) {
  const error = control.visibleError;
  return (
    <div className={styles.field}>
      <div className={styles.genders} role="radiogroup" aria-label={tr("label.gender")}>
        {GENDERS.map((gender) => (
          // biome-ignore lint/a11y/useSemanticElements: a pill button that reads as one choice of two
          <button
            key={gender.value}
            type="button"
            role="radio"
            aria-checked={control.value === gender.value}
            className={styles.gender}
            onClick={() => {
              control.setValue(gender.value);
              control.markTouched();
            }}
          >
            {tr(gender.label)}
          </button>
        ))}
      </div>
      {error && (
        <span role="alert" className={styles.genderError}>
          {error}
        </span>
      )}
    </div>
  );
});
