/*
 * Edits the car search criteria and hands them to the controller as a plain value map. The form
 * model is built once from the controller's current values, changed by the dropdowns, the keyword
 * and the chips, and read out again on apply. Lists are copied on the way in and on the way out,
 * so toggling chips does not touch the controller's map before that. `ORDER` decides which
 * controls exist, while `LISTS` and `SINGLES` decide how they are emptied, so a new control has to
 * be entered consistently in these tables.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Constants } from "@/app/constants/car_constants";
import type { AdvanceFilterController } from "@/app/controllers/advance_fillter_controller";
import type { FormValues } from "@/app/data/models/car/form_values";
import { tr } from "@/app/services/translation/localization_service";
import { LabelRequired } from "@/app/ui/global_widgets/widgets/label_required";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { FormControl, FormModel } from "@/lib/form";
import { AppDropdownField } from "./app_dropdown_field";
import { AppTextField } from "./app_text_field";
import {
  AttributeDropdown,
  CityDropdown,
  type CodeOption,
  DOOR_OPTIONS,
  FROM_TYPE_OPTIONS,
  FUEL_OPTIONS,
  MakerDropdown,
  ModelDropdown,
  SEAT_OPTIONS,
  TRANSMISSION_OPTIONS,
} from "./car_choice_fields";
import styles from "./filter_form.module.css";
import { lastTenYears } from "./years";

/** The five chip groups, in their order on screen. */
export const CHIP_GROUPS: readonly {
  /**
   * Must be a name from `LISTS`: the chip group calls array methods on the control's value and
   * would throw on null.
   */
  name: string;
  label: string;
  options: readonly CodeOption[];
  /**
   * Adds the scrolling style to the chip row; it has no effect on the choice itself.
   */
  scrolls: boolean;
}[] = [
  { name: "fromType", label: "label.from_type", options: FROM_TYPE_OPTIONS, scrolls: false },
  { name: "fuelType", label: "label.fuel", options: FUEL_OPTIONS, scrolls: true },
  { name: "transmission", label: "label.transmission", options: TRANSMISSION_OPTIONS, scrolls: false },
  { name: "numSeats", label: "label.number_seats", options: SEAT_OPTIONS, scrolls: true },
  { name: "numDoors", label: "label.number_doors", options: DOOR_OPTIONS, scrolls: true },
];

/**
 * These controls hold arrays of codes and are emptied to [], which lets several chips of a group
 * be chosen together.
 */
const LISTS = ["fuelType", "transmission", "numSeats", "numDoors", "fromType"];
/**
 * Read only by the reset. A control left out of here, `LISTS` and the keyword would keep its value
 * when the form is reset.
 */
const SINGLES = ["maker", "model", "bodyStyle", "fromYear", "city", "exteriorColor", "interiorColor"];

/** The control names in the order of the value map the filter hands on. */
const ORDER = [
  "keyword",
  "maker",
  "model",
  "bodyStyle",
  "fromYear",
  "city",
  "fuelType",
  "transmission",
  "exteriorColor",
  "interiorColor",
  "numSeats",
  "numDoors",
  "fromType",
];

/** The form's empty value of a control: "" for the keyword, [] for a list, null otherwise. */
const emptyOf = (name: string): unknown => (name === "keyword" ? "" : LISTS.includes(name) ? [] : null);

/** The form model, started from copies of the given values. */
export function buildFilterForm(values: FormValues): FormModel {
  const controls: Record<string, FormControl<unknown>> = {};
  for (const name of ORDER) {
    const given = values[name];
    // Only undefined and null count as missing, so an empty string is kept as given. With `{
    // numSeats: ["4", "7"] }`, the seats start as a new array of the same two codes, `fuelType` as
    // [], `city` as null and the keyword as "". Keys that `ORDER` does not name are dropped, and
    // objects such as a chosen make are shared, not cloned.
    const start =
      given === undefined || given === null ? emptyOf(name) : Array.isArray(given) ? [...given] : given;
    controls[name] = new FormControl<unknown>(name, start);
  }
  return new FormModel(controls);
}

/** Reset: the keyword "", every single value empty and every list empty. */
export function resetFilterForm(form: FormModel): void {
  // Resets to blank, not to the values the form was opened with. `emptyOf` makes a new [] for each
  // list, so no two controls share an array.
  for (const name of [...SINGLES, ...LISTS, "keyword"]) form.control(name).reset(emptyOf(name));
}

/** A copy of the value map, lists copied too, in the order of the controls. */
export function filterValuesOf(form: FormModel): FormValues {
  const values: FormValues = {};
  // Empty entries are not filtered out: an unset choice goes on as null and an untouched chip
  // group as [], so the receiver has to treat both as "no restriction".
  for (const [name, value] of Object.entries(form.values))
    values[name] = Array.isArray(value) ? [...value] : value;
  return values;
}

/** The advanced filter's form: dropdowns, the keyword, the chip groups and the reset and apply buttons. */
export const FormBuilderFilter = observer(function FormBuilderFilter({
  controller,
}: {
  controller: AdvanceFilterController;
}) {
  // Read once, on the first render: later changes to `controller.filterValues` do not reach a form
  // that is already open.
  const [form] = useState(() => buildFilterForm(controller.filterValues));
  const [years] = useState(() => lastTenYears());
  const control = <T,>(name: string) => form.control(name) as FormControl<T>;

  // Empties the controls before telling the controller, so the form is already blank if the
  // callback reads or closes it. `onApplyFilter` is not called on this path.
  const reset = () => {
    AppGetUtils.unfocus();
    resetFilterForm(form);
    controller.onResetSearch();
  };
  // There is no validity check because the controls are built without rules; an entirely empty
  // filter can be applied too.
  const apply = () => {
    AppGetUtils.unfocus();
    controller.onApplyFilter(filterValuesOf(form));
  };

  return (
    <div className={styles.form}>
      <h2 className={styles.heading}>Thông tin nhập</h2>
      <MakerDropdown form={form} makes={controller.makes} onModels={controller.onSeletedMaker} />
      <div className={styles.row}>
        <ModelDropdown form={form} models={controller.models} />
        <AttributeDropdown
          form={form}
          name="bodyStyle"
          label="label.body_style"
          items={Constants.attrBodyStyle}
          withImage
        />
      </div>
      <div className={styles.row}>
        <AppDropdownField<number>
          control={control<number | null>("fromYear")}
          items={years}
          itemAsString={String}
          label="label.from_year"
        />
        <CityDropdown form={form} cities={controller.cities} />
      </div>
      <div className={styles.row}>
        <AttributeDropdown
          form={form}
          name="exteriorColor"
          label="label.exterior_color"
          items={Constants.attrColors}
        />
        <AttributeDropdown
          form={form}
          name="interiorColor"
          label="label.interior_color"
          items={Constants.attrColors}
        />
      </div>
      <AppTextField
        control={control<string>("keyword")}
        decoration={appInputBorderDecoration(tr("label.keyword"), { isShowLabel: false })}
        enterKeyHint="next"
      />
      <div className={styles.band} />
      <h2 className={styles.heading}>{tr("label.other_options")}</h2>
      {CHIP_GROUPS.map((group) => (
        <div key={group.name} className={styles.group}>
          <LabelRequired label={group.label} />
          <ChipGroup
            label={group.label}
            control={control<string[]>(group.name)}
            options={group.options}
            scrolls={group.scrolls}
          />
        </div>
      ))}
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={reset}>
          {tr("label.reset")}
        </button>
        <button type="button" className={styles.apply} onClick={apply}>
          {tr("label.apply")}
        </button>
      </div>
    </div>
  );
});

/** Several chips may be chosen; a chosen code goes to the end of the list, a dropped one leaves it wholly. */
const ChipGroup = observer(function ChipGroup({
  label,
  control,
  options,
  scrolls,
}: {
  label: string;
  control: FormControl<string[]>;
  options: readonly CodeOption[];
  scrolls: boolean;
}) {
  // Reading the value during render is what makes the observer redraw the chips when the list
  // changes.
  const chosen = control.value;
  // Builds a new array instead of changing the current one. From ["5"], tapping "7" gives ["5",
  // "7"], and tapping "5" after that gives ["7"].
  const toggle = (code: string) =>
    control.setValue(chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code]);
  return (
    <fieldset className={scrolls ? `${styles.chips} ${styles.scrolls}` : styles.chips} aria-label={tr(label)}>
      {options.map((option) => (
        <AdvanceOption
          key={option.code}
          text={tr(option.label)}
          isSelected={chosen.includes(option.code)}
          onTap={() => toggle(option.code)}
        />
      ))}
    </fieldset>
  );
});

/** One chip of the filter: a pill, tinted with a check mark while chosen. */
export function AdvanceOption({
  text,
  isSelected,
  onTap,
}: {
  text: string;
  /**
   * The chip keeps no state of its own: a tap only calls `onTap`, and the look changes when the
   * parent passes a new value.
   */
  isSelected: boolean;
  onTap: () => void;
}) {
  // `aria-pressed` carries the chosen state to a screen reader, since the tint is purely visual
  // and the check mark is hidden from it.
  return (
    <button
      type="button"
      className={isSelected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {text}
      {isSelected && (
        <svg className={styles.check} width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
          <circle cx="6" cy="6" r="6" fill="var(--color-accent)" />
          <path d="M3.2 6.2l1.8 1.8 3.8-3.9" fill="none" stroke="var(--color-white)" strokeWidth="1.4" />
        </svg>
      )}
    </button>
  );
}
