// @vitest-environment node
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(__dirname, "../..");

function views(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return views(path);
    return entry.name.endsWith(".tsx") && !entry.name.endsWith(".test.tsx") ? [path] : [];
  });
}

/**
 * A component redraws on a language switch only when it is an observer itself: `tr` reads the language,
 * and an observer parent does not redraw a plain child that looked a text up (observers are memoised).
 */
function plainComponentsThatLookTextsUp(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const starts = [...text.matchAll(/^(?:export )?(?:const|function|class|let) /gm)].map((m) => m.index ?? 0);
  starts.push(text.length);
  const found: string[] = [];
  for (let i = 0; i < starts.length - 1; i++) {
    const chunk = text.slice(starts[i], starts[i + 1]);
    const plain =
      /^(?:export )?function ([A-Z]\w*)\s*\(/.exec(chunk) ??
      /^(?:export )?const ([A-Z]\w*)\s*=\s*(?:\([^)]*\)|\w+)\s*=>/.exec(chunk);
    if (plain && /\btr\(/.test(chunk)) found.push(`${relative(SRC, file)}: ${plain[1]}`);
  }
  return found;
}

describe("texts on a language switch", () => {
  it("are looked up only inside observer components, so every open screen redraws them", () => {
    expect(views(join(SRC, "app")).flatMap(plainComponentsThatLookTextsUp)).toEqual([]);
  });
});
