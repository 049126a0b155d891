/*
 * Shows two searchable dropdowns side by side, both bound to one local form. The starting choices
 * are looked up from the ids the controller holds; after that, each pick is reported to the
 * controller by id, and the dropdown itself stores the picked item in the form.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import type { AccessorController } from "@/app/controllers/accessor_controller";
import type { AccessorFilterItem } from "@/app/data/models/accessor/accessor_filter_item";
import { FormControl, FormModel } from "@/lib/form";
import styles from "./form_accessor.module.css";
import { FormDropDownSearch } from "./form_dropdown_search";

/**
 * A missing name becomes an empty string, so lower-casing cannot fail and the item is listed only
 * while the search is empty.
 */
const nameOf = (item: AccessorFilterItem): string => item.name ?? "";
/** The sheet's search box matches the lower-cased name against the text as typed. */
const matches = (item: AccessorFilterItem, text: string): boolean =>
  nameOf(item).toLowerCase().includes(text);

/**
 * An empty id means no choice and gives null, as does an id that is not in the list.
 */
const entryOf = (entries: readonly AccessorFilterItem[], id: string): AccessorFilterItem | null =>
  entries.find((entry) => id !== "" && entry.id === id) ?? null;

/** The shop's category and make choices; a choice is kept until another entry is chosen. */
export const FormBuilderAccessor = observer(function FormBuilderAccessor({
  controller,
}: {
  /**
   * Its entries must be loaded before the first render for a held choice to appear, because the
   * ids are looked up only then.
   */
  controller: AccessorController;
}) {
  // A page built again (a tab switch) shows the choices the controller still holds.
  const [form] = useState(
    () =>
      new FormModel({
        make: new FormControl("make", entryOf(controller.makeEntries, controller.makeId)),
        category: new FormControl("category", entryOf(controller.categoryEntries, controller.categoryId)),
      }),
  );
  return (
    <div className={styles.row}>
      <div className={styles.cell} data-testid="carCategory">
        <FormDropDownSearch
          formGroup={form}
          controlName="category"
          label="label.type_accessor"
          items={controller.categoryEntries}
          itemAsString={nameOf}
          filterFn={matches}
          onChanged={(item) => void controller.onSelectCategory(item.id ?? "")}
          showLabelAsHint
        />
      </div>
      <div className={styles.cell} data-testid="carMaker">
        <FormDropDownSearch
          formGroup={form}
          controlName="make"
          label="label.maker"
          items={controller.makeEntries}
          itemAsString={nameOf}
          filterFn={matches}
          onChanged={(item) => void controller.onSelectMake(item.id ?? "")}
          showLabelAsHint
          showImage
        />
      </div>
    </div>
  );
});
