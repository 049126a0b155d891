import { BOOK_MARK_TYPES, type BookMarkType } from "@/app/constants/app_constants";
import { orNull } from "@/app/data/models/json_reader";

/** Bookmarks a car item (`item`) or a partner unit (`unit`); the same request toggles it off. */
export class BookMarkModel {
  constructor(fields: { unit?: string; item?: string } = {}) {
    this.unit = fields.unit;
    this.item = fields.item;
  }

  unit?: string;
  item?: string;

  /** A car goes out as "Car" with its item id only; anything else as "Unit" with the unit id only. */
  toMap(kind: BookMarkType): Record<string, unknown> {
    return kind === BOOK_MARK_TYPES.CAR
      ? { productType: "Car", item: orNull(this.item) }
      : { productType: "Unit", unit: orNull(this.unit) };
  }

  toJson(kind: BookMarkType): string {
    return JSON.stringify(this.toMap(kind));
  }
}
