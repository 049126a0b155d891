import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./choice_group.module.css";

export interface ChoiceGroupProps {
  /** Translation keys of the buttons, in order. */
  labels: readonly string[];
  /** The selected button's index; any other value selects none. */
  selected: number;
  onChoose: (index: number) => void;
}

/** A row of pill buttons of which one is chosen (new or used cars, saved cars or salons). */
export const ChoiceGroup = observer(function ChoiceGroup({ labels, selected, onChoose }: ChoiceGroupProps) {
  return (
    <div className={styles.group} role="radiogroup">
      {labels.map((label, index) => {
        const isSelected = selected === index;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a pill button that reads as one choice of several
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={isSelected}
            className={isSelected ? `${styles.choice} ${styles.selected}` : styles.choice}
            onClick={() => onChoose(index)}
          >
            <span className={styles.text}>{tr(label)}</span>
          </button>
        );
      })}
    </div>
  );
});
