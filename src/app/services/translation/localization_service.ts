import { observable, runInAction } from "mobx";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { withSecondTry } from "@/lib/second_try";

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
  /** The tables loaded so far, by locale name; `tr` shows keys until Vietnamese, the fallback, is here. */
  static readonly keys: Record<string, TranslationTable> = {};
  /** Each table is a chunk of its own: start-up fetches the ones it shows, the switch the other. */
  private static readonly loaders: Readonly<Record<string, () => Promise<TranslationTable>>> = {
    vi_VN: () => import("./vi_vn").then((m) => m.viVN),
    en_US: () => import("./en_us").then((m) => m.enUS),
  };
  /** The fetches begun, by locale name; a failed one stays until it has been reported. */
  private static readonly fetches = new Map<string, Promise<void>>();
  private static readonly failed = new Set<string>();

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

  /**
   * Starts fetching the table of `locale` (a second try follows a failed first) unless it is loaded or on
   * its way; a locale without a table of its own resolves at once (its texts come from the fallback).
   * Rejects when both tries fail; that failure is what a later `fetchTable` sees too.
   */
  static fetchTable(locale: Locale): Promise<void> {
    const name = locale.name;
    const loader = LocalizationService.loaders[name];
    if (Object.hasOwn(LocalizationService.keys, name) || !loader) return Promise.resolve();
    let fetch = LocalizationService.fetches.get(name);
    if (!fetch) {
      fetch = withSecondTry(loader).then(
        (table) => {
          LocalizationService.keys[name] = table;
        },
        (error: unknown) => {
          LocalizationService.failed.add(name);
          throw error;
        },
      );
      LocalizationService.fetches.set(name, fetch);
    }
    return fetch;
  }

  /** Loads the table of `locale`, fetching it afresh when an earlier fetch failed; rejects when it cannot. */
  static loadTable(locale: Locale): Promise<void> {
    if (LocalizationService.failed.delete(locale.name)) LocalizationService.fetches.delete(locale.name);
    return LocalizationService.fetchTable(locale);
  }

  /**
   * Waits for the tables start-up shows before any text is drawn: Vietnamese, the fallback (which `main`
   * began fetching first of all), and the start language's. A table that cannot be fetched is logged and
   * left out: its texts fall back to Vietnamese, or to their keys.
   */
  static async loadStartTables(): Promise<void> {
    const needed = new Set([LocalizationService.fallbackLocale, LocalizationService.locale]);
    await Promise.all(
      [...needed].map((locale) =>
        LocalizationService.fetchTable(locale).catch(() => {
          console.log(`Translations: the ${locale.name} table could not be loaded`);
        }),
      ),
    );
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
