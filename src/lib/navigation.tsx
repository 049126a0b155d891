import { action, computed, makeObservable, observable, reaction } from "mobx";
import { observer } from "mobx-react-lite";
import {
  type ComponentType,
  createContext,
  type FocusEvent,
  type RefCallback,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type BackButtonPort, backButton as defaultBackButton } from "@/platform/back_button";
import styles from "./navigation.module.css";
import { overlayHost as defaultOverlays, type OverlayManager, OWN_INERT_ATTRIBUTE } from "./overlay";
import { registry as defaultRegistry, type Registry, type ServiceType } from "./registry";

/** Registers a screen's controllers when its route opens. */
export interface Binding {
  dependencies(): void;
}

/**
 * A binding whose code is fetched when its route first opens (with the page's, so that the screen's
 * controllers load with it). Opening the route waits for `load` once; after that it opens at once.
 */
export interface DeferredBinding {
  /** The binding, once its code is here. */
  readonly loaded: Binding | undefined;
  load(): Promise<Binding>;
}

export interface RouteDef {
  name: string;
  page: ComponentType;
  binding?: Binding | DeferredBinding;
  /** "none" shows the page without animation; the native slide otherwise. */
  transition?: "native" | "none";
}

/**
 * Route name → the arguments the route is opened with (`undefined`: none). The application fills it in
 * by declaration merging (`declare module "@/lib/navigation"`), beside its route table, so that opening a
 * route and reading its arguments are checked against one table.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the application through declaration merging
export interface RouteArgumentMap {}

/** Route name → the result the route is closed with; a route not listed closes without one. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by the application through declaration merging
export interface RouteResultMap {}

export type RouteArguments = unknown;

/** The arguments parameter of a route: left out when the route takes none, optional when they may be. */
export type ArgumentsParam<A, N extends keyof A> = undefined extends A[N] ? [args?: A[N]] : [args: A[N]];

/** What the route named `N` closes with, besides undefined (back press, replaced, cleared). */
export type ResultOf<R, N> = N extends keyof R ? R[N] : never;

/** One route in the stack. */
export interface RouteInstance {
  readonly key: number;
  readonly name: string;
  readonly def: RouteDef;
  readonly arguments: RouteArguments;
}

interface StackEntry extends RouteInstance {
  /** Registry types that this route's binding really registered; released when the route leaves. */
  readonly owned: ServiceType<unknown>[];
  readonly settle: (result: unknown) => void;
}

/** How the top route came to be on top: pushed over the others, or uncovered by a pop. */
export type Arrival = "push" | "pop";

export interface NavigationConfig {
  routes: RouteDef[];
  unknownRoute: RouteDef;
  /** Runs once, before the first route opens; what it registers belongs to no route. */
  initialBinding?: Binding;
  /**
   * The application's home page: `start` puts it at the bottom of the stack, under the initial route,
   * so a back press on the initial route uncovers it instead of leaving the app. It has no binding.
   */
  home?: RouteDef;
}

export type BackOutcome = "ignored" | "closedOverlay" | "popped" | "exit";

/**
 * The navigator: a stack of named routes over a route table. Opening a route runs its binding, then
 * builds its page; the registrations that the binding really made belong to the route and are released
 * (their `onClose`, then forgotten) when it leaves the stack. Every route in the stack stays mounted.
 */
export class Navigation<A extends object = RouteArgumentMap, R extends object = RouteResultMap> {
  private entries: StackEntry[] = [];
  private config: NavigationConfig | undefined;
  private nextKey = 1;
  /** The route whose binding and controllers are being set up right now. */
  private opening: { name: string; arguments: RouteArguments } | undefined;
  private detachBack: (() => void) | undefined;
  private stopOverlayWatch: (() => void) | undefined;
  arrival: Arrival = "push";

  constructor(
    private readonly registry: Registry = defaultRegistry,
    private readonly overlays: OverlayManager = defaultOverlays,
    private readonly backButton: BackButtonPort = defaultBackButton,
  ) {
    makeObservable<Navigation<A, R>, "entries" | "push" | "removeTop" | "removeAll">(this, {
      entries: observable.shallow,
      arrival: observable,
      stack: computed,
      currentName: computed,
      modalOpen: computed,
      push: action,
      removeTop: action,
      removeAll: action,
    });
  }

  configure(config: NavigationConfig): void {
    this.config = config;
  }

  /**
   * Runs the initial binding, opens `initialName` above the home page (or as the only route when there
   * is none) and starts listening to the back button (Android's, or the browser's back through the
   * mirrored history).
   */
  start<N extends keyof A & string>(initialName: N, ...[args]: ArgumentsParam<A, N>): Promise<unknown> {
    this.config?.initialBinding?.dependencies();
    this.removeAll();
    const home = this.config?.home;
    if (home)
      this.push({
        key: this.nextKey++,
        name: home.name,
        def: home,
        arguments: undefined,
        owned: [],
        settle: () => {},
      });
    const opened = this.open(initialName, args);
    this.detachBack?.();
    const offBack = this.backButton.onBack(() => {
      this.handleBack();
    });
    // Escape on a dialog, a sheet or the loader is the back action there (it leaves the routes alone).
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== "Escape" || !this.modalOpen) return;
      event.preventDefault();
      this.handleBack();
    };
    window.addEventListener("keydown", onKey);
    this.detachBack = () => {
      offBack();
      window.removeEventListener("keydown", onKey);
    };
    this.stopOverlayWatch?.();
    this.stopOverlayWatch = reaction(
      () => this.overlays.closableByBack.length,
      () => this.syncHistory(),
    );
    this.syncHistory();
    return opened;
  }

  /** Stops listening to the back button and empties the stack, releasing every route; for tests. */
  stop(): void {
    this.detachBack?.();
    this.detachBack = undefined;
    this.stopOverlayWatch?.();
    this.stopOverlayWatch = undefined;
    this.removeAll();
    this.opening = undefined;
  }

  /** The routes from bottom to top (read-only). */
  get stack(): readonly RouteInstance[] {
    return this.entries.slice();
  }

  get currentName(): string | undefined {
    return this.entries[this.entries.length - 1]?.name;
  }

  /** Whether a dialog, sheet or the loader is open, which holds the focus and makes the routes inert. */
  get modalOpen(): boolean {
    return this.overlays.topModal !== undefined;
  }

  /**
   * The arguments of the route being opened (during its binding and its controllers' set-up), else of the
   * top route, untyped. Screens read theirs with `argumentsOf`.
   */
  get arguments(): RouteArguments {
    return this.current()?.arguments;
  }

  /**
   * The arguments of route `name` as the table types them, when that route is the one being opened (its
   * binding and its controllers' set-up) or else the top one; undefined for any other route, so a
   * controller made under another route never reads that route's arguments as its own.
   */
  argumentsOf<N extends keyof A & string>(name: N): A[N] | undefined {
    const current = this.current();
    return current?.name === name ? (current.arguments as A[N]) : undefined;
  }

  /** Opens `name` above the current route; resolves with the result that the route is closed with. */
  toNamed<N extends keyof A & string>(
    name: N,
    ...[args]: ArgumentsParam<A, N>
  ): Promise<ResultOf<R, N> | undefined> {
    return this.whenLoaded(name, () => this.open(name, args));
  }

  /** Replaces the top route with `name`; the replaced route's opener receives undefined. */
  offNamed<N extends keyof A & string>(
    name: N,
    ...[args]: ArgumentsParam<A, N>
  ): Promise<ResultOf<R, N> | undefined> {
    return this.whenLoaded(name, () => {
      if (this.entries.length > 0) this.removeTop(undefined);
      return this.open(name, args);
    });
  }

  /** As `offNamed`, but the replaced route closes with `result` (a sign-in screen that leads on elsewhere). */
  offNamedWithResult<N extends keyof A & string>(
    result: unknown,
    name: N,
    ...[args]: ArgumentsParam<A, N>
  ): Promise<ResultOf<R, N> | undefined> {
    if (this.entries.length > 0) this.removeTop(result);
    return this.open(name, args);
  }

  /** Clears the stack (releasing every route before the new binding runs), then opens `name`. */
  offAllNamed<N extends keyof A & string>(
    name: N,
    ...[args]: ArgumentsParam<A, N>
  ): Promise<ResultOf<R, N> | undefined> {
    return this.whenLoaded(name, () => {
      this.removeAll();
      return this.open(name, args);
    });
  }

  /**
   * Fetches the code of route `name` ahead of its opening (a route that opens without waiting, e.g. behind
   * the splash): its binding's and its page's, when they are fetched apart; a failed fetch is tried again at
   * the opening.
   */
  preload(name: string): Promise<void> {
    const { binding, page } = this.findRoute(name);
    const pending: Promise<unknown>[] = [];
    if (binding && "load" in binding) pending.push(binding.load());
    if ("preload" in page && typeof page.preload === "function") pending.push(page.preload());
    return Promise.all(pending).then(() => {});
  }

  /**
   * Runs `go` at once when route `name`'s binding is here, else once its code has arrived; the stack is left
   * as it is until then, so the screen below stays in view while the next one loads.
   */
  private whenLoaded<T>(name: string, go: () => Promise<T>): Promise<T> {
    const binding = this.findRoute(name).binding;
    if (binding && "load" in binding && !binding.loaded) return binding.load().then(go);
    return go();
  }

  private current(): { name: string; arguments: RouteArguments } | undefined {
    return this.opening ?? this.entries[this.entries.length - 1];
  }

  /** Closes the top route with `result`; the last route is never closed this way. */
  back(result?: unknown): void {
    if (this.entries.length <= 1) return;
    this.removeTop(result);
    this.syncHistory();
  }

  /** Closes routes from the top until `predicate` holds for the top one (or only one is left). */
  until(predicate: (name: string) => boolean): void {
    while (this.entries.length > 1 && !predicate(this.entries[this.entries.length - 1].name)) {
      this.removeTop(undefined);
    }
    this.syncHistory();
  }

  /**
   * The system back action: ignored while the loader shows; else closes the top dialog or sheet;
   * else closes the top route; on the last route it leaves the app.
   */
  handleBack(): BackOutcome {
    let outcome: BackOutcome;
    if (this.overlays.hasOpen("loader")) outcome = "ignored";
    else if (this.overlays.closeTop()) outcome = "closedOverlay";
    else if (this.entries.length > 1) {
      this.removeTop(undefined);
      outcome = "popped";
    } else {
      this.backButton.exitApp();
      outcome = "exit";
    }
    this.syncHistory();
    return outcome;
  }

  private findRoute(name: string): RouteDef {
    const config = this.config;
    if (!config) throw new Error("navigation.configure must run before a route opens");
    return config.routes.find((route) => route.name === name) ?? config.unknownRoute;
  }

  private open<T>(name: string, args: RouteArguments): Promise<T | undefined> {
    const def = this.findRoute(name);
    let settle!: (result: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (result: unknown) => void;
    });
    const previous = this.opening;
    this.opening = { name, arguments: args };
    let failure: { error: unknown } | undefined;
    const binding = def.binding && "load" in def.binding ? def.binding.loaded : def.binding;
    if (def.binding && !binding) throw new Error(`the binding of ${name} is not loaded`);
    const owned = this.registry.collect(() => {
      try {
        binding?.dependencies();
      } catch (error) {
        failure = { error };
      }
    });
    this.opening = previous;
    if (failure) {
      // A route that could not be bound is not opened; what its binding managed to register goes with it.
      this.release({ owned });
      throw failure.error;
    }
    this.push({ key: this.nextKey++, name, def, arguments: args, owned, settle });
    this.syncHistory();
    return result;
  }

  private push(entry: StackEntry): void {
    this.entries.push(entry);
    this.arrival = "push";
  }

  private removeTop(result: unknown): void {
    const entry = this.entries.pop();
    if (!entry) return;
    this.arrival = "pop";
    this.release(entry);
    entry.settle(result);
  }

  private removeAll(): void {
    while (this.entries.length > 0) this.removeTop(undefined);
  }

  /** Releases a leaving route's own registrations, the latest made first. */
  private release(entry: Pick<StackEntry, "owned">): void {
    for (const type of [...entry.owned].reverse()) {
      try {
        this.registry.delete(type);
      } catch (error) {
        // One controller's failing clean-up must not keep the others alive.
        console.error(`releasing ${type.name} failed`, error);
      }
    }
  }

  /**
   * One history entry per route above the first and per open dialog or sheet, so that the browser's back
   * closes a dialog over the first route as it closes one over any other, instead of leaving the app.
   */
  private syncHistory(): void {
    if (this.detachBack)
      this.backButton.syncDepth(this.entries.length - 1 + this.overlays.closableByBack.length);
  }
}

/** The navigator of the running application. */
export const navigation = new Navigation();

const RouteContext = createContext<{
  isTop: boolean;
  route?: RouteInstance;
  headingShown?: (heading: HTMLElement) => void;
}>({ isTop: true });

/** Whether the page that calls it is on top of the stack (pages pause carousels and timers when not). */
export function useIsTopRoute(): boolean {
  return useContext(RouteContext).isTop;
}

/** The route the calling page belongs to. */
export function useRoute(): RouteInstance | undefined {
  return useContext(RouteContext).route;
}

/**
 * For a screen's heading (its level-1 heading): a heading drawn only after its screen opened (the page's
 * code came later) still takes the focus that the screen's opening gave to the screen meanwhile.
 */
export function useScreenHeadingRef(): RefCallback<HTMLElement> {
  const headingShown = useContext(RouteContext).headingShown;
  return useCallback(
    (heading: HTMLElement | null) => {
      if (heading) headingShown?.(heading);
    },
    [headingShown],
  );
}

/** How long a pushed page slides in (`enterFromEnd` in the stylesheet): the page it covers stays drawn meanwhile. */
const SLIDE_MS = 300;

/** A screen's heading: its app bar's title, or the heading of its own when it has no app bar. */
const SCREEN_HEADING = 'h1, [role="heading"][aria-level="1"]';

const RouteLayer = observer(function RouteLayer({
  route,
  isTop,
  animation,
  blocked,
}: {
  route: RouteInstance;
  isTop: boolean;
  animation: string;
  /** A dialog, sheet or the loader holds the focus: the route is inert, its own focus waits until it closes. */
  blocked: boolean;
}) {
  const Page = route.def.page;
  const section = useRef<HTMLElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const focusDue = useRef(false);
  const awaitingHeading = useRef(false);
  useLayoutEffect(() => {
    focusDue.current = isTop;
    awaitingHeading.current = false;
  }, [isTop]);
  // On top: back where the focus was when the route was covered, else (a new screen) on its heading.
  useLayoutEffect(() => {
    const node = section.current;
    if (!isTop || blocked || !focusDue.current || !node) return;
    focusDue.current = false;
    if (node.contains(document.activeElement)) return;
    const back = lastFocused.current;
    const target =
      back?.isConnected && node.contains(back) ? back : node.querySelector<HTMLElement>(SCREEN_HEADING);
    (target ?? node).focus({ preventScroll: true });
    awaitingHeading.current = !target;
  }, [isTop, blocked]);
  const headingShown = useCallback((heading: HTMLElement) => {
    if (!awaitingHeading.current || document.activeElement !== section.current) return;
    awaitingHeading.current = false;
    heading.focus({ preventScroll: true });
  }, []);
  // Covered: hidden from screen readers at once, drawn under the page that slides in over it, then hidden and inert.
  // Making the whole page inert or invisible as it is covered would restyle all of it in the tap's own task.
  const [slidOver, setSlidOver] = useState(false);
  useEffect(() => {
    if (isTop) {
      setSlidOver(false);
      return;
    }
    const timer = setTimeout(() => setSlidOver(true), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [isTop]);
  const away = !isTop && slidOver;
  const onFocus = (event: FocusEvent<HTMLElement>) => {
    if (isTop) {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      return;
    }
    // Reached by Tab while the page over it still slides in: the focus goes back where it came from.
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && !event.currentTarget.contains(from))
      from.focus({ preventScroll: true });
    else if (event.target instanceof HTMLElement) event.target.blur();
  };
  return (
    <RouteContext.Provider value={{ isTop, route, headingShown }}>
      <section
        ref={section}
        className={`${styles.route} ${isTop ? styles.top : ""} ${away ? styles.away : ""} ${animation}`}
        data-route={route.name}
        role={isTop ? "main" : undefined}
        tabIndex={-1}
        aria-hidden={isTop ? undefined : true}
        inert={away || blocked}
        onFocus={onFocus}
      >
        <Page />
      </section>
    </RouteContext.Provider>
  );
});

/** Renders the whole stack: every route mounted, the top one shown with the native-like slide. */
export const NavigationHost = observer(function NavigationHost({
  nav = navigation,
}: {
  nav?: {
    readonly stack: readonly RouteInstance[];
    readonly arrival: Arrival;
    readonly modalOpen?: boolean;
  };
}) {
  const stack = nav.stack;
  const topIndex = stack.length - 1;
  const blocked = nav.modalOpen ?? false;
  return (
    <div
      className={`${styles.host} ${nav.arrival === "push" ? styles.pushed : ""}`}
      {...{ [OWN_INERT_ATTRIBUTE]: "" }}
    >
      {stack.map((route, index) => {
        const isTop = index === topIndex;
        const animated = isTop && route.def.transition !== "none";
        const animation = animated ? (nav.arrival === "push" ? styles.enter : styles.uncover) : "";
        return (
          <RouteLayer
            key={route.key}
            route={route}
            isTop={isTop}
            animation={animation}
            blocked={isTop && blocked}
          />
        );
      })}
      {/* Over the covered pages and under the top one: takes the taps meant for them. */}
      {topIndex > 0 && <div className={styles.shield} aria-hidden="true" />}
    </div>
  );
});
