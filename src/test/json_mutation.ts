/**
 * Test fixtures' mutations: a deep copy of `base` with the member at `path`
 * ("data.docs.0.sort.price") replaced, or removed when `value` is `REMOVE`.
 */
export const REMOVE = Symbol("remove");

export function mutate<T>(base: T, path: string, value: unknown): T {
  const copy = structuredClone(base) as Record<string, unknown>;
  const keys = path.split(".");
  let node: Record<string, unknown> = copy;
  for (const key of keys.slice(0, -1)) node = node[key] as Record<string, unknown>;
  const last = keys[keys.length - 1];
  if (value === REMOVE) delete node[last];
  else node[last] = value;
  return copy as T;
}
