/*
 * Draws a car booking form and hands its contents to the host through callbacks. One
 * FormBookCarBuilderState per mounted form holds the booking type, the two places and the lazily
 * made value form, and the observer components redraw as these change. The places sit in small
 * forms of their own, so a price check can validate them without asking for a name or phone
 * number. A price check and a booking pass on the same four arguments, while a change of booking
 * type tells the host to drop the old price.
 */
import { makeAutoObservable, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { BOOK_TYPES, type BookType } from "@/app/constants/app_constants";
import type { BookCarArgs } from "@/app/controllers/book_car_controller";
import type { User } from "@/app/data/models/user_model";
import { tr } from "@/app/services/translation/localization_service";
import { showAppDatePicker } from "@/app/ui/global_widgets/pickers/date_picker";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { LabelRequired } from "@/app/ui/global_widgets/widgets/label_required";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { AppFormatters, CapitalizeTextFormatter } from "@/app/ui/utils/app_formatters";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { AppMessages } from "@/app/ui/utils/app_messages";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { FormControl, FormModel, Validators } from "@/lib/form";
import { AppTextField } from "./app_text_field";
import { CarIcon, ClockIcon, PinIcon, RadioIcon, ShuttleIcon, SwapVertIcon } from "./book_car_icons";
import styles from "./from_book_car.module.css";
import { PlaceAutocompleteField } from "./place_autocomplete_field";

/** The seat buttons, in their order. */
export const SEAT_OPTIONS = ["4", "5", "7", "16"] as const;
/**
 * The tabs in drawn order. Each label is a translation key and also serves as the React key, so
 * two tabs must not share one.
 */
const BOOK_TABS: readonly { type: BookType; label: string }[] = [
  { type: BOOK_TYPES.AIR_PORT, label: "label.noibai.airport" },
  { type: BOOK_TYPES.LONG_WAY, label: "label.long.way" },
];
/** Place suggestions are limited to Vietnam. */
const COUNTRIES = ["VN"] as const;

/**
 * Takes the BookCarArgs tuple as positional arguments, so the order that args() builds is the
 * order a host callback receives.
 */
type BookAction = (...args: BookCarArgs) => void;

export interface FormBookCarBuilderProps {
  /**
   * Called only when both places and the value form are valid.
   */
  onSubmit: BookAction;
  /**
   * Called once both places are valid; the name, phone number and pick-up time may still be empty.
   */
  onCheckPrice: BookAction;
  /**
   * Called when the booking type really changes, not when the current tab is tapped again.
   */
  onResetPrice: () => void;
  /**
   * Passed on to both place fields; with an empty string the form draws nothing at all.
   */
  gmapKey: string;
  /** The fare label, drawn by the host so that a fare change redraws it alone. */
  priceLabel: React.ReactNode;
}

/**
 * The message is handed over as a function, so building a form does not fix the error text in the
 * language of that moment.
 */
const required = <T,>(labelKey: string) =>
  Validators.required<T>(() => AppMessages.required(tr(labelKey)).required);

/** The controls sent with a booking (the value map handed to the controller). */
export function buildForm() {
  // Each key repeats the name given to its control. A new form starts as an airport round trip
  // with 4 seats and no VAT; both places are kept outside it.
  return new FormModel({
    bookType: new FormControl<BookType>("bookType", BOOK_TYPES.AIR_PORT),
    fullName: new FormControl<string>("fullName", "", [required<string>("label.fullName")]),
    phoneNumber: new FormControl<string>("phoneNumber", "", [required<string>("label.phoneNumber")]),
    pickTime: new FormControl<string>("pickTime", "", [required<string>("label.pick.time")]),
    numberSeat: new FormControl<number>("numberSeat", 4, [required<number>("label.type.car")]),
    roundTrip: new FormControl<boolean>("roundTrip", true, [required<boolean>("label.two.way")]),
    isVat: new FormControl<boolean>("isVat", false, [required<boolean>("label.vat")]),
  });
}

/**
 * Derived from buildForm, so a control added or renamed there is type-checked wherever this type
 * is used.
 */
export type BookCarForm = ReturnType<typeof buildForm>;

/** The signed-in user's name and phone number; empty for a signed-out user (every field unset). */
export function initFormValue(form: BookCarForm, user: User): void {
  // A missing value becomes an empty string, since the control holds text. The dirty flag is off
  // because a prefill is not an edit by the user.
  form.control("phoneNumber").setValue(user.phoneNumber ?? "", { dirty: false });
  form.control("fullName").setValue(user.fullName ?? "", { dirty: false });
}

/** One place in a small form of its own, validated through it. */
function placeForm(labelKey: string, initial: string) {
  // Both place forms name their control "place"; only the label key, used in the error message,
  // and the starting text differ.
  return new FormModel({ place: new FormControl<string>("place", initial, [required<string>(labelKey)]) });
}

/**
 * The form's own input state: the booking type, the two places and their read-only flags. The
 * value form is made at the first drawing with a key and filled with the user's name and phone
 * number then, once: later drawings never put them back over what the user typed.
 */
export class FormBookCarBuilderState {
  /**
   * Change it through setBookType, which keeps the place texts and the read-only flags in step
   * with the type.
   */
  bookType: BookType = BOOK_TYPES.AIR_PORT;
  readonly pickForm = placeForm("label.pick", "");
  /**
   * The text is translated once, at construction; followLanguage replaces it after a language
   * switch.
   */
  readonly destinationForm = placeForm("label.destination", tr("label.noibai.airport"));
  /**
   * On an airport trip exactly one of the two flags is true, the one for the field that holds the
   * airport text. On a long trip both are false.
   */
  pickReadOnly = false;
  destinationReadOnly = true;
  /**
   * Undefined until form() is first called, and then the same object for as long as this state
   * lives.
   */
  private built?: BookCarForm;

  /**
   * The callback given here is kept for the object's whole life. The component makes the state
   * once, so a host must pass a function that stays valid across its redraws.
   */
  constructor(private readonly resetPrice: () => void) {
    // The private names appear in the type argument because TypeScript would otherwise refuse them
    // as keys. The fields marked false are left out of MobX: the two place forms are never
    // reassigned, and built is filled in while a component is drawing, where writing an observable
    // would be a side effect.
    makeAutoObservable<FormBookCarBuilderState, "built" | "resetPrice">(this, {
      built: false,
      resetPrice: false,
      pickForm: false,
      destinationForm: false,
    });
  }

  get pick() {
    return this.pickForm.control("place");
  }

  get destination() {
    return this.destinationForm.control("place");
  }

  /** The value form, made and prefilled on first use. */
  form(user: () => User): BookCarForm {
    // The user comes as a function so that it is read on the first call only; later calls go
    // straight to the return.
    if (!this.built) {
      this.built = buildForm();
      initFormValue(this.built, user());
    }
    return this.built;
  }

  /** Tells whether the pick-up field should take the focus (a switch to a long trip). */
  setBookType(type: BookType): boolean {
    // Tapping the current tab leaves the price and the typed places alone. A real change runs as
    // one MobX action, so observers see the new texts, flags and type together and never a
    // half-changed form.
    const changed = type !== this.bookType;
    if (changed) {
      // The shown price belongs to the trip being left, whose places are cleared below.
      this.resetPrice();
      if (type === BOOK_TYPES.AIR_PORT) {
        // The destination gets the fixed text and is locked, and the pick-up is emptied and
        // opened, whatever a long trip had left in them.
        this.destination.setValue(tr("label.noibai.airport"));
        this.pick.setValue("");
        this.pickReadOnly = false;
        this.destinationReadOnly = true;
      } else {
        // Both fields are emptied, including whichever one held the airport text after a swap, and
        // both are opened for typing.
        this.destination.setValue("");
        this.pick.setValue("");
        this.pickReadOnly = false;
        this.destinationReadOnly = false;
      }
    }
    this.bookType = type;
    // Airport to long trip gives true. Long trip to airport gives false, and so does a second tap
    // on the long-trip tab.
    return changed && type === BOOK_TYPES.LONG_WAY;
  }

  /** The airport text stays read-only wherever it goes; long trips keep both fields editable. */
  swap(): void {
    // Kept aside because the next line overwrites the pick-up. For example, pick-up "Hotel" with
    // the airport as destination becomes a locked airport pick-up and an open destination "Hotel";
    // a second swap restores the first state.
    const pick = this.pick.value;
    this.pick.setValue(this.destination.value);
    this.destination.setValue(pick);
    // Long trips stop here, so both of their flags stay false.
    if (this.bookType !== BOOK_TYPES.AIR_PORT) return;
    // Compares with the text in the current language. This depends on followLanguage having
    // updated the field after a switch; a text left in the old language would not match, and the
    // wrong field would be locked.
    const airportIsDestination = this.destination.value === tr("label.noibai.airport");
    this.destinationReadOnly = airportIsDestination;
    this.pickReadOnly = !airportIsDestination;
  }

  /** The fixed airport text follows a language switch in whichever field holds it; returns the disposer. */
  followLanguage(): () => void {
    // A reaction skips its effect on the first run and acts only when the translated text changes.
    // The previous text then shows which field holds the airport, and places typed by the user are
    // left as they are.
    return reaction(
      () => tr("label.noibai.airport"),
      (text, previous) => {
        for (const control of [this.pick, this.destination])
          if (control.value === previous) control.setValue(text, { dirty: false });
      },
    );
  }

  /** Validates both places (destination first; both show their errors). */
  validatePlaces(): boolean {
    // Both results are stored before they are combined; joining the two calls directly with &&
    // would skip the pick-up check whenever the destination fails.
    const destinationValid = this.destinationForm.validate();
    const pickValid = this.pickForm.validate();
    return destinationValid && pickValid;
  }
}

/** The ride booking form: type tabs, places, pick-up time, switches, seats, fare, contact and submit. */
export const FormBookCarBuilder = observer(function FormBookCarBuilder(props: FormBookCarBuilderProps) {
  // The initializer function runs on the first render only, so typed places survive every redraw
  // of the host.
  const [state] = useState(() => new FormBookCarBuilderState(props.onResetPrice));
  // The disposer that followLanguage returns becomes the effect's cleanup, which ends the reaction
  // on unmount.
  useEffect(() => state.followLanguage(), [state]);
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. The fields are a separate component, so the value form is not made before
  // there is a key.
  if (props.gmapKey === "") return null;
  return <BookCarFields state={state} {...props} />;
});

const BookCarFields = observer(function BookCarFields({
  state,
  onSubmit,
  onCheckPrice,
  gmapKey,
  priceLabel,
}: FormBookCarBuilderProps & { state: FormBookCarBuilderState }) {
  // Runs on every render, but only the first call builds the form and reads the user.
  const form = state.form(AppUtils.userInfo);
  const pickInput = useRef<HTMLInputElement>(null);
  // A counter and not a boolean, so that each switch to a long trip is a new value and runs the
  // effect again: 0 at mount leaves the focus alone, then 1, 2 and so on each focus the pick-up.
  const [focusPick, setFocusPick] = useState(0);

  useEffect(() => {
    if (focusPick > 0) pickInput.current?.focus();
  }, [focusPick]);

  // A function, so that the values are read at the moment of the tap. The order must match
  // BookCarArgs.
  const args = (): BookCarArgs => [form.values, state.pick.value, state.destination.value, state.bookType];

  const checkPrice = () => {
    // Only the places are checked here, so a price can be asked for before the contact details are
    // filled in.
    if (state.validatePlaces()) onCheckPrice(...args());
  };
  const submit = () => {
    AppGetUtils.unfocus();
    // The places are validated first and the result is kept, so form.validate() runs even when a
    // place is missing and all errors show in one go. With the operands the other way round, a bad
    // place would hide the contact errors.
    const placesValid = state.validatePlaces();
    if (form.validate() && placesValid) onSubmit(...args());
  };
  // The control holds formatted text, so an earlier choice is turned back into a date to open the
  // picker on it.
  const pickTime = async () => {
    const control = form.control("pickTime");
    // One moment serves as both the starting value and the minimum, so an empty field never opens
    // the picker before its own lower limit.
    const now = new Date();
    const chosen = await showAppDatePicker({
      initial: control.value ? AppDateUtils.pickTimeToDate(control.value) : now,
      minDate: now,
      withTime: true,
    });
    // Closing the picker without a choice keeps the time that was there.
    if (chosen) control.setValue(AppDateUtils.formatPickTime(chosen));
  };

  return (
    // A form, so that the last field's action key submits the booking as the button does.
    <form
      className={styles.card}
      data-testid="book-car-form"
      noValidate
      onSubmit={(event) => {
        // Stops the browser from sending the form itself, which would reload the page.
        event.preventDefault();
        submit();
      }}
    >
      <div className={styles.tabs} role="tablist">
        {BOOK_TABS.map(({ type, label }) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={state.bookType === type}
            className={state.bookType === type ? `${styles.tab} ${styles.tabOn}` : styles.tab}
            onClick={() => {
              if (state.setBookType(type)) setFocusPick((n) => n + 1);
            }}
          >
            <span className={styles.tabText}>{tr(label)}</span>
          </button>
        ))}
      </div>
      <div className={styles.body}>
        <div className={styles.places}>
          <PlaceAutocompleteField
            control={state.pick}
            label={tr("label.pick")}
            icon={<RadioIcon />}
            gmapKey={gmapKey}
            countries={COUNTRIES}
            readOnly={state.pickReadOnly}
            inputRef={pickInput}
          />
          <div className={styles.divider}>
            <span className={styles.line} />
            <button
              type="button"
              className={styles.swap}
              aria-label={tr("a11y.book_car.swap")}
              onClick={() => state.swap()}
            >
              <SwapVertIcon />
            </button>
          </div>
          <PlaceAutocompleteField
            control={state.destination}
            label={tr("label.destination")}
            icon={<PinIcon />}
            gmapKey={gmapKey}
            countries={COUNTRIES}
            readOnly={state.destinationReadOnly}
          />
        </div>

        <LabelRequired label="label.pick.time" isRequired />
        <AppTextField
          control={form.control("pickTime")}
          decoration={appInputBorderDecoration(tr("label.pick.time"), {
            prefixIcon: <ClockIcon />,
            isShowLabel: false,
          })}
          onTap={() => void pickTime()}
        />

        <div className={styles.switches}>
          <Switch label="label.two.way" control={form.control("roundTrip")} />
          <Switch label="label.vat" control={form.control("isVat")} log />
        </div>

        <div className={styles.seats} role="radiogroup" aria-label={tr("label.type.car")}>
          {SEAT_OPTIONS.map((option) => {
            // The options are strings and the control holds a number, so "16" is converted to 16
            // first; a strict comparison without that would never match.
            const chosen = form.control("numberSeat").value === Number(option);
            return (
              // biome-ignore lint/a11y/useSemanticElements: a tile button that reads as one choice of four
              <button
                key={option}
                type="button"
                role="radio"
                aria-checked={chosen}
                className={chosen ? `${styles.seat} ${styles.seatOn}` : styles.seat}
                onClick={() => form.control("numberSeat").setValue(Number(option))}
              >
                {option === "16" ? <ShuttleIcon /> : <CarIcon />}
                <span className={styles.seatText}>{tr("label.number.seat", { number: option })}</span>
              </button>
            );
          })}
        </div>

        <div className={styles.fareRow}>
          <button type="button" className={styles.checkPrice} onClick={checkPrice}>
            {tr("label.check.price")}
          </button>
          <span className={styles.fare}>
            <span className={styles.costLabel}>{tr("label.cost")}</span>
            {priceLabel}
          </span>
        </div>

        <LabelRequired label="label.fullName" isRequired />
        <AppTextField
          control={form.control("fullName")}
          decoration={appInputBorderDecoration(tr("label.fullName"), { isShowLabel: false })}
          formatters={FULL_NAME_FORMATTERS}
          autoComplete="name"
          enterKeyHint="next"
        />
        <LabelRequired label="label.phoneNumber" isRequired />
        <AppTextField
          control={form.control("phoneNumber")}
          decoration={appInputBorderDecoration(tr("label.phoneNumber"), { isShowLabel: false })}
          formatters={AppFormatters.trimAndSpaceDeny}
          type="tel"
          inputMode="tel"
          maxLength={11}
          autoComplete="tel"
          enterKeyHint="next"
        />
        <div className={styles.submit}>
          <BtnPrimary text="label.book.car.now" onPressed={submit} />
        </div>
      </div>
    </form>
  );
});

/**
 * Special characters are removed before the capitalizing step sees the text. The constant may
 * stand below the component because it is read only at render time, after the module has loaded.
 */
const FULL_NAME_FORMATTERS = [...AppFormatters.removeSpecialCharacter, new CapitalizeTextFormatter()];

/**
 * Reads its control itself, so a toggle redraws this switch without the whole form.
 */
const Switch = observer(function Switch({
  label,
  control,
  log = false,
}: {
  /**
   * A translation key, used for both the visible text and the button's accessible name.
   */
  label: string;
  control: FormControl<boolean>;
  /**
   * Writes the new value to the console after each toggle; the VAT switch turns it on.
   */
  log?: boolean;
}) {
  // The value as drawn; the click handler sets and logs its opposite.
  const on = control.value;
  return (
    <label className={styles.switchItem}>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={tr(label)}
        className={on ? `${styles.switch} ${styles.switchOn}` : styles.switch}
        onClick={() => {
          control.setValue(!on);
          if (log) console.log(String(!on));
        }}
      >
        <span className={styles.knob} />
      </button>
      <span className={styles.switchLabel}>{tr(label)}</span>
    </label>
  );
});
