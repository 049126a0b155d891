import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useRef, useState } from "react";
import { tr } from "@/app/services/translation/localization_service";
import { CloseIcon, useDragToClose } from "@/app/ui/global_widgets/dialogs/sheet_parts";
import { appInputBorderDecoration, InputDecorator } from "@/app/ui/theme/app_theme";
import { AppColors } from "@/app/ui/theme/themes";
import { AppMessages } from "@/app/ui/utils/app_messages";
import { AppUtils } from "@/app/ui/utils/app_utils";
import iconSelected from "@/assets/images/icon_selected.svg";
import searchGrey from "@/assets/images/search_grey.svg";
import { Debouncer } from "@/lib/debouncer";
import type { FormControl, FormModel } from "@/lib/form";
import { type OverlayManager, overlayHost } from "@/lib/overlay";
import frame from "./app_dropdown_field.module.css";
import { DropdownArrow } from "./dropdown_arrow";
import { useMessageLink } from "./field_message";
import styles from "./form_dropdown_search.module.css";

/** What the field needs of an item: an id to match the chosen one, a picture when rows show one. */
export interface DropdownItem {
  id?: string | number | null;
  image?: string | null;
}

export interface FormDropDownSearchProps<T extends DropdownItem> {
  // biome-ignore lint/suspicious/noExplicitAny: a form holds controls of any kind
  formGroup: FormModel<any>;
  controlName: string;
  /** Translation key of the caption. */
  label: string;
  items: readonly T[];
  itemAsString: (item: T) => string;
  filterFn: (item: T, text: string) => boolean;
  onChanged: (item: T) => void;
  onClear?: () => void;
  showLabelAsHint?: boolean;
  showImage?: boolean;
  /** The row's picture when the items keep it under another name than `image`. */
  itemImage?: (item: T) => string | null | undefined;
  isLocalImage?: boolean;
  showClearButton?: boolean;
  /** The host the sheet opens in; the app's own unless a test gives another. */
  host?: OverlayManager;
}

/** Typed searches filter 500 ms after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 500;
/** Black at 70 % behind the sheet. */
const SHEET_BARRIER = "rgba(0, 0, 0, 0.702)";

/** Items match by id; an item or value without one matches nothing, so no row is marked by accident. */
export function sameItem(a: DropdownItem | null | undefined, b: DropdownItem | null | undefined): boolean {
  if (a?.id === undefined || a.id === null || b?.id === undefined || b.id === null) return false;
  return a.id === b.id;
}

const isChosen = (value: unknown): boolean => value !== null && value !== undefined && value !== "";

/**
 * A form field that looks like a text field and opens a bottom sheet with a search box and the items.
 * `onChanged`/`onClear` run before the control takes the new value, so callers can read the old one.
 */
export const FormDropDownSearch = observer(function FormDropDownSearch<T extends DropdownItem>(
  props: FormDropDownSearchProps<T>,
) {
  const { formGroup, controlName, label, itemAsString, showLabelAsHint, showClearButton } = props;
  const control = formGroup.control(controlName) as FormControl<T | null | undefined | "">;
  const value = control.value;
  const chosen = isChosen(value);
  const placeholder = tr(showLabelAsHint ? label : "label.select");
  // An empty choice can only fail the required rule: its message names this field's caption,
  // whatever text the form gave the rule.
  const visibleError = control.visibleError;
  const errorText =
    visibleError !== null && !chosen ? AppMessages.required(tr(label)).required : (visibleError ?? undefined);
  const { messageId, describedBy } = useMessageLink(errorText);

  const accept = (item: T | null) => {
    if (item !== null) props.onChanged(item);
    else props.onClear?.();
    control.setValue(item);
    control.markTouched();
  };

  const open = () => {
    if (control.disabled) return;
    const host = props.host ?? overlayHost;
    host.open<void>({
      layer: "sheet",
      barrier: { color: SHEET_BARRIER, dismissible: true },
      render: (close) => (
        <DropdownSheet
          {...props}
          selected={chosen ? (value as T) : null}
          onClose={() => close()}
          onPick={(item) => {
            close();
            accept(item);
          }}
        />
      ),
    });
  };

  const clearable = showClearButton && chosen;
  return (
    <div className={styles.field}>
      <InputDecorator
        decoration={{
          ...appInputBorderDecoration(placeholder),
          suffix: (
            <>
              {clearable && (
                <button
                  type="button"
                  className={styles.clear}
                  aria-label={tr("a11y.clear")}
                  disabled={control.disabled}
                  onClick={() => accept(null)}
                >
                  <CloseIcon size={24} />
                </button>
              )}
              <DropdownArrow />
            </>
          ),
        }}
        focused={false}
        // The field always shows content (the choice or the placeholder), so its own caption stays hidden.
        empty={false}
        errorText={errorText}
        errorId={messageId}
        disabled={control.disabled}
        cover={
          // The whole frame, arrow included, opens the sheet; the clear button lies above it.
          <button
            type="button"
            className={`${frame.cover} ${styles.content}`}
            data-clear={clearable || undefined}
            aria-label={tr(label)}
            aria-haspopup="dialog"
            aria-describedby={describedBy}
            disabled={control.disabled}
            onClick={open}
          >
            {chosen ? (
              <span className={frame.value}>{itemAsString(value as T)}</span>
            ) : (
              <span className={frame.placeholder}>{placeholder}</span>
            )}
          </button>
        }
      >
        {null}
      </InputDecorator>
    </div>
  );
}) as <T extends DropdownItem>(props: FormDropDownSearchProps<T>) => ReactNode;

interface SheetProps<T extends DropdownItem> extends FormDropDownSearchProps<T> {
  selected: T | null;
  onClose: () => void;
  onPick: (item: T) => void;
}

const DropdownSheet = observer(function DropdownSheet<T extends DropdownItem>(props: SheetProps<T>) {
  const { label, items, filterFn, itemAsString, selected, showImage, isLocalImage, itemImage } = props;
  const [text, setText] = useState("");
  const [shown, setShown] = useState<readonly T[]>(() => items.filter((item) => filterFn(item, "")));
  const debouncer = useRef(new Debouncer(SEARCH_DEBOUNCE_MS));
  const drag = useDragToClose(props.onClose);

  useEffect(() => {
    const d = debouncer.current;
    return () => d.cancel();
  }, []);

  const onType = (next: string) => {
    setText(next);
    debouncer.current.run(() => setShown(items.filter((item) => filterFn(item, next))));
  };

  const caption = tr(label);
  return (
    <div className={styles.sheet}>
      <div className={styles.header} {...drag}>
        <span className={styles.caption}>{caption}</span>
        <button type="button" className={styles.close} aria-label={tr("a11y.close")} onClick={props.onClose}>
          <CloseIcon size={22} />
        </button>
      </div>
      <div className={styles.search}>
        <InputDecorator
          decoration={appInputBorderDecoration(caption, {
            isShowLabel: false,
            isBorderColor: false,
            labelColor: AppColors.secondaryText,
            borderRadius: 22,
            fillColor: 0xe6f6f7f9,
            prefixIcon: <img src={searchGrey} alt="" width={20} className={styles.searchIcon} />,
          })}
          focused={false}
          empty={text === ""}
        >
          <input
            className={styles.searchInput}
            type="search"
            aria-label={caption}
            value={text}
            onChange={(e) => onType(e.target.value)}
          />
        </InputDecorator>
      </div>
      <div className={styles.list} role="listbox" aria-label={caption}>
        {shown.length === 0 ? (
          <div className={styles.notFound}>{tr("label.notfound")}</div>
        ) : (
          shown.map((item, index) => {
            const isSelected = sameItem(item, selected);
            return (
              <button
                // Items without an id still need a stable key for the list.
                key={item.id ?? `row-${index}`}
                type="button"
                className={styles.row}
                aria-selected={isSelected}
                role="option"
                onClick={() => props.onPick(item)}
              >
                {showImage && (
                  <span className={styles.rowImage}>
                    {AppUtils.fadeImage(itemImage ? itemImage(item) : item.image, {
                      width: 40,
                      height: 40,
                      fit: "contain",
                      isLocalImage,
                    })}
                  </span>
                )}
                <span className={styles.rowText}>{itemAsString(item)}</span>
                <img
                  className={styles.selected}
                  data-visible={isSelected || undefined}
                  src={iconSelected}
                  alt=""
                  aria-hidden="true"
                />
              </button>
            );
          })
        )}
      </div>
    </div>
  );
}) as <T extends DropdownItem>(props: SheetProps<T>) => ReactNode;
