/*
 * Runs the two number formatters together and checks both the text they show and where the caret
 * lands.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters } from "@/app/ui/utils/app_formatters";
import { NUMBER_FORMATTERS } from "./number_formatters";

/**
 * Plays one edit into an empty field; the caret counts positions in the typed text, before
 * grouping, and defaults to its end.
 */
const edit = (text: string, caret = text.length) =>
  applyFormatters(NUMBER_FORMATTERS, { text: "", caret: 0 }, { text, caret });

describe("the number fields' formatters", () => {
  // "1.5" ends up empty and not as 15, because the first formatter rejects the whole text.
  it.each([
    ["a seven-digit price", "4580000", "4,580,000"],
    ["digits among commas", "45,80,000", "4,580,000"],
    ["leading zeros", "000120", "120"],
    ["a dot", "1.5", ""],
    ["a minus sign", "-100", ""],
    ["only commas", ",,", ""],
    ["a number beyond 64 bits", "99999999999999999999", "0"],
  ])("turn %s into %s", (_name, typed, shown) => {
    expect(edit(typed).text).toBe(shown);
  });

  // In the last case five digits precede caret 6 of "1,2345"; the fifth digit of "12,345" also
  // ends at 6.
  it.each([
    ["a digit typed inside", "15,234", 2, { text: "15,234", caret: 2 }],
    ["the fourth digit at the end", "1234", 4, { text: "1,234", caret: 5 }],
    ["a digit typed before a comma", "1,2345", 6, { text: "12,345", caret: 6 }],
  ])("keep the caret after the same digit: %s", (_name, typed, caret, result) => {
    expect(edit(typed, caret)).toEqual(result);
  });
});
