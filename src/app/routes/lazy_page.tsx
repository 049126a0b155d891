import { type ComponentType, lazy, Suspense, useState } from "react";
import type { Binding, DeferredBinding } from "@/lib/navigation";
import styles from "./lazy_page.module.css";

/** A page component whose code can also be fetched ahead of its first showing. */
export type LazyPageComponent = ComponentType & { preload(): Promise<ComponentType> };

/**
 * A page whose code is fetched the first time it is shown (or preloaded), so that
 * start-up loads only the splash, intro and root. The loader names the page's export.
 * Once the code is there the page renders directly: React holds a Suspense reveal back
 * for a moment, which a preloaded tab must not pay.
 */
export function lazyPage(
  name: string,
  load: () => Promise<ComponentType>,
  options: { blankWhileLoading?: boolean } = {},
): LazyPageComponent {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const preload = (): Promise<ComponentType> => {
    pending ??= load().then(
      (page) => {
        loaded = page;
        return page;
      },
      (error: unknown) => {
        pending = undefined; // a chunk that failed to arrive is fetched again next time
        throw error;
      },
    );
    return pending;
  };
  const Page = lazy(async () => ({ default: await preload() }));
  const fallback = options.blankWhileLoading ? null : <div className={styles.loading} />;
  // Made once per route at module load, never inside a render, so React keeps its identity.
  // biome-ignore lint/correctness/noComponentHookFactories: a factory of module-level components
  function LazyPage() {
    // Fixed for the mount's life: switching branches later would remount the page and lose its state.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready />;
    return (
      <Suspense fallback={fallback}>
        <Page />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  LazyPage.preload = preload;
  return LazyPage;
}

/**
 * A route's binding fetched with its pages' code when the route first opens (or is preloaded), so that a
 * screen's controllers, models and services load with the screen, not at start-up; made once, then kept.
 */
export function deferredBinding(
  load: () => Promise<Binding>,
  ...pages: LazyPageComponent[]
): DeferredBinding {
  let loaded: Binding | undefined;
  let pending: Promise<Binding> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      pending ??= Promise.all([load(), ...pages.map((page) => page.preload())]).then(
        ([binding]) => {
          loaded = binding;
          return binding;
        },
        (error: unknown) => {
          pending = undefined; // a chunk that failed to arrive is fetched again next time
          throw error;
        },
      );
      return pending;
    },
  };
}
