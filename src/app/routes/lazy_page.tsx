import { type ComponentType, lazy, Suspense } from "react";
import styles from "./lazy_page.module.css";

/**
 * A page whose code is fetched the first time it is shown, so that start-up
 * loads only the splash, intro and root. The loader names the page's export.
 */
export function lazyPage(
  name: string,
  load: () => Promise<ComponentType>,
  options: { blankWhileLoading?: boolean } = {},
): ComponentType {
  const Page = lazy(async () => ({ default: await load() }));
  const fallback = options.blankWhileLoading ? null : <div className={styles.loading} />;
  // Made once per route at module load, never inside a render, so React keeps its identity.
  // biome-ignore lint/correctness/noComponentHookFactories: a factory of module-level components
  function LazyPage() {
    return (
      <Suspense fallback={fallback}>
        <Page />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return LazyPage;
}
