import { isValid, lightFormat, parseISO } from "date-fns";
import { FULL_PATTERN, parseFullDate, strictParse } from "./date_patterns";

/**
 * Date patterns of the app, written and read in the phone's local time. Reading is
 * strict (`strictParse`). The patterns hold only numeric fields, so date-fns's
 * `lightFormat` writes them (its locale-aware `format` and `parse` would weigh on start-up).
 */
export class AppDateUtils {
  static readonly fullPattern = FULL_PATTERN;
  static readonly dobPattern = "dd/MM/yyyy";
  static readonly pickTimePattern = "dd/MM/yyyy - HH:mm";

  static formatDatePattern(
    date: Date,
    { format: pattern = AppDateUtils.fullPattern }: { format?: string } = {},
  ): string {
    return lightFormat(date, pattern);
  }

  /** Reads "yyyy/MM/dd HH:mm:ss"; a text of another form is a `RangeError`. */
  static parseDate(text: string): Date {
    return parseFullDate(text);
  }

  static dobToDate(text: string): Date {
    return strictParse(text, AppDateUtils.dobPattern);
  }

  static formatDOB(date: Date): string {
    return lightFormat(date, AppDateUtils.dobPattern);
  }

  static pickTimeToDate(text: string): Date {
    return strictParse(text, AppDateUtils.pickTimePattern);
  }

  static formatPickTime(date: Date): string {
    return lightFormat(date, AppDateUtils.pickTimePattern);
  }

  /**
   * A date-time the back end sent, in the clock of its text: the back end writes UTC ("…Z"), so the
   * UTC fields are shown, never converted to the phone's zone.
   */
  static formatAsSent(date: Date, pattern: string): string {
    return lightFormat(utcClock(date), pattern);
  }

  /**
   * A pick-up time for display. A text with "/" is already written for display; an ISO
   * text with a zone (Z or an offset) is shown in its UTC clock time, one without a zone
   * in its own clock time.
   */
  static renderPickUpdateTime(text?: string | null): string {
    if (!text) return "";
    if (text.includes("/")) return text;
    const date = parseISO(text);
    if (!isValid(date)) throw new RangeError("not an ISO 8601 date-time");
    if (!HAS_ZONE.test(text)) return lightFormat(date, AppDateUtils.pickTimePattern);
    return lightFormat(utcClock(date), AppDateUtils.pickTimePattern);
  }
}

// Only the time part can carry a zone: a date-only text such as "2026-01-05" ends in
// "-05", which is its day, not an offset.
const HAS_ZONE = /[T ][^T ]*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** The same clock fields as the UTC reading, as a local date for `lightFormat`. */
function utcClock(date: Date): Date {
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
    date.getUTCSeconds(),
  );
}
