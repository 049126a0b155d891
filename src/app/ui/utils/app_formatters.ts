/** What a text field holds after an edit: its text and where the caret stands. */
export interface TextEditValue {
  text: string;
  caret: number;
}

/** Receives the field's value before and after each edit (typed or pasted) and gives the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue;
}

/**
 * Removes every match of `pattern` from the text; the caret stays after the same
 * kept character, so filtering a paste or a keystroke does not make it jump.
 */
export function removeMatches(value: TextEditValue, pattern: RegExp): TextEditValue {
  const global = new RegExp(
    pattern.source,
    pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`,
  );
  const caret = Math.max(0, Math.min(value.caret, value.text.length));
  let text = "";
  let kept = 0;
  let keptBeforeCaret = caret;
  for (const match of value.text.matchAll(global)) {
    const start = match.index;
    const end = start + match[0].length;
    if (end === start) continue;
    text += value.text.slice(kept, start);
    if (caret > start) keptBeforeCaret -= Math.min(caret, end) - start;
    kept = end;
  }
  text += value.text.slice(kept);
  return { text, caret: keptBeforeCaret };
}

/** A filter that takes out whatever its expression matches. */
export class RemoveFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    return removeMatches(newValue, this.pattern);
  }
}

function isBlankText(text: string): boolean {
  return text.trim() === "";
}

function capitalizeWord(word: string): string {
  // By code point, so a letter outside the basic plane stays whole.
  const [first = "", ...rest] = Array.from(word);
  return first.toUpperCase() + rest.join("").toLowerCase();
}

/** Each word of a name starts with a capital and goes on in lower case; spacing is kept as typed. */
export class CapitalizeTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (isBlankText(newValue.text)) return newValue;
    const text = newValue.text
      .split(" ")
      .map((piece) => (isBlankText(piece) ? piece : capitalizeWord(piece)))
      .join(" ");
    return { text, caret: Math.min(newValue.caret, text.length) };
  }
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditValue,
  newValue: TextEditValue,
): TextEditValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * The plain form for an input's change event: the text before, the text after and
 * the caret after the edit in, the text to keep and where to put the caret out.
 */
export function formatInput(
  formatters: readonly TextInputFormatter[],
  oldText: string,
  newText: string,
  caret: number,
): { value: string; caret: number } {
  const result = applyFormatters(
    formatters,
    { text: oldText, caret: oldText.length },
    { text: newText, caret },
  );
  return { value: result.text, caret: result.caret };
}

export class AppFormatters {
  /** Log-in, e-mail, phone and password fields: no white space at all. */
  static readonly trimAndSpaceDeny: readonly TextInputFormatter[] = Object.freeze([
    new RemoveFormatter(/\s\b|\b\s/g),
    new RemoveFormatter(/[ ]/g),
  ]);

  /** Name fields: none of the fifteen signs that names never hold. */
  static readonly removeSpecialCharacter: readonly TextInputFormatter[] = Object.freeze([
    new RemoveFormatter(/[!@#$%^&*~`()?><]/g),
  ]);
}

/**
 * Filters what an edit put into `input` (call it from the change handler, before
 * storing the value): writes the kept text back and puts the caret after the same
 * kept character. Returns the text to store in the form control.
 */
export function filterInputElement(
  input: HTMLInputElement | HTMLTextAreaElement,
  oldText: string,
  formatters: readonly TextInputFormatter[],
): string {
  const typed = input.value;
  const { value, caret } = formatInput(formatters, oldText, typed, input.selectionEnd ?? typed.length);
  if (value !== typed) {
    input.value = value;
    input.setSelectionRange(caret, caret);
  }
  return value;
}
