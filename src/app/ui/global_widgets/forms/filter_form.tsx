import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Constants } from "@/app/constants/app_constants";
import type { CarAttribute } from "@/app/constants/car_constants";
import type { AdvanceFilterController } from "@/app/controllers/advance_fillter_controller";
import type { CarModel } from "@/app/data/models/car/car_model_model";
import type { FormValues } from "@/app/data/models/car/form_values";
import type { Maker } from "@/app/data/models/car/maker_model";
import type { City } from "@/app/data/models/unit-city/city_model";
import { tr } from "@/app/services/translation/localization_service";
import { LabelRequired } from "@/app/ui/global_widgets/widgets/label_required";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { FormControl, FormModel } from "@/lib/form";
import { AppDropdownField } from "./app_dropdown_field";
import { AppTextField } from "./app_text_field";
import { containsTyped } from "./dropdown_match";
import styles from "./filter_form.module.css";
import { FormDropDownSearch } from "./form_dropdown_search";
import { lastTenYears } from "./years";

/** A chip option: the code that goes into the query and the translation key of its text. */
interface ChipOption {
  code: string;
  label: string;
}

const shown = (code: string): ChipOption => ({ code, label: code });

/** The five chip groups, in their order on screen. */
export const CHIP_GROUPS: readonly {
  name: string;
  label: string;
  options: ChipOption[];
  scrolls: boolean;
}[] = [
  {
    name: "fromType",
    label: "label.from_type",
    options: [
      { code: "IN_COME", label: "label.from_types_in_come" },
      { code: "OUT_COME", label: "label.from_types_out_come" },
    ],
    scrolls: false,
  },
  {
    name: "fuelType",
    label: "label.fuel",
    options: [
      { code: "XANG", label: "label.fuel_type_petrol" },
      { code: "DAU", label: "label.fuel_type_diesel" },
      { code: "Hybird", label: "label.fuel_type_hybird" },
      { code: "DIEN", label: "label.fuel_type_electric" },
      { code: "OTHER", label: "label.fuel_type_other" },
    ],
    scrolls: true,
  },
  {
    name: "transmission",
    label: "label.transmission",
    options: [
      { code: "MANUAL", label: "label.transmission_manual" },
      { code: "AUTO", label: "label.transmission_auto" },
    ],
    scrolls: false,
  },
  {
    name: "numSeats",
    label: "label.number_seats",
    options: ["2", "4", "5", "7", "9", "12", "16", "24"].map(shown),
    scrolls: true,
  },
  { name: "numDoors", label: "label.number_doors", options: ["2", "3", "4", "5"].map(shown), scrolls: true },
];

const LISTS = ["fuelType", "transmission", "numSeats", "numDoors", "fromType"];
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
    const start =
      given === undefined || given === null ? emptyOf(name) : Array.isArray(given) ? [...given] : given;
    controls[name] = new FormControl<unknown>(name, start);
  }
  return new FormModel(controls);
}

/** Reset: the keyword "", every single value empty and every list empty. */
export function resetFilterForm(form: FormModel): void {
  for (const name of [...SINGLES, ...LISTS, "keyword"]) form.control(name).reset(emptyOf(name));
}

/** A copy of the value map, lists copied too, in the order of the controls. */
export function filterValuesOf(form: FormModel): FormValues {
  const values: FormValues = {};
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
  const [form] = useState(() => buildFilterForm(controller.filterValues));
  const [years] = useState(() => lastTenYears());
  const control = <T,>(name: string) => form.control(name) as FormControl<T>;

  const reset = () => {
    AppGetUtils.unfocus();
    resetFilterForm(form);
    controller.onResetSearch();
  };
  const apply = () => {
    AppGetUtils.unfocus();
    controller.onApplyFilter(filterValuesOf(form));
  };

  return (
    <div className={styles.form}>
      <h2 className={styles.heading}>Thông tin nhập</h2>
      <FormDropDownSearch<Maker>
        formGroup={form}
        controlName="maker"
        label="label.maker"
        items={controller.makes}
        itemAsString={(m) => m.makeName ?? ""}
        filterFn={(m, typed) => containsTyped(m.makeName, typed)}
        onChanged={(m) => {
          control<CarModel | null>("model").setValue(null);
          if (m.id) void controller.onSeletedMaker(m.id);
        }}
        showLabelAsHint
        showImage
        itemImage={(m) => m.urlImage}
      />
      <div className={styles.row}>
        <FormDropDownSearch<CarModel>
          formGroup={form}
          controlName="model"
          label="label.car_model"
          items={controller.models}
          itemAsString={(m) => m.modelName ?? ""}
          filterFn={(m, typed) => containsTyped(m.modelName, typed)}
          onChanged={() => {}}
          showLabelAsHint
        />
        <FormDropDownSearch<CarAttribute>
          formGroup={form}
          controlName="bodyStyle"
          label="label.body_style"
          items={Constants.attrBodyStyle}
          itemAsString={(a) => a.value ?? ""}
          filterFn={(a, typed) => containsTyped(a.value, typed)}
          onChanged={() => {}}
          showLabelAsHint
          showImage
          isLocalImage
        />
      </div>
      <div className={styles.row}>
        <AppDropdownField<number>
          control={control<number | null>("fromYear")}
          items={years}
          itemAsString={String}
          label="label.from_year"
        />
        <FormDropDownSearch<City>
          formGroup={form}
          controlName="city"
          label="label.city_unit"
          items={controller.cities}
          itemAsString={(c) => c.cityName ?? ""}
          filterFn={(c, typed) => containsTyped(c.cityName, typed)}
          onChanged={() => {}}
          showLabelAsHint
        />
      </div>
      <div className={styles.row}>
        {(["exteriorColor", "interiorColor"] as const).map((name) => (
          <FormDropDownSearch<CarAttribute>
            key={name}
            formGroup={form}
            controlName={name}
            label={name === "exteriorColor" ? "label.exterior_color" : "label.interior_color"}
            items={Constants.attrColors}
            itemAsString={(a) => a.value ?? ""}
            filterFn={(a, typed) => containsTyped(a.value, typed)}
            onChanged={() => {}}
            showLabelAsHint
          />
        ))}
      </div>
      <AppTextField
        control={control<string>("keyword")}
        decoration={appInputBorderDecoration(tr("label.keyword"), { isShowLabel: false })}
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
  options: ChipOption[];
  scrolls: boolean;
}) {
  const chosen = control.value;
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
  isSelected: boolean;
  onTap: () => void;
}) {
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
