import type { JsonObject } from "../json_reader";

/** A form value map: control name to the control's value. */
export type FormValues = Record<string, unknown>;

/** The entry when it exists and is not null. */
export function present(map: FormValues, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** A text control's value; a value of another kind is a fault of the caller. */
export function textOf(map: FormValues, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw new TypeError(`form value "${key}" is not a text`);
  return value;
}

/** A chosen entry copied through its class's map form, so the model never shares the form's object. */
export function copyVia<T>(map: FormValues, key: string, fromMap: (m: JsonObject) => T): T | undefined {
  const value = present(map, key) as { toMap?: () => JsonObject } | undefined;
  if (value === undefined) return undefined;
  if (typeof value !== "object" || typeof value.toMap !== "function") {
    throw new TypeError(`form value "${key}" is not a chosen entry`);
  }
  return fromMap(value.toMap());
}

/** A year control's value in its text form (the year lists give whole numbers). */
export function yearOf(map: FormValues, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== "string" && typeof value !== "number")
    throw new TypeError(`form value "${key}" is not a year`);
  return String(value);
}
