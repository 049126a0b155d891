import { observable, runInAction } from "mobx";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { enUS } from "./en_us";
import { viVN } from "./vi_vn";

/** A language and country pair; its name ("vi_VN") names its translation table. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string,
  ) {}

  get name(): string {
    return `${this.languageCode}_${this.countryCode}`;
  }
}

export const EN_US = new Locale("en", "US");
export const VI_VN = new Locale("vi", "VN");

export type TranslationTable = Readonly<Record<string, string>>;

/**
 * The language the running application shows. Every `tr` call reads it, so an
 * observer view that looked texts up redraws when the language is switched.
 */
const appLocale = observable.box<Locale>(VI_VN, { deep: false });

export class LocalizationService {
  static readonly langCodes: readonly string[] = ["en", "vi"];
  static readonly locales: readonly Locale[] = [EN_US, VI_VN];
  static readonly fallbackLocale: Locale = VI_VN;
  static readonly keys: Readonly<Record<string, TranslationTable>> = {
    en_US: enUS,
    vi_VN: viVN,
  };

  private static storage?: StorageService;
  private static startLocale?: Locale;

  static get _storageService(): StorageService {
    LocalizationService.storage ??= registry.find(StorageService);
    return LocalizationService.storage;
  }

  /** The language the application starts in, worked out once from the stored choice. */
  static get locale(): Locale {
    LocalizationService.startLocale ??= LocalizationService._getLocaleFromLanguage();
    return LocalizationService.startLocale;
  }

  /**
   * "en" or "vi", compared exactly, name the start language; anything else,
   * including the "vi_VN" that the first launch stores, gives Vietnamese.
   */
  static _getLocaleFromLanguage(): Locale {
    const stored = LocalizationService._storageService.langDefault;
    console.info(`Translations: stored language "${stored}"`);
    const index = LocalizationService.langCodes.indexOf(stored);
    if (index < 0) return VI_VN;
    const locale = LocalizationService.locales[index];
    console.info(`Translations: starting in ${locale.name}`);
    return locale;
  }

  /** The locale of a language and country pair, the shared instance when it is one of ours. */
  static localeOf(languageCode: string, countryCode: string): Locale {
    return (
      LocalizationService.locales.find(
        (locale) => locale.languageCode === languageCode && locale.countryCode === countryCode,
      ) ?? new Locale(languageCode, countryCode)
    );
  }

  /** Forgets the values worked out at first use, as a new process would; for tests. */
  static forgetStartValues(): void {
    LocalizationService.storage = undefined;
    LocalizationService.startLocale = undefined;
  }
}

/** The locale whose table `tr` reads first. */
export function currentAppLocale(): Locale {
  return appLocale.get();
}

/** Switches the language of every text looked up from now on; open observer views redraw. */
export function setAppLocale(locale: Locale): void {
  runInAction(() => appLocale.set(locale));
  // Screen readers and the browser's own texts (hyphenation, spelling) read the page's language.
  if (typeof document !== "undefined") document.documentElement.lang = locale.languageCode;
}

function lookup(table: TranslationTable | undefined, key: string): string | undefined {
  // Own keys only: a key such as "constructor" must not reach Object.prototype.
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * The text of `key` in the language in use, else in Vietnamese, else the key itself.
 * Each "@name" is replaced by the value of `params.name`, as plain text and in the
 * order given; a placeholder without a value stays as written.
 */
export function tr(key: string, params?: Record<string, string | number>): string {
  const locale = appLocale.get();
  let text =
    lookup(LocalizationService.keys[locale.name], key) ??
    lookup(LocalizationService.keys[LocalizationService.fallbackLocale.name], key) ??
    key;
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      // split/join: a value such as "$&" goes in literally, unlike a replacement string.
      text = text.split(`@${name}`).join(String(value));
    }
  }
  return text;
}
