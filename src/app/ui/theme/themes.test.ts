import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type AppColorName, AppColors, colorVar, Themes, toCss } from "./themes";

// Read from disk: the test runner does not hand CSS sources to modules.
const css = readFileSync(`${__dirname}/theme.css`, "utf8");

describe("theme", () => {
  it("declares every colour of AppColors in theme.css with the same value", () => {
    for (const name of Object.keys(AppColors) as AppColorName[]) {
      const m = css.match(new RegExp(`${colorVar(name)}:\\s*([^;]+);`));
      expect(m?.[1].trim(), name).toBe(toCss(AppColors[name]));
    }
  });

  it("stays light whatever the phone's colour scheme", () => {
    expect(css).toMatch(/color-scheme:\s*light/);
    expect(css).not.toMatch(/prefers-color-scheme/);
    expect(new Themes().theme.brightness).toBe("light");
  });

  it.each([
    [0xffc91e33, "#c91e33"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x42000000, "rgba(0, 0, 0, 0.259)"],
    [0xb3000000, "rgba(0, 0, 0, 0.702)"],
  ])("turns ARGB %s into %s", (argb, expected) => {
    expect(toCss(argb)).toBe(expected);
  });
});
