/*
 * Collects a car's data and photos and hands the values to the controller once the form is valid.
 * `buildCarForm` turns the `INITIAL` table into one form model, which the fields share by control
 * name; `LABELS` and `OPTIONAL` are keyed by the same names. The photos themselves stay in the
 * controller: each photo section only mirrors "has a photo" into a control, so a single validity
 * check covers fields and photos. Submitting reports the photo errors first, then either saves or
 * validates. A picked file is previewed through an object URL until its upload is done.
 */
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useState } from "react";
import { PICK_IMAGE_TYPES, type PickImageType } from "@/app/constants/app_constants";
import { type CarAttribute, CarConstants, Constants } from "@/app/constants/car_constants";
import { type AddCarController, photoGroup } from "@/app/controllers/add_car_controller";
import type { CarImageModel } from "@/app/data/models/image/car_image_model";
import { tr } from "@/app/services/translation/localization_service";
import { PreloaderCircular } from "@/app/ui/global_widgets/preloaders";
import { LabelRequired } from "@/app/ui/global_widgets/widgets/label_required";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { FormControl, FormModel, type Validator, Validators } from "@/lib/form";
import { AppDropdownField } from "./app_dropdown_field";
import { AppTextField } from "./app_text_field";
import {
  AttributeDropdown,
  type CodeOption,
  DOOR_OPTIONS,
  FROM_TYPE_OPTIONS,
  FUEL_OPTIONS,
  MakerDropdown,
  ModelDropdown,
  SEAT_OPTIONS,
  TRANSMISSION_OPTIONS,
} from "./car_choice_fields";
import styles from "./create_car_form.module.css";
import { NUMBER_FORMATTERS } from "./number_formatters";
import { lastTenYears } from "./years";

/** The label key of each control; its required message names the translated label. */
const LABELS: Record<string, string> = {
  maker: "label.maker",
  model: "label.car_model",
  subModel: "label.car_sub_model",
  bodyStyle: "label.body_style",
  fromYear: "label.from_year",
  fromType: "label.from_type",
  price: "label.price",
  deposit: "label.deposit",
  licentPlate: "label.license_plate",
  mileAge: "label.mile_age",
  serialCode: "label.serial_code",
  machineCode: "label.machine_code",
  exteriorColor: "label.exterior_color",
  interiorColor: "label.interior_color",
  numSeats: "label.number_seats",
  numDoors: "label.number_doors",
  drivetrain: "label.drivetrain",
  excerpt: "label.excerpt",
  description: "label.description",
  fuelType: "label.fuel",
  fuelConsumer: "label.fuel_consumption",
  transmission: "label.transmission",
  images_out: "label.images_out",
  images_in: "label.images_in",
};

/** Controls without the required rule. */
const OPTIONAL = new Set(["licentPlate", "machineCode", "fuelConsumer", "fuelSystem"]);

/** Initial values: texts start "", choices empty; seats and doors start at "5" and "4". */
const INITIAL: [name: string, value: unknown][] = [
  ["maker", null],
  ["model", null],
  ["subModel", ""],
  ["bodyStyle", null],
  ["fromYear", null],
  ["fromType", null],
  ["price", ""],
  ["deposit", ""],
  ["licentPlate", ""],
  ["mileAge", ""],
  ["serialCode", ""],
  ["machineCode", ""],
  ["exteriorColor", null],
  ["interiorColor", null],
  ["numSeats", "5"],
  ["numDoors", "4"],
  ["drivetrain", null],
  ["excerpt", ""],
  ["description", ""],
  ["fuelType", null],
  ["fuelConsumer", null],
  ["transmission", null],
  ["images_out", null],
  ["images_in", null],
  ["fuelSystem", null],
];

/** The twenty-five controls of the form, with the required rule where the form asks for it. */
export function buildCarForm(): FormModel {
  // Filled in the order of `INITIAL`. A new field needs a row there and a label in `LABELS`; it
  // becomes required unless it is also named in `OPTIONAL`.
  const controls: Record<string, FormControl<unknown>> = {};
  for (const [name, value] of INITIAL) {
    // The message is handed over as a function, not as finished text, so the translation is not
    // looked up while the form is being built. `fuelSystem` has no entry in `LABELS`, but it is
    // optional and so never reaches the fallback to the bare name.
    const rules: Validator<unknown>[] = OPTIONAL.has(name)
      ? []
      : [Validators.required(() => tr("required", { field: tr(LABELS[name] ?? name) }))];
    controls[name] = new FormControl<unknown>(name, value, rules);
  }
  return new FormModel(controls);
}

/** The add-car form: twenty-two fields under three headings, the two photo sections and the add button. */
export const FormBuilderCreateCar = observer(function FormBuilderCreateCar({
  controller,
}: {
  /**
   * Owns the photos, the makes and models on offer, the photo error flags and the saving; the form
   * keeps only the entered values.
   */
  controller: AddCarController;
}) {
  // Created once per mounted form. Building it in the render body would replace the controls, and
  // with them the user's input, on each re-render.
  const [form] = useState(buildCarForm);
  const [years] = useState(() => lastTenYears());
  // The cast is unchecked: the caller must name a type that fits the control's value in `INITIAL`.
  // The comma in `<T,>` keeps the TSX parser from reading the type parameter as a tag.
  const control = <T,>(name: string) => form.control(name) as FormControl<T>;

  // Both photo flags are set on each attempt, before validity is looked at, so a message left from
  // an earlier attempt is cleared once its group holds a photo. With one outside photo and none
  // inside, the first call passes false and the second true, and nothing is saved.
  const submit = () => {
    AppGetUtils.unfocus();
    controller.showError(PICK_IMAGE_TYPES.OUT, !form.control("images_out").valid);
    controller.showError(PICK_IMAGE_TYPES.IN, !form.control("images_in").valid);
    // The controller gets a shallow copy, so adding or replacing keys there leaves the form's own
    // value object alone. The save is not awaited here, so its outcome has to be handled by the
    // controller.
    if (form.valid) void controller.saveCar({ ...form.values });
    else form.validate();
  };

  // Draws a text control by name. Giving `rows` switches to a multi-line field with an empty
  // decoration text, so the explicit `ariaLabel` is what names it for a screen reader. Giving
  // `number` adds both the numeric keyboard and the formatters: the keyboard is only a hint to the
  // device, while the formatters act on pasted text too.
  const text = (name: string, options: { number?: boolean; rows?: number } = {}) => (
    <Field name={name}>
      <AppTextField
        control={control<string>(name)}
        decoration={appInputBorderDecoration(options.rows ? "" : tr(LABELS[name]), { isShowLabel: false })}
        inputMode={options.number ? "numeric" : undefined}
        formatters={options.number ? NUMBER_FORMATTERS : undefined}
        ariaLabel={tr(LABELS[name])}
        multiline={options.rows !== undefined}
        rows={options.rows}
        enterKeyHint="next"
      />
    </Field>
  );

  // The control holds the code and the list shows its label: "XANG" is stored while the
  // translation of "label.fuel_type_petrol" is displayed. A code missing from the options falls
  // back to the code itself, so a value is still shown.
  const codes = (name: string, options: readonly CodeOption[]) => (
    <Field name={name}>
      <AppDropdownField<string>
        control={control<string | null>(name)}
        items={options.map((o) => o.code)}
        itemAsString={(code) => tr(options.find((o) => o.code === code)?.label ?? code)}
        label={LABELS[name]}
      />
    </Field>
  );

  // Unlike the other two helpers this one passes the whole form, because the dropdown looks up its
  // control by `name`; the same name also selects the label and the required mark.
  const attribute = (name: string, items: readonly CarAttribute[], withImage = false) => (
    <Field name={name}>
      <AttributeDropdown form={form} name={name} label={LABELS[name]} items={items} withImage={withImage} />
    </Field>
  );

  // Choosing a make empties the "model" control and then calls `onSelectedMaker`, whose result
  // should arrive through `controller.models`. That method is passed as a bare reference, so it
  // must work without being called on the controller.
  return (
    <div className={styles.form}>
      <h2 className={styles.heading}>{tr("label.car_info_common")}</h2>
      <Field name="maker">
        <MakerDropdown form={form} makes={controller.makes} onModels={controller.onSelectedMaker} />
      </Field>
      <Field name="model">
        <ModelDropdown form={form} models={controller.models} />
      </Field>
      {text("subModel")}
      {attribute("bodyStyle", Constants.attrBodyStyle, true)}
      <Field name="fromYear">
        <AppDropdownField<number>
          control={control<number | null>("fromYear")}
          items={years}
          itemAsString={String}
          label="label.from_year"
        />
      </Field>
      {codes("fromType", FROM_TYPE_OPTIONS)}
      {text("price", { number: true })}
      {text("deposit", { number: true })}
      {text("licentPlate")}
      {text("mileAge", { number: true })}
      {text("serialCode")}
      {text("machineCode")}
      {attribute("exteriorColor", Constants.attrColors)}
      {attribute("interiorColor", Constants.attrColors)}
      {codes("numSeats", SEAT_OPTIONS)}
      {codes("numDoors", DOOR_OPTIONS)}
      {attribute("drivetrain", CarConstants.drivers)}
      {text("excerpt", { rows: 4 })}
      {text("description", { rows: 6 })}
      <h2 className={styles.heading}>{tr("label.fuel_engine")}</h2>
      {codes("fuelType", FUEL_OPTIONS)}
      <Field name="fuelConsumer" required>
        <AppTextField
          control={control<string>("fuelConsumer")}
          decoration={appInputBorderDecoration(tr(LABELS.fuelConsumer), { isShowLabel: false })}
          enterKeyHint="next"
        />
      </Field>
      <h2 className={styles.heading}>{tr("label.gear_movement")}</h2>
      {codes("transmission", TRANSMISSION_OPTIONS)}
      <PhotoSection
        controller={controller}
        type={PICK_IMAGE_TYPES.OUT}
        control={control<string | null>("images_out")}
        label="label.images_out"
      />
      <PhotoSection
        controller={controller}
        type={PICK_IMAGE_TYPES.IN}
        control={control<string | null>("images_in")}
        label="label.images_in"
      />
      <div className={styles.band} />
      <button type="button" className={styles.add} onClick={submit}>
        {tr("label.add")}
      </button>
    </div>
  );
});

/** A field under its label; every label but the number plate's and the engine number's is marked required. */
function Field({ name, required, children }: { name: string; required?: boolean; children: ReactNode }) {
  // An explicit `required` wins over the `OPTIONAL` lookup, and leaving it out falls back to the
  // set. The mark is display only; the rule that blocks saving is added in `buildCarForm`.
  return (
    <div className={styles.field} data-field={name}>
      <LabelRequired label={LABELS[name]} isRequired={required ?? !OPTIONAL.has(name)} />
      {children}
    </div>
  );
}

/** One photo group: its tiles, the pick button and the line that says the group has no photo. */
const PhotoSection = observer(function PhotoSection({
  controller,
  type,
  control,
  label,
}: {
  controller: AddCarController;
  type: PickImageType;
  /**
   * Holds a marker, "Ok" or "", and never the photos or their paths.
   */
  control: FormControl<string | null>;
  /**
   * A translation key, not finished text: it is translated here for the section's name and the
   * error line.
   */
  label: string;
}) {
  const images = photoGroup(controller, type);
  // The error line follows the controller's flag, not the control, so an empty group shows no
  // message merely because the form was opened.
  const missing = type === PICK_IMAGE_TYPES.OUT ? controller.missingOut : controller.missingIn;
  // The group's control says whether it holds a photo, so the form's required rule covers the photos.
  useEffect(() => {
    // The write happens in an effect because changing an observable during render would disturb
    // the observers being drawn. Only the count matters: going from one photo to two writes "Ok"
    // again, and removing the last one writes "". `dirty: false` keeps this automatic write from
    // counting as a user's edit.
    control.setValue(images.length > 0 ? "Ok" : "", { dirty: false });
  }, [control, images.length]);
  return (
    <section className={styles.photos} aria-label={tr(label)}>
      <LabelRequired label={label} isRequired />
      <div className={styles.photoBox}>
        {images.length > 0 && (
          <ul className={styles.tiles}>
            {images.map((image) => (
              <ImageCar
                key={image.image.path}
                image={image}
                onRemove={() => controller.onRemoveImageType(image.image, type)}
              />
            ))}
          </ul>
        )}
        <button type="button" className={styles.pick} onClick={() => void controller.pickImageType(type)}>
          {tr("label.select_image")}
        </button>
      </div>
      {missing && <p className={styles.missing}>{tr("required", { field: tr(label) })}</p>}
    </section>
  );
});

/** A picked photo: the local picture under a spinner while it uploads, the server's once stored. */
export const ImageCar = observer(function ImageCar({
  image,
  onRemove,
}: {
  image: CarImageModel;
  onRemove: () => void;
}) {
  // Once the upload is done the hook gets undefined, which releases the local URL; the same render
  // already takes its source from the stored path, so the picture does not depend on the released
  // address.
  const local = useObjectUrl(image.isUploaded ? undefined : image.image.file);
  const source = image.isUploaded ? image.image.path : local;
  // Uploaded is tested first and wins over a failure flag. The remove button is withheld only
  // while uploading, so a failed photo can still be taken out.
  const state = image.isUploaded ? "uploaded" : image.uploadFailed ? "failed" : "uploading";
  return (
    <li className={styles.tile} data-testid="car-photo" data-state={state}>
      {source && <img className={styles.photo} src={source} alt="" width={250} height={80} />}
      {state === "uploading" && (
        <div className={styles.veil}>
          <PreloaderCircular />
        </div>
      )}
      {state === "failed" && (
        <div className={`${styles.veil} ${styles.failedVeil}`} role="alert">
          {tr("label.upload_failed")}
        </div>
      )}
      {state !== "uploading" && (
        <button
          type="button"
          className={styles.remove}
          aria-label={tr("a11y.photo.remove")}
          onClick={onRemove}
        >
          <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
            <circle
              cx="12"
              cy="12"
              r="10"
              fill="var(--color-white)"
              stroke="var(--color-accent)"
              strokeWidth="2"
            />
            <path
              d="M8.5 8.5l7 7M15.5 8.5l-7 7"
              stroke="var(--color-accent)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      )}
    </li>
  );
});

/** An address for a picked file's bytes while the tile shows it; released with the tile. */
function useObjectUrl(file: Blob | undefined): string | undefined {
  // Undefined on the first render, since the URL is made in an effect; the tile leaves the picture
  // out until then.
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!file) return setUrl(undefined);
    const made = URL.createObjectURL(file);
    setUrl(made);
    // Runs when `file` changes or the tile unmounts. Without it the browser would keep the file's
    // bytes reachable until the page is closed. The effect compares by identity, so callers must
    // pass the same Blob object on each render.
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}
