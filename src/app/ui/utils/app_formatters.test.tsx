/*
 * Checks the text filters of the form fields on two levels: as plain functions over a text and a
 * caret, and inside a rendered input bound to a form control. The tables pin the exact kept text
 * and caret of chosen edits, while the fast-check properties hold the caret rules over generated
 * texts and carets. The last block types and pastes through `renderField`, where a change event
 * runs `filterInputElement` and the control stores what it returns.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import fc from "fast-check";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";
import { FormControl } from "@/lib/form";

import {
  AppFormatters,
  applyFormatters,
  CapitalizeTextFormatter,
  filterInputElement,
  formatInput,
  type TextEditValue,
  type TextInputFormatter,
} from "./app_formatters";

const before: TextEditValue = { text: "", caret: 0 };

describe("AppFormatters.trimAndSpaceDeny", () => {
  it.each([
    // typed text (caret after the edit) -> kept text (caret)
    ["ab| between letters", "a |b", 2, "ab", 1],
    ["a pasted word with spaces around it", "  movira  |", 9, "movira", 6],
    ["a tab and a space before the caret", "a\t b|c", 4, "abc", 2],
    ["a space at the very start", " |0912", 1, "0912", 0],
    ["nothing to remove", "khach|hang", 5, "khachhang", 5],
    ["Vietnamese letters beside a space", "Hà N|ội", 4, "HàNội", 3],
  ])("%s", (_case, text, caret, expected, expectedCaret) => {
    // The bar marks the caret for the reader and is taken out first, so the number beside it
    // counts the text without the bar. "a |b" at 2 becomes "a b"; the space at index 1 goes and
    // the caret ends at 1.
    const typed = text.replace("|", "");
    expect(formatInput(AppFormatters.trimAndSpaceDeny, "", typed, caret)).toEqual({
      value: expected,
      caret: expectedCaret,
    });
  });

  it("never lets a plain space through, whatever is pasted", () => {
    fc.assert(
      fc.property(fc.string(), fc.nat(), (text, at) => {
        // The remainder folds any natural number into 0 to the text's length, so the caret can
        // also stand after the last character, and an empty text gives 0.
        const caret = at % (text.length + 1);
        const result = applyFormatters(AppFormatters.trimAndSpaceDeny, before, { text, caret });
        expect(result.text).not.toContain(" ");
        expect(result.caret).toBeGreaterThanOrEqual(0);
        expect(result.caret).toBeLessThanOrEqual(result.text.length);
      }),
    );
  });
});

describe("AppFormatters.removeSpecialCharacter", () => {
  it.each([
    ["a pasted name with brackets and a question mark", "Nguyễn (Văn) An?", 16, "Nguyễn Văn An", 13],
    ["every listed sign", "!@#$%^&*~`()?><", 15, "", 0],
    ["signs it lets through", "Lê Thị-Hoa, Jr.", 15, "Lê Thị-Hoa, Jr.", 15],
    ["a sign typed before the caret", "Tr<ần", 3, "Trần", 2],
    ["a sign after the caret", "Trần>Bình", 4, "TrầnBình", 4],
  ])("%s", (_case, text, caret, expected, expectedCaret) => {
    // Only signs before the caret move it back: the pasted name loses three of them, so 16 becomes
    // 13, while the sign after the caret in "Trần>Bình" leaves it at 4.
    expect(formatInput(AppFormatters.removeSpecialCharacter, "", text, caret)).toEqual({
      value: expected,
      caret: expectedCaret,
    });
  });

  it("keeps the caret after the same kept character", () => {
    // A small alphabet that mixes kept characters with listed signs makes removals on both sides
    // of the caret frequent.
    const typed = fc
      .array(fc.constantFrom(..."aĐ ấ!(?)<>$`~"), { maxLength: 30 })
      .map((chars) => chars.join(""));
    fc.assert(
      fc.property(typed, fc.nat(), (text, at) => {
        const caret = at % (text.length + 1);
        const result = formatInput(AppFormatters.removeSpecialCharacter, "", text, caret);
        const strip = (t: string) => t.replace(/[!@#$%^&*~`()?><]/g, "");
        expect(result.value).toBe(strip(text));
        // The kept text before the new caret must equal the old text before the caret once
        // filtered. For "a!b" at 2, "a!" strips to "a", so the caret is 1.
        expect(result.value.slice(0, result.caret)).toBe(strip(text.slice(0, caret)));
      }),
    );
  });
});

describe("CapitalizeTextFormatter", () => {
  const capitalize = new CapitalizeTextFormatter();

  it.each([
    ["hà nội", "Hà Nội"],
    ["HÀ NỘI", "Hà Nội"],
    ["nguyễn  văn", "Nguyễn  Văn"],
    ["  ", "  "],
    ["", ""],
    [" đặng thị", " Đặng Thị"],
    ["ÉLODIE\tnam", "Élodie\tnam"],
  ])("turns %j into %j", (text, expected) => {
    expect(capitalize.formatEditUpdate(before, { text, caret: text.length })).toEqual({
      text: expected,
      caret: expected.length,
    });
  });

  it("keeps the caret where the edit left it", () => {
    expect(capitalize.formatEditUpdate(before, { text: "trần văn", caret: 3 })).toEqual({
      text: "Trần Văn",
      caret: 3,
    });
  });
});

function renderField(formatters: readonly TextInputFormatter[]) {
  const control = new FormControl("username", "");
  // `control.value` still holds the text from before the edit when the filter reads it, because
  // `setValue` runs after the filter returns.
  const Field = observer(() => (
    <input
      aria-label="field"
      value={control.value}
      onChange={(event) => control.setValue(filterInputElement(event.target, control.value, formatters))}
    />
  ));
  render(<Field />);
  return { control, input: screen.getByLabelText("field") as HTMLInputElement };
}

describe("filterInputElement in a bound field", () => {
  it("drops a space typed between two letters and leaves the caret between them", async () => {
    const user = userEvent.setup();
    const { control, input } = renderField(AppFormatters.trimAndSpaceDeny);
    await user.type(input, "ab{ArrowLeft} ");
    expect(control.value).toBe("ab");
    expect(input.value).toBe("ab");
    expect(input.selectionStart).toBe(1);
    // A further letter shows where the caret really stands: had it jumped to the end, the text
    // would be "abx".
    await user.keyboard("x");
    expect(control.value).toBe("axb");
  });

  it("cleans a pasted name and keeps typing at the end", async () => {
    const user = userEvent.setup();
    const { control, input } = renderField(AppFormatters.removeSpecialCharacter);
    await user.click(input);
    await user.paste("Phạm (Minh) Đức?");
    await user.keyboard("!a");
    expect(control.value).toBe("Phạm Minh Đứca");
  });
});
