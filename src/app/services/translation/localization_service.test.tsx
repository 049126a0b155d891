/*
 * Checks the two translation tables, the lookup in `tr`, the choice of start language and the
 * fetching of tables at start-up. The table tests compare `viVN` and `enUS` with the keys found in
 * the source tree and with lists of expected texts. The language in use and the service's static
 * fields are module state, so hooks put them back between tests. The last group goes further and
 * imports a new copy of the service for each test, so that its loaded tables and begun fetches
 * start out empty.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { act, render, screen } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageKeys, StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { closeAllStores, setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { SCREEN_TEXTS } from "@/test/screen_texts";
import { TEXTS_IN_BOTH, VIETNAMESE_ONLY } from "@/test/translation_texts";
import { enUS } from "./en_us";
import { EN_US, Locale, LocalizationService, setAppLocale, tr, VI_VN } from "./localization_service";
import { viVN } from "./vi_vn";

const SRC = join(__dirname, "../../..");

/**
 * Walks the tree depth first and returns the paths of `.ts` and `.tsx` files, leaving out tests,
 * whose made-up keys need no text.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// JSON keys of the car and accessory description attributes, and the car origin
// codes: the two key families that screens build at run time.
const DESCRIPTION_ATTRIBUTES = [
  "carState",
  "chairStuff",
  "subModel",
  "carYear",
  "bodyStyle",
  "fromType",
  "exteriorColor",
  "interiorColor",
  "numDoors",
  "numSeats",
  "transmission",
  "drivetrain",
  "fuelType",
  "fuelSystem",
  "fuelConsumer",
  "lengthWidthHeight",
  "basicLength",
  "basicWidth",
  "weight",
  "fuelCapacity",
  "breakDes",
  "absOrber",
  "tyre",
  "rim",
  "others",
  "engine",
  "engineType",
  "cylinderVol",
  "accessoryYear",
  "subModelCode",
];
const ORIGIN_CODES = ["IN_COME", "OUT_COME"];

// The language lives in one module-level box, so a test that switches to English would otherwise
// change the texts the next one expects.
afterEach(() => setAppLocale(VI_VN));

describe("translation tables", () => {
  it("hold in Vietnamese every key that the code names", () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      // The translation folder holds the tables themselves, so only the code that uses the keys is
      // searched.
      if (file.includes(`${join("services", "translation")}`)) continue;
      const text = readFileSync(file, "utf8");
      // Two searches: any quoted string with a known prefix, even when it is not passed to `tr`
      // directly, and any literal first argument of `tr`, which also catches keys without a prefix
      // such as "required". A template with `${` in it matches neither, so keys built at run time
      // have a test of their own.
      const keys = [
        ...[
          ...text.matchAll(/["'`]((?:label|messages|message|tabs|desc\.label)\.[A-Za-z0-9][\w.-]*)["'`]/g),
        ].map((m) => m[1]),
        ...[...text.matchAll(/\btr\(\s*["']([^"']+)["']/g)].map((m) => m[1]),
      ];
      for (const key of keys) {
        if (!Object.hasOwn(viVN, key)) missing.push(`${relative(SRC, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("hold the keys built at run time from attribute names and origin codes", () => {
    // Builds the keys as the screens do, for example "IN_COME" gives "label.from_types_in_come".
    const built = [
      ...DESCRIPTION_ATTRIBUTES.map((name) => `desc.label.${name}`),
      ...ORIGIN_CODES.map((code) => `label.from_types_${code.toLowerCase()}`),
    ];
    for (const table of [viVN, enUS]) {
      expect(built.filter((key) => !Object.hasOwn(table, key))).toEqual([]);
    }
  });

  it("have no English key that Vietnamese lacks, and leave out only trip and booking labels", () => {
    expect(Object.keys(enUS).filter((key) => !Object.hasOwn(viVN, key))).toEqual([]);
    const vietnameseOnly = Object.keys(viVN).filter((key) => !Object.hasOwn(enUS, key));
    // `every` is true for an empty list, so this line makes sure there is something to check.
    expect(vietnameseOnly).toContain("label.next.trip");
    expect(vietnameseOnly.every((key) => key.startsWith("label."))).toBe(true);
  });

  it.each([
    "messages.upload_fail",
    "messages.get_bookmark_id_fail",
    "messages.save.bookmark.fail",
    "messages.add_request_service_fail",
    "messages.get_make_fail",
    "messages.get_model_fail",
    "messages.get_cities_fail",
    "messages.get_districts_fail",
    "messages.get_wards_fail",
  ])("give the failure key %s a text in both languages", (key) => {
    expect(viVN[key]).toBeTruthy();
    expect(enUS[key]).toBeTruthy();
    expect(enUS[key]).not.toBe(viVN[key]);
  });

  it("hold the given texts as they stand, in both languages", () => {
    // The tuples here run key, English, Vietnamese; those of `SCREEN_TEXTS` below run key,
    // Vietnamese, English.
    const differing = TEXTS_IN_BOTH.filter(([key, en, vi]) => enUS[key] !== en || viVN[key] !== vi);
    expect(differing).toEqual([]);
  });

  it("hold the texts the screens give for their keys, in both languages", () => {
    // The English text has three cases: null means the key must be absent from `enUS`, undefined
    // leaves it unchecked, and a string must match exactly.
    const differing = SCREEN_TEXTS.filter(
      ([key, vi, en]) =>
        viVN[key] !== vi || (en === null ? Object.hasOwn(enUS, key) : en !== undefined && enUS[key] !== en),
    );
    expect(differing).toEqual([]);
  });

  it("keep the trip and booking keys that only Vietnamese has out of English", () => {
    expect(VIETNAMESE_ONLY.filter(([key, vi]) => viVN[key] !== vi || Object.hasOwn(enUS, key))).toEqual([]);
    const vietnameseOnly = Object.keys(viVN).filter((key) => !Object.hasOwn(enUS, key));
    // Compares the whole set, so a key newly missing from English fails here until it is listed;
    // sorting makes the tables' own order irrelevant.
    expect(vietnameseOnly.sort()).toEqual(VIETNAMESE_ONLY.map(([key]) => key).sort());
  });

  it("are the two tables of the service, by locale name, English loaded on demand", async () => {
    await LocalizationService.loadTable(EN_US);
    // `toBe` holds because the loader's dynamic import yields the same module instance as the
    // static import above.
    expect(LocalizationService.keys.en_US).toBe(enUS);
    expect(Object.keys(LocalizationService.keys).sort()).toEqual(["en_US", "vi_VN"]);
    expect(LocalizationService.locales.map((locale) => locale.name)).toEqual(["en_US", "vi_VN"]);
    expect(LocalizationService.langCodes).toEqual(["en", "vi"]);
  });
});

describe("tr", () => {
  // The rows cover each step of the lookup: the language's own table, then Vietnamese, then the
  // key itself. "constructor" and "toString" show that inherited object properties do not count as
  // texts, and the French locale has no table, so its text comes from Vietnamese.
  it.each([
    [VI_VN, "label.error", "Lỗi"],
    [EN_US, "label.error", "Error"],
    [EN_US, "label.next.trip", "Chuyến sắp tới"],
    [EN_US, "label.from_types_hybrid", "label.from_types_hybrid"],
    [VI_VN, "constructor", "constructor"],
    [EN_US, "toString", "toString"],
    [new Locale("fr", "FR"), "label.ok", "Đồng ý"],
  ])("in %s looks %s up as %s", (locale, key, expected) => {
    setAppLocale(locale);
    expect(tr(key)).toBe(expected);
  });

  it.each([
    ["label.list_service", { total: 0 }, "Danh sách dịch vụ (0)"],
    ["required", { field: "Họ và tên" }, "Họ và tên không được để trống"],
    ["required", { field: "$& $1 $$" }, "$& $1 $$ không được để trống"],
    ["min.length", { field: "Mật khẩu", length: "8" }, "Mật khẩu tối thiểu 8 ký tự"],
    ["min.length", { field: "Mật khẩu" }, "Mật khẩu tối thiểu @length ký tự"],
    ["must.match", { field1: "A", field2: "B" }, "A phải giống B"],
    ["required.email", { field: "Email" }, "Email sai định dạng"],
    ["label.unknown @field", { field: "x" }, "label.unknown x"],
  ])("fills %s with %o", (key, params, expected) => {
    // No locale is set here; the Vietnamese texts rely on the box's initial value and on the
    // `afterEach` that restores it.
    expect(tr(key, params)).toBe(expected);
  });

  it("redraws an observer view at once when the language changes", () => {
    const Title = observer(() => <h1>{tr("label.language")}</h1>);
    render(<Title />);
    expect(screen.getByRole("heading")).toHaveTextContent("Ngôn ngữ");
    // `act` lets React finish the redraw that the observable's change sets off before the heading
    // is read.
    act(() => setAppLocale(EN_US));
    expect(screen.getByRole("heading")).toHaveTextContent("Language");
    expect(document.documentElement.lang).toBe("en");
    act(() => setAppLocale(VI_VN));
    expect(document.documentElement.lang).toBe("vi");
  });
});

describe("LocalizationService.locale", () => {
  beforeEach(() => {
    setDeviceStorage(createMemoryStorage());
    registry.reset();
    // The service keeps the storage and start locale it worked out first; without this, later rows
    // would get the first row's language.
    LocalizationService.forgetStartValues();
    vi.spyOn(console, "info").mockImplementation(() => {});
  });
  afterEach(() => {
    registry.reset();
    LocalizationService.forgetStartValues();
    setDeviceStorage(undefined);
  });

  async function startWith(stored: string | undefined): Promise<Locale> {
    const storage = new StorageService();
    await storage.init();
    // Overwrites the "vi_VN" that `init` has just stored, and must come before `locale` is read,
    // since that read fixes the result. An undefined value is no string, so `langDefault` then
    // gives its default.
    storage._write(StorageKeys.langDefault, stored);
    registry.put(StorageService, storage);
    return LocalizationService.locale;
  }

  // Only the exact codes "en" and "vi" are found in `langCodes`. "en_US" and "EN" give index -1
  // and so Vietnamese.
  it.each([
    ["en", EN_US],
    ["vi", VI_VN],
    ["vi_VN", VI_VN],
    ["en_US", VI_VN],
    ["EN", VI_VN],
    [undefined, VI_VN],
  ])("starts in the right language when the store holds %s", async (stored, expected) => {
    expect(await startWith(stored)).toBe(expected);
  });

  it("is worked out once and does not follow later writes", async () => {
    expect(await startWith("en")).toBe(EN_US);
    // The getter has already kept its answer, so this write can only matter to a later process.
    LocalizationService._storageService.langDefault = "vi";
    expect(LocalizationService.locale).toBe(EN_US);
    closeAllStores();
  });
});

describe("the tables' fetch at start-up", () => {
  /** Tries of each table's chunk so far, and how many of the first tries fail. */
  let tries: Record<string, number>;
  let failing: Record<string, number>;

  beforeEach(() => {
    tries = { vi_VN: 0, en_US: 0 };
    failing = { vi_VN: 0, en_US: 0 };
    // Makes the next import evaluate the service again, with empty `keys`, `fetches` and `failed`;
    // otherwise tables loaded by an earlier test would need no fetch.
    vi.resetModules();
    // Counts a try before deciding on it: with `failing` at 1, try 1 throws and try 2 loads the
    // real module; with 2, both tries of one fetch fail and a third succeeds.
    const chunk = (name: string) => async (load: () => Promise<unknown>) => {
      tries[name] += 1;
      if (tries[name] <= failing[name]) throw new Error("the chunk did not arrive");
      return load();
    };
    // `doMock` is not hoisted, so it affects only imports made after this point, and the tables
    // imported at the top stay real.
    vi.doMock("./vi_vn", chunk("vi_VN"));
    vi.doMock("./en_us", chunk("en_US"));
  });
  afterEach(() => {
    vi.doUnmock("./vi_vn");
    vi.doUnmock("./en_us");
  });

  /** A new process: the service as `main` and start-up use it, starting in `locale`. */
  async function startIn(locale: "vi_VN" | "en_US") {
    // This copy has its own classes, locales and language box, so the tests below must use what
    // `startIn` returns, not the names imported at the top.
    const fresh = await import("./localization_service");
    const start = locale === "en_US" ? fresh.EN_US : fresh.VI_VN;
    // Stands in for the stored choice, so no `StorageService` has to be registered.
    vi.spyOn(fresh.LocalizationService, "locale", "get").mockReturnValue(start);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // `main` begins the fallback's fetch first of all; start-up then waits for the tables it shows.
    void fresh.LocalizationService.fetchTable(fresh.LocalizationService.fallbackLocale).catch(() => {});
    // Joins the Vietnamese fetch begun above instead of starting another. The empty `catch` there
    // only keeps that branch from being an unhandled rejection; the stored promise still rejects,
    // so the failure is logged here.
    await fresh.LocalizationService.loadStartTables();
    // Sets the language on the new copy; without it `tr` would go on reading Vietnamese first.
    fresh.setAppLocale(start);
    // `lines` reads the calls when invoked, so it also shows what was logged after start-up.
    return { ...fresh, lines: () => log.mock.calls.map(([line]) => String(line)) };
  }

  it("waits for Vietnamese and the start language's table, fetching each once", async () => {
    const { LocalizationService, tr, lines } = await startIn("en_US");
    expect(Object.keys(LocalizationService.keys).sort()).toEqual(["en_US", "vi_VN"]);
    expect(tries).toEqual({ vi_VN: 1, en_US: 1 });
    expect([tr("label.error"), tr("label.next.trip")]).toEqual(["Error", "Chuyến sắp tới"]);
    expect(lines()).toEqual([]);
  });

  it("fetches no English table for a start in Vietnamese", async () => {
    const { LocalizationService } = await startIn("vi_VN");
    // Fallback and start language are the same object here, so the `Set` of needed tables holds
    // one entry.
    expect(Object.keys(LocalizationService.keys)).toEqual(["vi_VN"]);
    expect(tries).toEqual({ vi_VN: 1, en_US: 0 });
  });

  it.each([
    ["English fails", "en_US", { en_US: 2 }, "Lỗi", ["Translations: the en_US table could not be loaded"]],
    [
      "Vietnamese fails",
      "vi_VN",
      { vi_VN: 2 },
      "label.error",
      ["Translations: the vi_VN table could not be loaded"],
    ],
    [
      "Vietnamese fails in English",
      "en_US",
      { vi_VN: 2 },
      "Error",
      ["Translations: the vi_VN table could not be loaded"],
    ],
    ["the first try fails", "en_US", { vi_VN: 1, en_US: 1 }, "Error", []],
  ] as const)(
    "%s: two tries, one line, and the texts fall back",
    async (_case, locale, fails, text, logged) => {
      // Changes the object the mocked chunks read, and must run before `startIn` imports them; a
      // table not named keeps 0 failures.
      Object.assign(failing, fails);
      const { tr, lines } = await startIn(locale);
      expect(tries[Object.keys(fails)[0]]).toBe(2);
      // With English missing, "label.error" comes from Vietnamese as "Lỗi"; with Vietnamese
      // missing in a Vietnamese start, no table is left and the key itself is shown.
      expect(tr("label.error")).toBe(text);
      expect(lines()).toEqual(logged);
    },
  );

  it("fetches a table that failed at start-up afresh when the language switch asks for it", async () => {
    // Two failures use up both tries of the start-up fetch, so the third try, made by `loadTable`,
    // succeeds.
    failing.en_US = 2;
    const { LocalizationService, EN_US, lines } = await startIn("en_US");
    // What start-up reported is not fetched again behind its back.
    await expect(LocalizationService.fetchTable(EN_US)).rejects.toThrow();
    // The count stays at 2 because `fetchTable` returns the rejected promise it kept.
    expect(tries.en_US).toBe(2);
    // `loadTable` first drops the failed entry, which is what lets a new fetch begin.
    await LocalizationService.loadTable(EN_US);
    expect(tries.en_US).toBe(3);
    expect(Object.keys(LocalizationService.keys)).toContain("en_US");
    // The one line is from start-up; `loadTable` itself logs nothing.
    expect(lines()).toHaveLength(1);
  });
});
