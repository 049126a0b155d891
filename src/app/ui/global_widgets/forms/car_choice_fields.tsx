import { observer } from "mobx-react-lite";
import type { CarAttribute } from "@/app/constants/car_constants";
import type { CarModel } from "@/app/data/models/car/car_model_model";
import type { Maker } from "@/app/data/models/car/maker_model";
import type { City } from "@/app/data/models/unit-city/city_model";
import type { FormControl, FormModel } from "@/lib/form";
import { containsTyped } from "./dropdown_match";
import { FormDropDownSearch } from "./form_dropdown_search";

/** A plain choice of the car forms: the code the control holds and the translation key (or text) shown. */
export interface CodeOption {
  code: string;
  label: string;
}

const shown = (code: string): CodeOption => ({ code, label: code });

export const FROM_TYPE_OPTIONS: readonly CodeOption[] = [
  { code: "IN_COME", label: "label.from_types_in_come" },
  { code: "OUT_COME", label: "label.from_types_out_come" },
];
/** "Hybird" is the code as the back end spells it. */
export const FUEL_OPTIONS: readonly CodeOption[] = [
  { code: "XANG", label: "label.fuel_type_petrol" },
  { code: "DAU", label: "label.fuel_type_diesel" },
  { code: "Hybird", label: "label.fuel_type_hybird" },
  { code: "DIEN", label: "label.fuel_type_electric" },
  { code: "OTHER", label: "label.fuel_type_other" },
];
export const TRANSMISSION_OPTIONS: readonly CodeOption[] = [
  { code: "MANUAL", label: "label.transmission_manual" },
  { code: "AUTO", label: "label.transmission_auto" },
];
export const SEAT_OPTIONS: readonly CodeOption[] = ["2", "4", "5", "7", "9", "12", "16", "24"].map(shown);
export const DOOR_OPTIONS: readonly CodeOption[] = ["2", "3", "4", "5"].map(shown);

interface FieldProps {
  // biome-ignore lint/suspicious/noExplicitAny: a form holds controls of any kind
  form: FormModel<any>;
}

/**
 * The make, each row with its logo. Choosing one empties the model at once and asks for the make's
 * models, so a model of another make is never kept.
 */
export const MakerDropdown = observer(function MakerDropdown({
  form,
  makes,
  onModels,
}: FieldProps & { makes: readonly Maker[]; onModels: (makeId: string) => unknown }) {
  return (
    <FormDropDownSearch<Maker>
      formGroup={form}
      controlName="maker"
      label="label.maker"
      items={makes}
      itemAsString={(m) => m.makeName ?? ""}
      filterFn={(m, typed) => containsTyped(m.makeName, typed)}
      onChanged={(m) => {
        (form.control("model") as FormControl<CarModel | null>).setValue(null);
        if (m.id) void onModels(m.id);
      }}
      showLabelAsHint
      showImage
      itemImage={(m) => m.urlImage}
    />
  );
});

export const ModelDropdown = observer(function ModelDropdown({
  form,
  models,
}: FieldProps & { models: readonly CarModel[] }) {
  return (
    <FormDropDownSearch<CarModel>
      formGroup={form}
      controlName="model"
      label="label.car_model"
      items={models}
      itemAsString={(m) => m.modelName ?? ""}
      filterFn={(m, typed) => containsTyped(m.modelName, typed)}
      onChanged={() => {}}
      showLabelAsHint
    />
  );
});

export const CityDropdown = observer(function CityDropdown({
  form,
  cities,
}: FieldProps & { cities: readonly City[] }) {
  return (
    <FormDropDownSearch<City>
      formGroup={form}
      controlName="city"
      label="label.city_unit"
      items={cities}
      itemAsString={(c) => c.cityName ?? ""}
      filterFn={(c, typed) => containsTyped(c.cityName, typed)}
      onChanged={() => {}}
      showLabelAsHint
    />
  );
});

/** A vocabulary row (body style, colour, drivetrain); body styles show their picture from the app's assets. */
export const AttributeDropdown = observer(function AttributeDropdown({
  form,
  name,
  label,
  items,
  withImage = false,
}: FieldProps & { name: string; label: string; items: readonly CarAttribute[]; withImage?: boolean }) {
  return (
    <FormDropDownSearch<CarAttribute>
      formGroup={form}
      controlName={name}
      label={label}
      items={items}
      itemAsString={(a) => a.value ?? ""}
      filterFn={(a, typed) => containsTyped(a.value, typed)}
      onChanged={() => {}}
      showLabelAsHint
      showImage={withImage}
      isLocalImage={withImage}
    />
  );
});
