import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { FIRST_ITEMS, useStagedItems } from "./use_staged_items";

/** How many items each render of `Section` drew; undefined while the list is not loaded. */
let seen: (number | undefined)[] = [];

function Section({ items }: { items: readonly number[] | undefined }) {
  seen.push(useStagedItems(items)?.length);
  return null;
}

/** Renders the hook over a list that arrives, then changes, noting what each render draws. */
function drawn(arrivals: (readonly number[] | undefined)[]): (number | undefined)[] {
  seen = [];
  const { rerender } = render(<Section items={undefined} />);
  for (const items of arrivals) rerender(<Section items={items} />);
  return seen;
}

const list = (length: number) => Array.from({ length }, (_, index) => index);

describe("useStagedItems", () => {
  it.each([
    [
      "a long list draws its first items, then the rest right after",
      [list(12)],
      [undefined, FIRST_ITEMS, 12],
    ],
    ["a short list draws whole", [list(3)], [undefined, 3, 3]],
    ["an empty list draws empty, not as loading", [list(0)], [undefined, 0, 0]],
    ["a list reloaded later draws whole at once", [list(12), list(9)], [undefined, FIRST_ITEMS, 12, 9]],
  ])("%s", (_case, arrivals, expected) => {
    expect(drawn(arrivals)).toEqual(expected);
  });

  it("keeps an unloaded list unloaded, so its placeholders show", () => {
    expect(drawn([undefined, undefined])).toEqual([undefined, undefined, undefined]);
  });
});
