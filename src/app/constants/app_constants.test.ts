/*
 * Checks that enumeration members carry the right position, name and text form, and that they are
 * distinct, frozen objects.
 */
import { describe, expect, it } from "vitest";
import { BOOK_MARK_TYPES, FROM_PAGES, OPTIONS_TYPE, ProductType, ROLES, SOCIAL_TYPES } from "./app_constants";

describe("enumerations", () => {
  it("give members their declaration position, name and text form", () => {
    expect(SOCIAL_TYPES.values.map((member) => member.index)).toEqual([0, 1, 2]);
    // SPECIFICATION is declared sixth, so its zero-based position is 5.
    expect(OPTIONS_TYPE.SPECIFICATION.index).toBe(5);
    expect(ROLES.DRIVER_MNG.name).toBe("DRIVER_MNG");
    expect(String(FROM_PAGES.HOME)).toBe("FROM_PAGES.HOME");
    expect(`${ProductType.CAR}`).toBe("ProductType.CAR");
  });

  it("compare by identity: same-named members of two enumerations differ", () => {
    expect(BOOK_MARK_TYPES.CAR).toBe(BOOK_MARK_TYPES.values[0]);
    expect(BOOK_MARK_TYPES.CAR).not.toBe(ProductType.CAR);
    expect(Object.isFrozen(ROLES)).toBe(true);
    // Object.freeze is shallow, so freezing the enumeration does not cover its members; the
    // EnumMember constructor freezes each one.
    expect(Object.isFrozen(ROLES.ADMIN)).toBe(true);
  });
});
