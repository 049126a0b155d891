/*
 * Draws the partner registration form and connects its dropdowns to the controller. The form holds
 * the chosen values, while the controller supplies the lists and is told about the parent, city,
 * district and ward picked. Control runs down the address levels: a pick first clears the form's
 * lower levels and then goes to the controller. ChoiceField gives all the dropdowns the same
 * caption, search and wiring.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { publicSiteUrl } from "@/app/constants/app_config";
import type { BecomePartnerController } from "@/app/controllers/become_partner_controller";
import type { City } from "@/app/data/models/unit-city/city_model";
import type { District } from "@/app/data/models/unit-city/district_model";
import { UnitTypeLv1 } from "@/app/data/models/unit-city/list_unit_type_lv_1_model";
import type { UnitType } from "@/app/data/models/unit-city/list_unit_type_model";
import type { Ward } from "@/app/data/models/unit-city/ward_model";
import { tr } from "@/app/services/translation/localization_service";
import { AppTextField } from "@/app/ui/global_widgets/forms/app_text_field";
import { type DropdownItem, FormDropDownSearch } from "@/app/ui/global_widgets/forms/form_dropdown_search";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppMessages } from "@/app/ui/utils/app_messages";
import { AppValidations } from "@/app/ui/utils/app_validations";
import { FormControl, FormModel, Validators } from "@/lib/form";
import { emailControl, phoneControl, textControl, useFormRules } from "./account_controls";
import { AccountForm } from "./account_form";
import styles from "./account_forms.module.css";
import { ContactFields } from "./contact_fields";
import { LabeledField } from "./labeled_field";

/**
 * Starts at null, which the required rule rejects until an item is picked. The type is given at
 * each call, because null alone would not tell TypeScript what the control will hold.
 */
const chosen = <T,>(name: string, label: string) =>
  new FormControl<T | null>(name, null, [
    Validators.required<T | null>(() => AppMessages.required(tr(label)).required),
  ]);

/**
 * Follows createPartnerSignUpForm, so ChoiceField accepts a form with exactly these controls.
 */
type PartnerSignUpForm = ReturnType<typeof createPartnerSignUpForm>;

/**
 * Each key repeats its control's name, and the dropdowns find their control by that name. The
 * parent is built without the required rule because a partner may have no parent group; the other
 * four dropdown controls must be filled.
 */
export function createPartnerSignUpForm() {
  return new FormModel({
    fullName: textControl("fullName", "label.fullName"),
    unitName: textControl("unitName", "label.partner_name"),
    domainName: textControl("domainName", "label.movira_url"),
    phoneNumber: phoneControl(),
    email: emailControl(),
    password: new FormControl<string>("password", ""),
    confirmPassword: new FormControl<string>("confirmPassword", ""),
    unitType: chosen<UnitType>("unitType", "label.represent"),
    parent: new FormControl<UnitTypeLv1 | null>("parent", null),
    city: chosen<City>("city", "label.city"),
    district: chosen<District>("district", "label.district"),
    ward: chosen<Ward>("ward", "label.ward"),
    address: textControl("address", "label.address"),
  });
}

/** Keeps the items whose shown text, in lower case, holds the typed text; an item without one never. */
const matching =
  <T,>(text: (item: T) => string | undefined) =>
  (item: T, typed: string) =>
    text(item)?.toLowerCase().includes(typed.toLowerCase()) ?? false;

/** A labelled dropdown of the form over one of the controller's lists, searched by its shown text. */
function ChoiceField<T extends DropdownItem>({
  form,
  name,
  label,
  items,
  text,
  onChanged,
  required = true,
  ...rest
}: {
  /**
   * The whole form is passed, not one control, because the dropdown looks the control up by name.
   */
  form: PartnerSignUpForm;
  /**
   * Must equal a key of createPartnerSignUpForm. It is a plain string here, so the compiler does
   * not catch a misspelt one.
   */
  name: string;
  /**
   * A translation key, used for the caption, and handed to the dropdown too.
   */
  label: string;
  items: readonly T[];
  /**
   * Gives both the shown text and the text searched. An item without one is drawn as an empty
   * string.
   */
  text: (item: T) => string | undefined;
  /**
   * Tells the caller about a pick; the unit type needs no follow-up and passes an empty function.
   */
  onChanged: (item: T) => void;
  /**
   * Only decides the asterisk in the caption. Whether an empty choice is an error depends on the
   * control's own rules, so the two must agree.
   */
  required?: boolean;
  /**
   * Reaches the dropdown through the rest properties. The parent field uses it to hand the
   * controller a fresh UnitTypeLv1 in place of the cleared one.
   */
  onClear?: () => void;
  /**
   * The parent field sets it only while the controller's selected parent has an id, so there is no
   * clear button before a choice.
   */
  showClearButton?: boolean;
}) {
  // The named properties are taken out first, so what is spread onto the dropdown at the end is
  // just the two optional clear settings.
  return (
    <LabeledField label={label} required={required}>
      <FormDropDownSearch<T>
        formGroup={form}
        controlName={name}
        label={label}
        items={items}
        itemAsString={(item) => text(item) ?? ""}
        filterFn={matching(text)}
        onChanged={onChanged}
        {...rest}
      />
    </LabeledField>
  );
}

/**
 * The partner's registration: contact person, kind of unit, parent group, unit and web name, and
 * the address through the city, district and ward cascade. A valid form sends nothing yet: the
 * back end has no operation for it.
 */
export const FormBuilderPartnerSignUp = observer(function FormBuilderPartnerSignUp({
  controller,
}: {
  /**
   * Its lists are read while drawing, so the observer redraws the dropdowns when they change.
   */
  controller: BecomePartnerController;
}) {
  // The factory is passed uncalled, so React builds the form once and redraws keep what was typed.
  const [form] = useState(createPartnerSignUpForm);
  useFormRules(form, () => [AppValidations.cellPhoneValid()]);
  // These two controls are taken out by name because the key handler below copies one into the
  // other.
  const unitName = form.control("unitName");
  const domainName = form.control("domainName");

  return (
    <AccountForm form={form} onValid={() => {}} submitText="label.send_become_partner" submitHeight={50}>
      <ContactFields controls={form.controls} />
      <ChoiceField<UnitType>
        form={form}
        name="unitType"
        label="label.represent"
        items={controller.unitTypes.data}
        text={(type) => type.name}
        onChanged={() => {}}
      />
      <ChoiceField<UnitTypeLv1>
        form={form}
        name="parent"
        label="label.parent"
        required={false}
        items={controller.unitTypeLv1.data}
        text={(unit) => unit.unitName}
        onChanged={(unit) => controller.onSelectedParent(unit)}
        onClear={() => controller.onSelectedParent(new UnitTypeLv1())}
        showClearButton={Boolean(controller.parentSelected.id)}
      />
      <LabeledField label="label.partner_name">
        {/* The keyboard's action on the unit name gives the web name the same text. */}
        <div
          onKeyDown={(event) => {
            // The key event bubbles up from the input to this wrapper, after any handler on the
            // input itself. Other keys return at once, so typing is unaffected.
            if (event.key !== "Enter") return;
            // Stops Enter in a text input from submitting the form.
            event.preventDefault();
            // Overwrites whatever the web name held with the unit name exactly as it stands: "ABC
            // Travel" arrives with its capitals and its space.
            domainName.setValue(unitName.value);
          }}
        >
          <AppTextField
            control={unitName}
            decoration={appInputBorderDecoration(tr("label.partner_name"))}
            enterKeyHint="next"
          />
        </div>
      </LabeledField>
      <LabeledField label="label.movira_url">
        <div className={styles.domainRow}>
          <span className={styles.domainPrefix} title={publicSiteUrl}>
            {publicSiteUrl}
          </span>
          <div className={styles.domainField}>
            <AppTextField
              control={domainName}
              decoration={appInputBorderDecoration(tr("label.movira_url"))}
              enterKeyHint="next"
            />
          </div>
          <button type="button" className={styles.check}>
            {tr("label.check")}
          </button>
        </div>
      </LabeledField>
      <p className={styles.sectionText}>{tr("label.current_address")}</p>
      <ChoiceField<City>
        form={form}
        name="city"
        label="label.city"
        items={controller.cities}
        text={(city) => city.cityName}
        onChanged={(city) => {
          // Another city: the district and the ward chosen in the old one no longer apply.
          form.control("district").reset(null);
          // The ward goes too, since it lies inside the district just cleared; otherwise an old
          // ward could be sent with a new city.
          form.control("ward").reset(null);
          // Called after the resets, so the lower levels are already empty when the controller
          // starts on the new city. The result is not awaited; void marks that as intended.
          void controller.onSelectedCity(city);
        }}
      />
      <ChoiceField<District>
        form={form}
        name="district"
        label="label.district"
        items={controller.districts}
        text={(district) => district.districtName}
        onChanged={(district) => {
          // Only the ward depends on the district, so the city stays as chosen.
          form.control("ward").reset(null);
          // Not awaited either; the ward dropdown shows the controller's new list when a redraw
          // brings it.
          void controller.onSelectdDistrict(district);
        }}
      />
      <ChoiceField<Ward>
        form={form}
        name="ward"
        label="label.ward"
        items={controller.wards}
        text={(ward) => ward.communeName}
        onChanged={(ward) => controller.onSelectedWard(ward)}
      />
      <LabeledField label="label.address">
        <AppTextField
          control={form.control("address")}
          decoration={appInputBorderDecoration(tr("label.select"))}
        />
      </LabeledField>
    </AccountForm>
  );
});
