/** The car forms' search rule: the shown text contains the typed text, whatever the letter case of either. */
export function containsTyped(shown: string | undefined, typed: string): boolean {
  return (shown ?? "").toLowerCase().includes(typed.toLowerCase());
}
