/**
 * The closed vocabularies that screens, controllers and data services pass to
 * each other. Members are compared by identity; `index` is the declaration
 * position, `name` the member's own name, and the text form is "ENUM.MEMBER".
 */
export class EnumMember<E extends string = string> {
  constructor(
    readonly enumName: E,
    readonly name: string,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }
}

type Enumeration<E extends string, N extends readonly string[]> = {
  readonly [K in N[number]]: EnumMember<E>;
} & { readonly values: readonly EnumMember<E>[] };

function enumeration<const E extends string, const N extends readonly string[]>(
  enumName: E,
  names: N,
): Enumeration<E, N> {
  const values = names.map((name, index) => new EnumMember(enumName, name, index));
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze({ ...members, values: Object.freeze(values) }) as Enumeration<E, N>;
}

/** Social sign-in provider; the sign-in controller picks by position: 0 Google, 1 Apple, 2+ Facebook. */
export const SOCIAL_TYPES = enumeration("SOCIAL_TYPES", ["GOOGLE", "APPLE", "FACEBOOK"]);
export type SocialType = EnumMember<"SOCIAL_TYPES">;

/** Visibility of a partner's listing; only `HIDE` goes to the hide path. */
export const SHOW_HIDE_CAR_TYPES = enumeration("SHOW_HIDE_CAR_TYPES", ["SHOW", "HIDE"]);
export type ShowHideCarType = EnumMember<"SHOW_HIDE_CAR_TYPES">;

/** Tab the salon detail opens on (argument "active"). */
export const CONTENT_TABS = enumeration("CONTENT_TABS", ["DESC", "SERVICE", "PRODUCT", "PROMOTION"]);
export type ContentTab = EnumMember<"CONTENT_TABS">;

/** Trip kind of the booking form; the booking's "longTrip" is true exactly for `LONG_WAY`. */
export const BOOK_TYPES = enumeration("BOOK_TYPES", ["AIR_PORT", "LONG_WAY"]);
export type BookType = EnumMember<"BOOK_TYPES">;

/** The screen that opened the advanced filter (argument "fromPage"); `HOME` when none is passed. */
export const FROM_PAGES = enumeration("FROM_PAGES", ["CAR_SEARCH", "HOME", "BUY_CAR"]);
export type FromPage = EnumMember<"FROM_PAGES">;

/** Option group of the car detail tabs; position 4 and above select the standard equipment. */
export const OPTIONS_TYPE = enumeration("OPTIONS_TYPE", [
  "AIR_BAG",
  "BRAKE",
  "ANTI_THEFT",
  "OTHER",
  "CONVENIENCE",
  "SPECIFICATION",
]);
export type OptionsType = EnumMember<"OPTIONS_TYPE">;

/** Interior and exterior photo groups of the sell-a-car form. */
export const PICK_IMAGE_TYPES = enumeration("PICK_IMAGE_TYPES", ["IN", "OUT"]);
export type PickImageType = EnumMember<"PICK_IMAGE_TYPES">;

/** Update id that redraws only the fare part of the booking form. */
export const BOOK_CAR_IDS = enumeration("BOOK_CAR_IDS", ["PRICE_ID"]);
export type BookCarId = EnumMember<"BOOK_CAR_IDS">;

/** Which list the bookmarks screen shows: saved units or saved cars. */
export const ProductType = enumeration("ProductType", ["UNIT", "CAR"]);
export type ProductTypeMember = EnumMember<"ProductType">;

/** User roles; a user has a role when its role names hold the member's `name` exactly. */
export const ROLES = enumeration("ROLES", ["DRIVER", "ADMIN", "DRIVER_MNG"]);
export type Role = EnumMember<"ROLES">;

/** Kind of a bookmark target: `CAR` goes out as "Car" with "item", any other as "Unit" with "unit". */
export const BOOK_MARK_TYPES = enumeration("BOOK_MARK_TYPES", ["CAR", "PRODUCT"]);
export type BookMarkType = EnumMember<"BOOK_MARK_TYPES">;
