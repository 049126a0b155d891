import type { TextEditValue, TextInputFormatter } from "@/app/ui/utils/app_formatters";

/** Keeps an edit only when the whole text is digits and commas; any other character empties the field. */
export class DigitsAndCommasFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    return /^[0-9,]*$/.test(next.text) ? next : { text: "", caret: 0 };
  }
}

const INT64_MAX = 9_223_372_036_854_775_807n;

/**
 * Shows the digits as one whole number grouped by thousands with ","; leading zeros drop, and a
 * number too large for a 64-bit integer shows as 0. The caret stays after the same digit.
 */
export class ThousandsFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditValue, next: TextEditValue): TextEditValue {
    const digits = next.text.replace(/\D/g, "");
    if (digits === "") return { text: "", caret: 0 };
    const value = BigInt(digits);
    const number = value > INT64_MAX ? 0n : value;
    const text = number.toLocaleString("en-US");
    const digitsBefore = next.text.slice(0, next.caret).replace(/\D/g, "").length;
    const dropped = digits.length - number.toString().length;
    let wanted = Math.max(0, digitsBefore - Math.max(0, dropped));
    let caret = 0;
    while (caret < text.length && wanted > 0) {
      if (/\d/.test(text[caret])) wanted -= 1;
      caret += 1;
    }
    return { text, caret: number === 0n && value !== 0n ? text.length : caret };
  }
}

/** The number fields' two formatters, in their order. */
export const NUMBER_FORMATTERS: readonly TextInputFormatter[] = [
  new DigitsAndCommasFormatter(),
  new ThousandsFormatter(),
];
