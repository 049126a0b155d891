import { isValid, lightFormat } from "date-fns";

/**
 * The numeric date patterns' strict reader and the full pattern, apart from `AppDateUtils`: the start-up
 * controllers write and read the stored sign-in expiry with them, and so the entry does not carry the rest of
 * the date helpers (with date-fns's ISO reader), which load with the screens that show dates.
 */
export const FULL_PATTERN = "yyyy/MM/dd HH:mm:ss";

/** Writes "yyyy/MM/dd HH:mm:ss" in the phone's local time. */
export function formatFullDate(date: Date): string {
  return lightFormat(date, FULL_PATTERN);
}

/** Reads "yyyy/MM/dd HH:mm:ss"; a text of another form is a `RangeError`. */
export function parseFullDate(text: string): Date {
  return strictParse(text, FULL_PATTERN);
}

/** The numeric fields a pattern may hold, with the `Date` part each sets. */
const FIELDS: Record<string, "year" | "month" | "day" | "hours" | "minutes" | "seconds"> = {
  yyyy: "year",
  MM: "month",
  dd: "day",
  HH: "hours",
  mm: "minutes",
  ss: "seconds",
};
const TOKENS = /yyyy|MM|dd|HH|mm|ss/g;

/**
 * Reads a text that must be exactly what `lightFormat` writes with the pattern, separators and zero-padding
 * included; `Date`'s own parser is never used (it reads date-only and date-time texts in different zones).
 */
export function strictParse(text: string, pattern: string): Date {
  const order: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\/-]/g, "\\$&").replace(TOKENS, (token) => {
    order.push(FIELDS[token]);
    return token === "yyyy" ? "(\\d{4})" : "(\\d{2})";
  });
  const match = new RegExp(`^${source}$`).exec(text);
  const parts = { year: 1970, month: 1, day: 1, hours: 0, minutes: 0, seconds: 0 };
  match?.slice(1).forEach((digits, i) => {
    parts[order[i] as keyof typeof parts] = Number(digits);
  });
  const date = new Date(parts.year, parts.month - 1, parts.day, parts.hours, parts.minutes, parts.seconds);
  // A field out of range ("31/02", "25:00") rolls the date over: the round trip catches it.
  if (!match || !isValid(date) || lightFormat(date, pattern) !== text) {
    throw new RangeError(`the text does not follow "${pattern}"`);
  }
  return date;
}
