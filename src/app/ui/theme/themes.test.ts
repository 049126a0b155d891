/*
 * Keeps the TypeScript theme and the style sheets in step by comparing the values in themes.ts
 * with the text of theme.css, and the font weights used in the CSS files with the font files that
 * themes.ts imports. It also checks the conversion from ARGB numbers to CSS colours.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { type AppColorName, AppColors, colorVar, Themes, themeProperties, toCss } from "./themes";

// Read from disk: the test runner does not hand CSS sources to modules.
const css = readFileSync(`${__dirname}/theme.css`, "utf8");

describe("theme", () => {
  it("declares every colour of AppColors in theme.css with the same value", () => {
    for (const name of Object.keys(AppColors) as AppColorName[]) {
      // The property name comes from colorVar, so secondaryText is looked up as
      // --color-secondary-text.
      const m = css.match(new RegExp(`${colorVar(name)}:\\s*([^;]+);`));
      expect(m?.[1].trim(), name).toBe(toCss(AppColors[name]));
    }
  });

  it("gives the style sheet the same text values as theme.css declares", () => {
    for (const [name, value] of Object.entries(themeProperties(new Themes().theme))) {
      expect(css.match(new RegExp(`${name}:\\s*([^;]+);`))?.[1].trim(), name).toBe(value);
    }
  });

  it("stays light whatever the phone's colour scheme", () => {
    expect(css).toMatch(/color-scheme:\s*light/);
    expect(css).not.toMatch(/prefers-color-scheme/);
    expect(new Themes().theme.brightness).toBe("light");
  });

  it("loads a Lexend file for every weight that a style sheet names, and for the bold of HTML", () => {
    const src = join(__dirname, "../../..");
    const sheets = readdirSync(src, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".css"));
    // These two count as used even if no style sheet names them: 400 is the normal weight and 700
    // the bold one. The scan below collects numeric weights only.
    const used = new Set(["400", "700"]);
    for (const sheet of sheets) {
      for (const m of readFileSync(join(src, sheet), "utf8").matchAll(/font-weight:\s*(\d+)/g))
        used.add(m[1]);
    }
    const themes = readFileSync(join(__dirname, "themes.ts"), "utf8");
    const loaded = new Set([...themes.matchAll(/@fontsource\/lexend\/(\d+)\.css/g)].map((m) => m[1]));
    expect([...used].filter((weight) => !loaded.has(weight))).toEqual([]);
  });

  // Alpha is the top byte divided by 255 and rounded to three decimals: 0x42 is 66, and 66 / 255
  // gives 0.259. Only an alpha of 0xff yields the short hex form.
  it.each([
    [0xffc91e33, "#c91e33"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
    [0x42000000, "rgba(0, 0, 0, 0.259)"],
    [0xb3000000, "rgba(0, 0, 0, 0.702)"],
  ])("turns ARGB %s into %s", (argb, expected) => {
    expect(toCss(argb)).toBe(expected);
  });
});
