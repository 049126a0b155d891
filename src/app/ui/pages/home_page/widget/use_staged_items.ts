import { startTransition, useEffect, useState } from "react";

/** How many items of each home list the frame that brings its answer draws: about what a screen shows. */
export const FIRST_ITEMS = 4;

/**
 * The items of a home list as it arrives: the first `FIRST_ITEMS` at once, the rest in a transition right after,
 * which React renders in slices between frames. The home's answers then paint in one short frame instead of
 * holding the phone for the whole of every list, most of it below the fold. Undefined (not loaded) stays so.
 */
export function useStagedItems<T>(items: readonly T[] | undefined): readonly T[] | undefined {
  const [allShown, setAllShown] = useState(false);
  const arrived = items !== undefined;
  useEffect(() => {
    if (arrived) startTransition(() => setAllShown(true));
  }, [arrived]);
  return items && !allShown ? items.slice(0, FIRST_ITEMS) : items;
}
