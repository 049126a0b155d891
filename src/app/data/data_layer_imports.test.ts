// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * `__dirname` is src/app/data, so two steps up give src, the base that the "@/" imports and the
 * relative names below are measured from.
 */
const SRC = resolve(__dirname, "../..");
const ROOTS = ["app/data", "app/services/service-api"].map((folder) => join(SRC, folder));

/**
 * Goes down through subfolders and keeps .ts and .tsx files, dropping tests: `user_service.ts`
 * stays, `user_service.test.ts` does not.
 */
function shipped(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return shipped(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * `@/lib/registry` becomes src/lib/registry and `./x` is taken from the importing file's folder; a
 * bare package name gives undefined, so the walk does not enter packages.
 */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith("@/")
    ? join(SRC, specifier.slice(2))
    : specifier.startsWith(".")
      ? resolve(dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  return [`${base}.ts`, `${base}.tsx`, join(base, "index.ts")].find(existsSync);
}

/** Every module the data layer and the REST client reach, with the packages each names. */
function reach(): Map<string, string[]> {
  // Doubles as the visited set, which is what ends the walk when modules import each other.
  const seen = new Map<string, string[]>();
  const queue = ROOTS.flatMap(shipped);
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    // `[^"']*?` also crosses line breaks, so an import list spread over several lines is matched;
    // `import type` counts as well.
    const specifiers = [
      ...readFileSync(file, "utf8").matchAll(/(?:import|export)[^"']*?from\s*["']([^"']+)["']/g),
    ].map((match) => match[1]);
    seen.set(file, specifiers);
    for (const specifier of specifiers) {
      const target = resolveImport(file, specifier);
      if (target) queue.push(target);
    }
  }
  return seen;
}

describe("the data layer and the REST client", () => {
  const reached = reach();

  it("reach no React, no screen and no test support", () => {
    const offending: string[] = [];
    for (const [file, specifiers] of reached) {
      const name = relative(SRC, file);
      if (
        /^app\/(ui|controllers|bindings|routes)\//.test(name) ||
        name.endsWith(".tsx") ||
        name.startsWith("test/")
      ) {
        offending.push(name);
      }
      for (const specifier of specifiers) {
        // The closing `(\/|$)` catches `react/jsx-runtime` but leaves a package such as
        // `react-router` alone.
        if (
          /^(react|react-dom|mobx-react-lite|vitest|fast-check)(\/|$)/.test(specifier) ||
          specifier.includes("dev-backend")
        ) {
          offending.push(`${name} → ${specifier}`);
        }
      }
    }
    expect(offending).toEqual([]);
  });

  // Guards the test above, which would pass on an empty walk if the root folders moved.
  it("are found where they are looked for", () => {
    const names = [...reached.keys()].map((file) => relative(SRC, file));
    expect(names).toEqual(
      expect.arrayContaining([
        "app/services/service-api/movira_api_service.ts",
        "app/data/services/user_service.ts",
      ]),
    );
  });
});

describe("shipping code", () => {
  it("imports no test library and not the stand-in back end", () => {
    // Searches the whole source tree, not just what the data layer reaches; "dev-backend" counts
    // anywhere in a file's text.
    const offending = shipped(SRC)
      .filter((file) => !relative(SRC, file).startsWith("test/"))
      .filter((file) =>
        /from\s*["'](vitest|fast-check|@testing-library\/[^"']+)["']|dev-backend/.test(
          readFileSync(file, "utf8"),
        ),
      )
      .map((file) => relative(SRC, file));
    expect(offending).toEqual([]);
  });
});
