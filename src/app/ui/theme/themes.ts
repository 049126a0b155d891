import "@fontsource/lexend/300.css";
import "@fontsource/lexend/400.css";
import "@fontsource/lexend/500.css";
// Semi-bold: the accessory name and the offer dates.
import "@fontsource/lexend/600.css";
// Bold: headings and <strong> of server HTML, and the booking and detail figures; without it the browser fakes it.
import "@fontsource/lexend/700.css";
import "@fontsource/lexend/800.css";
import "./theme.css";

/** ARGB colours of the app's look; `toCss` turns them into CSS colours for run-time values. */
export const AppColors = {
  accent: 0xffc91e33,
  darkText: 0xff333333,
  secondaryText: 0xff666666,
  placeholder: 0xff999999,
  fieldBorder: 0xff484c4f,
  focusedBorder: 0xff3480f3,
  white: 0xffffffff,
  transparent: 0x00000000,
  grey: 0xff9e9e9e,
  error: 0xfff44336,
  link: 0xff17afff,
  black: 0xff000000,
} as const;

export type AppColorName = keyof typeof AppColors;

/** The CSS custom property that carries each colour (declared in theme.css). */
export const colorVar = (name: AppColorName): string =>
  `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** An ARGB number as a CSS colour: `#rrggbb` when opaque, `rgba(...)` otherwise. */
export function toCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const AppFont = "Lexend";

export interface TextStyle {
  fontFamily?: string;
  fontSize: number;
  color?: number;
}

export interface AppTheme {
  primaryColor: number;
  cardColor: number;
  canvasColor: number;
  scaffoldBackgroundColor: number;
  shadowColor: number;
  brightness: "light";
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  /** Button labels keep the colour of the button they sit on. */
  labelLarge: TextStyle;
}

/** The one theme of the app; there is no dark variant, so a phone in dark mode sees the same look. */
export class Themes {
  readonly theme: AppTheme;

  constructor() {
    this.theme = {
      primaryColor: AppColors.accent,
      cardColor: AppColors.white,
      canvasColor: AppColors.transparent,
      scaffoldBackgroundColor: AppColors.white,
      shadowColor: AppColors.grey,
      brightness: "light",
      bodyLarge: { fontFamily: AppFont, fontSize: 13, color: AppColors.darkText },
      bodyMedium: { fontFamily: AppFont, fontSize: 13, color: AppColors.darkText },
      labelLarge: { fontFamily: AppFont, fontSize: 15 },
    };
  }
}

/** The theme's text values as the style sheet's custom properties (theme.css holds the same as defaults). */
export function themeProperties(theme: AppTheme): Record<string, string> {
  return {
    "--font-app": `"${theme.bodyMedium.fontFamily ?? AppFont}", sans-serif`,
    "--text-body-size": `${theme.bodyMedium.fontSize}px`,
    "--text-button-size": `${theme.labelLarge.fontSize}px`,
  };
}

/** Applies the theme to the document: what the style sheets read comes from the one `Themes` object. */
export function applyTheme(theme: AppTheme, root: HTMLElement): void {
  for (const [name, value] of Object.entries(themeProperties(theme))) root.style.setProperty(name, value);
}
