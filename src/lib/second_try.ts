/**
 * Runs `load`, and once more if it fails: the rule for the code chunks fetched beside start-up, where one lost
 * fetch on a weak connection should not cost the feature. Rejects with the second failure.
 */
export function withSecondTry<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
}
