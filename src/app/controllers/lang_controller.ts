import { StorageService } from "@/app/services/storage/storage_service";
import {
  type Locale,
  LocalizationService,
  setAppLocale,
  VI_VN,
} from "@/app/services/translation/localization_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/**
 * Switches the language while the application runs and keeps the choice for the
 * next start. Registered once at start-up; its `onInit` also puts the start
 * language into effect, before the application root is drawn.
 */
export class LangController extends Controller {
  storage: StorageService = registry.find(StorageService);
  currentLocale: Locale = VI_VN;
  /** "vi_VN" or "en_US"; the profile page's language entry reads it. */
  currentLang = "";

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    const locale = LocalizationService.locale;
    setAppLocale(locale);
    this.currentLocale = locale;
    this.currentLang = locale.name;
  }

  onSwitchLang(): Promise<void> {
    return this.currentLocale.languageCode === "vi"
      ? this.changeLang("en", "US")
      : this.changeLang("vi", "VN");
  }

  async changeLang(languageCode: string, countryCode: string): Promise<void> {
    const locale = LocalizationService.localeOf(languageCode, countryCode);
    // The texts switch only once the new table is here, so nothing shows half in the old language.
    try {
      await LocalizationService.loadTable(locale);
    } catch {
      console.log(`Translations: the ${locale.name} table could not be loaded; the language stays`);
      return;
    }
    // Every observer view that looked a text up redraws from here.
    setAppLocale(locale);
    this.currentLocale = locale;
    this.currentLang = `${languageCode}_${countryCode}`;
    // Only the language code is stored; the next start reads "en" or "vi".
    this.storage.langDefault = languageCode;
  }
}
