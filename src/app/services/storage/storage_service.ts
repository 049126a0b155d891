import { type KeyValueBox, openStore } from "@/platform/store";

/** Name of the application's one store on the device. */
export const STORE_NAME = "movira_setting";

/** The seven keys of the store. */
export const StorageKeys = {
  firstLaunch: "first_launch",
  langDefault: "lang_default",
  userInfo: "user_info",
  expirationToken: "expiration_token",
  bookMarkIds: "bookmark_ids",
  redirectSlug: "redirect_slug",
  redirectReferenceCode: "redirect_reference_code",
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Language written at the first launch and read when nothing is stored. */
export const DEFAULT_LANG = "vi_VN";

/**
 * Owns the store for the application: opens it at start-up, marks the first
 * launch, and gives typed access to five of its keys. The two redirect keys
 * are read and written on `_box` by the push handling.
 */
export class StorageService {
  _box!: KeyValueBox;
  /** Whether this run is the first of the installation; kept for the whole run. */
  _isFirstLaunch = false;

  async init(): Promise<void> {
    this._box = await openStore(STORE_NAME);
    const firstLaunch = this._box.get(StorageKeys.firstLaunch);
    this._isFirstLaunch = typeof firstLaunch === "boolean" ? firstLaunch : true;
    if (this._isFirstLaunch) {
      this._write(StorageKeys.firstLaunch, false);
      this._write(StorageKeys.langDefault, DEFAULT_LANG);
    }
  }

  /** Writes one value; memory changes at once, the device follows without waiting. */
  _write(key: string, value: unknown): void {
    this._box.put(key, value);
  }

  /** Erases every key. */
  reset(): void {
    this._box.erase();
  }

  private readText(key: StorageKey, fallback: string): string {
    const value = this._box.get(key);
    return typeof value === "string" ? value : fallback;
  }

  /** JSON text of the signed-in user, "" when signed out. */
  get userInfo(): string {
    return this.readText(StorageKeys.userInfo, "");
  }
  set userInfo(value: string) {
    this._write(StorageKeys.userInfo, value);
  }

  /** Local time the sign-in lapses, "yyyy/MM/dd HH:mm:ss", or "". */
  get expirationToken(): string {
    return this.readText(StorageKeys.expirationToken, "");
  }
  set expirationToken(value: string) {
    this._write(StorageKeys.expirationToken, value);
  }

  /** JSON text of the last bookmark-id fetch, or "". */
  get bookMarkIds(): string {
    return this.readText(StorageKeys.bookMarkIds, "");
  }
  set bookMarkIds(value: string) {
    this._write(StorageKeys.bookMarkIds, value);
  }

  get langDefault(): string {
    return this.readText(StorageKeys.langDefault, DEFAULT_LANG);
  }
  set langDefault(value: string) {
    this._write(StorageKeys.langDefault, value);
  }

  /** Marks the first launch as done; whatever value is given, false is written. */
  set firstLaunch(_value: boolean) {
    this._write(StorageKeys.firstLaunch, false);
  }
}
