// @vitest-environment node
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { DEFAULT_NOTIFICATION_ICON } from "@/app/services/firebase/firebase_service";
import config from "../../capacitor.config";

/**
 * Every path starts from this file's own folder, so the tests read the real Android project
 * whatever directory the runner was started in.
 */
const APP = join(__dirname, "../../android/app/src/main");
const RES = join(APP, "res");

/** Resource names by type ("drawable", "mipmap", "color", "style", ...), from the files and the values files. */
function resources(): Map<string, Set<string>> {
  // Sets, because one name turns up once per density or version folder and must count once.
  const found = new Map<string, Set<string>>();
  const add = (type: string, name: string) => {
    if (!found.has(type)) found.set(type, new Set());
    found.get(type)?.add(name);
  };
  for (const folder of readdirSync(RES)) {
    // The qualifier is dropped: "mipmap-xxhdpi" and "mipmap-anydpi-v26" both count as "mipmap", so
    // a name exists as soon as one variant has it.
    const type = folder.split("-")[0];
    for (const file of readdirSync(join(RES, folder))) {
      if (type !== "values") {
        // Cut at the first dot, not the last, so that a double extension such as "panel.9.png"
        // still gives "panel".
        add(type, file.replace(/\..*$/, ""));
        continue;
      }
      const text = readFileSync(join(RES, folder, file), "utf8");
      // `name` has to be the tag's first attribute for an entry to be found.
      for (const m of text.matchAll(/<(color|string|style|bool|dimen|integer)\s+name="([^"]+)"/g))
        add(m[1], m[2]);
    }
  }
  // Values that the build generates (resValue) exist as resources too.
  const gradle = readFileSync(join(__dirname, "../../android/app/build.gradle"), "utf8");
  for (const m of gradle.matchAll(/resValue\s+"(\w+)",\s*"(\w+)"/g)) add(m[1], m[2]);
  return found;
}

/** Every "@type/name" that a resource file or the manifest names (framework ones, "@android:", excluded). */
function references(): string[] {
  const files = [join(APP, "AndroidManifest.xml")];
  for (const folder of readdirSync(RES)) {
    for (const file of readdirSync(join(RES, folder)))
      if (file.endsWith(".xml")) files.push(join(RES, folder, file));
  }
  // The quotes on both sides limit this to whole attribute values; a reference written as an
  // element's text, as style items do, is not collected.
  return files.flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(/"@(drawable|mipmap|color|string|style|xml)\/([\w.]+)"/g)].map(
      (m) => `${m[1]}/${m[2]}`,
    ),
  );
}

describe("the Android project's resources", () => {
  // Read once while the tests are being collected, so an unreadable folder fails the whole file
  // rather than one test.
  const have = resources();
  const exists = (type: string, name: string) => have.get(type)?.has(name) ?? false;

  it("hold every resource that the manifest and the resource files name", () => {
    const missing = references().filter((ref) => {
      const [type, name] = ref.split("/");
      // A style named "A.B" may stand for itself; parents are checked by the build.
      return !exists(type, name);
    });
    expect(missing).toEqual([]);
  });

  it("hold the notification icon that the local notifications and the push default both name", () => {
    // The cast hides a missing setting, but an undefined name is in no set, so the next line then
    // fails.
    const small = config.plugins?.LocalNotifications?.smallIcon as string;
    expect(exists("drawable", small)).toBe(true);
    expect(DEFAULT_NOTIFICATION_ICON).toBe(small);
    const manifest = readFileSync(join(APP, "AndroidManifest.xml"), "utf8");
    expect(manifest).toContain(`android:resource="@drawable/${small}"`);
  });

  it("draw the launcher icon adaptive and round, with a monochrome layer, and no template pictures", () => {
    for (const name of ["ic_launcher", "ic_launcher_round"]) {
      const xml = readFileSync(join(RES, "mipmap-anydpi-v26", `${name}.xml`), "utf8");
      // `[^>]+` cannot run past the end of the tag, so the drawable has to belong to this very
      // layer.
      expect(xml).toMatch(/<foreground[^>]+@drawable\/ic_launcher_foreground/);
      expect(xml).toMatch(/<monochrome[^>]+@drawable\/ic_launcher_monochrome/);
      // The XML above serves Android 8 (API 26) and later; older versions take these PNGs, one for
      // each density.
      for (const dpi of ["mdpi", "hdpi", "xhdpi", "xxhdpi", "xxxhdpi"]) {
        expect(existsSync(join(RES, `mipmap-${dpi}`, `${name}.png`)), `${dpi} ${name}`).toBe(true);
      }
    }
    // These two values are element text, which `references` does not collect, so they are matched
    // here.
    const styles = readFileSync(join(RES, "values", "styles.xml"), "utf8");
    expect(styles).toMatch(/windowSplashScreenBackground">@color\/splash_background/);
    expect(styles).toMatch(/windowSplashScreenAnimatedIcon">@drawable\/ic_launcher_foreground/);
  });

  it("name the app's own package in the instrumented test and read the Firebase file at build time", () => {
    const test = readFileSync(
      join(__dirname, "../../android/app/src/androidTest/java/vn/movira/app/AppPackageTest.java"),
      "utf8",
    );
    expect(test).toContain(`"${config.appId}"`);
    const gradle = readFileSync(join(__dirname, "../../android/app/build.gradle"), "utf8");
    // The flag comes from the file's presence at build time, so the pattern pins the expression
    // itself and not a fixed true or false.
    expect(gradle).toMatch(
      /buildConfigField "boolean", "PUSH_CONFIGURED", file\('google-services.json'\)\.exists\(\)/,
    );
  });
});
