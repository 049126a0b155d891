/*
 * Drives a Navigation with a Registry, an OverlayManager and a back-button port, first through its
 * stack and results, later through rendered hosts. setUp wires these together around fixture
 * routes whose bindings register controllers, and the controllers log their init and close in the
 * shared `events` list, where tests compare order and serial numbers. The registry, the log and
 * the serial counter are module state renewed before each test. The rendered suites look at focus,
 * inert and mounted state, and the last one runs on the real BrowserBackButton, where history
 * steps arrive asynchronously and have to be waited for.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BackButtonPort } from "@/platform/back_button";
import { BrowserBackButton } from "@/platform/back_button/browser";
import { Controller, makeControllerObservable } from "./controller";
import {
  type Binding,
  Navigation,
  NavigationHost,
  type RouteDef,
  useIsTopRoute,
  useScreenHeadingRef,
} from "./navigation";
import { OverlayHost, OverlayManager } from "./overlay";
import { Registry } from "./registry";

const events: string[] = [];
/**
 * Bindings read this variable when they run, and `setUp` passes it to the navigator, so a test
 * must call `setUp` after `beforeEach` has put the new registry here.
 */
let registry: Registry;

/** A screen controller that records its life and the route arguments it saw when set up. */
class ScreenController extends Controller {
  /**
   * One counter for all subclasses, since the increment names the base class. Serials therefore
   * follow the order of construction across classes: opening /root makes SharedController#1, and
   * /detail after it makes DetailController#2 and SharedController#3.
   */
  static made = 0;
  readonly serial = ++ScreenController.made;
  seenArgs: unknown;
  constructor(private readonly nav: Navigation) {
    super();
    makeControllerObservable(this);
  }
  override onInit() {
    // Read at set-up time and kept, so a test can tell later which route's arguments the navigator
    // exposed at that moment.
    this.seenArgs = this.nav.arguments;
    events.push(`init ${this.constructor.name}#${this.serial}`);
  }
  override onClose() {
    events.push(`close ${this.constructor.name}#${this.serial}`);
    super.onClose();
  }
}
class RootController extends ScreenController {}
class DetailController extends ScreenController {}
class SharedController extends ScreenController {}

const Label = ({ text }: { text: string }) => <p>{text}</p>;
const RootPage = () => <Label text="root page" />;
const DetailPage = () => <Label text="detail page" />;
const PlainPage = () => <Label text="plain page" />;
const NotFoundPage = () => <Label text="404" />;

/** A page with state of its own (a typed note), to see that covered routes keep it. */
const NotePage = observer(function NotePage() {
  // The note lives in React state alone, so unmounting the covered page would lose it.
  const [text, setText] = useState("");
  const top = useIsTopRoute();
  return (
    <label>
      note {top ? "on top" : "covered"}
      <input value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
});

function bind(fn: () => void): Binding {
  return { dependencies: fn };
}

function fakeBackButton(): BackButtonPort & { exits: number; depths: number[]; press(): void } {
  // Holds one handler at a time: a second `onBack` replaces the first, and after the detaching
  // function has run a press does nothing.
  let handler: (() => void) | undefined;
  return {
    exits: 0,
    depths: [],
    onBack(h) {
      handler = h;
      return () => {
        handler = undefined;
      };
    },
    // The counters go through `this`, so the navigator has to call these methods on the port
    // object; pulled off it they would throw.
    exitApp() {
      this.exits += 1;
    },
    // Keeps the reported depths in order, the latest last. A depth is the number of routes below
    // the top one, so two routes give 1.
    syncDepth(depth) {
      this.depths.push(depth);
    },
    press() {
      handler?.();
    },
  };
}

function setUp(backButton: BackButtonPort = fakeBackButton()) {
  const overlays = new OverlayManager();
  const nav = new Navigation<Record<string, unknown>, Record<string, unknown>>(
    registry,
    overlays,
    backButton,
  );
  // The array is returned as well as configured, so that tests can add routes to it or configure
  // the navigator again with the same ones.
  const routes: RouteDef[] = [
    {
      name: "/root",
      page: RootPage,
      binding: bind(() => {
        // The factory runs at the first lookup, so RootController takes no serial and logs no init
        // while nothing asks for it.
        registry.lazyPut(RootController, () => new RootController(nav));
        // The controller is constructed before the registry sees it. It uses up a serial even when
        // one is already registered and the newcomer is dropped without being set up.
        registry.put(SharedController, new SharedController(nav));
      }),
    },
    {
      name: "/detail",
      page: DetailPage,
      binding: bind(() => {
        events.push(`binding /detail args=${JSON.stringify(nav.arguments)}`);
        registry.put(DetailController, new DetailController(nav));
        registry.put(SharedController, new SharedController(nav));
      }),
    },
    { name: "/plain", page: PlainPage, transition: "none" },
  ];
  nav.configure({ routes, unknownRoute: { name: "/404", page: NotFoundPage } });
  return { nav, overlays, backButton, routes };
}

beforeEach(() => {
  registry = new Registry();
  events.length = 0;
  ScreenController.made = 0;
});

describe("a binding fetched when its route first opens", () => {
  function deferred(fail = 0) {
    let loaded: Binding | undefined;
    let failures = fail;
    const load = vi.fn(async () => {
      // With `fail` at 1 the first load finds 1, throws and leaves 0; the second finds 0 and goes
      // through.
      if (failures-- > 0) throw new Error("chunk failed");
      // `nav` is declared further down, which works because the load runs only when a route is
      // opened.
      loaded = bind(() => registry.put(DetailController, new DetailController(nav)));
      return loaded;
    });
    const { nav, routes } = setUp();
    // Added after `setUp` has already configured the navigator, so the lookup has to see routes
    // pushed into that array later.
    routes.push({
      name: "/late",
      page: PlainPage,
      binding: {
        load,
        // A getter, so that the navigator sees the binding once the load has stored it; a plain
        // property would keep the undefined of this moment.
        get loaded() {
          return loaded;
        },
      },
    });
    return { nav, load };
  }

  it("keeps the stack until the code is there, then opens at once the next times", async () => {
    const { nav, load } = deferred();
    nav.start("/plain");
    // Not awaited here: the promise settles when the route leaves, so waiting for it before `back`
    // would hang the test.
    const opening = nav.toNamed("/late");
    expect(nav.stack.map((r) => r.name)).toEqual(["/plain"]);
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(["/plain", "/late"]));
    expect(registry.isRegistered(DetailController)).toBe(true);
    nav.back();
    await opening;
    // The stack is checked straight after this call with no wait, which holds only if a loaded
    // binding is used synchronously.
    nav.toNamed("/late");
    expect(nav.stack.map((r) => r.name)).toEqual(["/plain", "/late"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("opens nothing when the code fails to arrive, and fetches again at the next opening", async () => {
    const { nav, load } = deferred(1);
    nav.start("/plain");
    // The replacement must wait for the code: had /plain been removed first, the failed load would
    // leave an empty stack.
    await expect(nav.offNamed("/late")).rejects.toThrow("chunk failed");
    expect(nav.stack.map((r) => r.name)).toEqual(["/plain"]);
    void nav.offNamed("/late");
    await vi.waitFor(() => expect(nav.stack.map((r) => r.name)).toEqual(["/late"]));
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("opening routes", () => {
  // Names match whole and with their case, so neither a capital letter nor an extra segment
  // reaches /detail. An unknown name opens the fallback page, but the stack entry keeps the name
  // that was asked for.
  it.each([
    ["/detail", "/detail"],
    ["/Detail", "/404"],
    ["/detail/1", "/404"],
    ["", "/404"],
  ])("%j opens the page of %s", (name, expected) => {
    const { nav } = setUp();
    nav.start("/plain");
    nav.toNamed(name);
    expect(nav.stack.map((r) => r.def.name)).toEqual(["/plain", expected]);
    expect(nav.currentName).toBe(name);
  });

  it("shows the arguments to the binding and to the onInit of eager and lazy controllers", () => {
    const { nav } = setUp();
    nav.start("/root", { tab: 2 });
    nav.toNamed("/detail", { id: "car-1" });
    expect(events).toContain('binding /detail args={"id":"car-1"}');
    // The SharedController made by /detail was dropped because the one from /root was registered
    // first, so the lookup still gives the controller that saw tab 2.
    expect(registry.find(SharedController).seenArgs).toEqual({ tab: 2 });
    expect(registry.find(DetailController).seenArgs).toEqual({ id: "car-1" });
    // The lazy one is made later, when the page of its route looks it up; it sees its own route's arguments.
    nav.back();
    expect(registry.find(RootController).seenArgs).toEqual({ tab: 2 });
    expect(nav.arguments).toEqual({ tab: 2 });
  });

  it("argumentsOf gives a route's arguments only while that route is being opened or on top", () => {
    const { nav } = setUp();
    const seen: unknown[] = [];
    nav.start("/root", { tab: 1 });
    // Both answers are taken at once, before the next route opens. The third value in the final
    // list is /root once covered: its arguments are withheld although it is still on the stack.
    seen.push(nav.argumentsOf("/root"), nav.argumentsOf("/detail"));
    nav.toNamed("/detail", { id: "car-9" });
    seen.push(nav.argumentsOf("/root"), nav.argumentsOf("/detail"));
    expect(seen).toEqual([{ tab: 1 }, undefined, undefined, { id: "car-9" }]);
  });

  it("runs the initial binding once, before the first route, and never releases what it registered", () => {
    const { nav, routes } = setUp();
    let runs = 0;
    // Configures again over what `setUp` did, this time with an initial binding and the same
    // routes.
    nav.configure({
      routes,
      unknownRoute: { name: "/404", page: NotFoundPage },
      initialBinding: bind(() => {
        runs += 1;
        registry.put(SharedController, new SharedController(nav));
      }),
    });
    nav.start("/root");
    nav.offAllNamed("/detail");
    nav.offAllNamed("/plain");
    expect(runs).toBe(1);
    // Serial 1 belongs to the initial binding. Each of /root and /detail makes another
    // SharedController that is dropped, so removing those routes has nothing of this class to
    // close.
    expect(registry.find(SharedController).serial).toBe(1);
    expect(events).not.toContain("close SharedController#1");
  });

  it("starts with the home page under the initial route; back uncovers it, and a replace-all removes it", () => {
    const backButton = fakeBackButton();
    const { nav, routes } = setUp(backButton);
    nav.configure({
      routes,
      unknownRoute: { name: "/404", page: NotFoundPage },
      home: { name: "/", page: PlainPage },
    });
    nav.start("/detail");
    // Starting on a route other than the home page gives two entries, so the first back has
    // somewhere to go instead of leaving the app.
    expect(nav.stack.map((r) => r.name)).toEqual(["/", "/detail"]);
    expect(backButton.depths.at(-1)).toBe(1);
    expect(nav.handleBack()).toBe("popped");
    expect(events).toContain("close DetailController#1");
    expect(nav.stack.map((r) => r.name)).toEqual(["/"]);
    nav.toNamed("/detail");
    // The home page has no special hold on the bottom of the stack; it goes with the rest.
    nav.offAllNamed("/root");
    expect(nav.stack.map((r) => r.name)).toEqual(["/root"]);
  });
});

describe("results and release", () => {
  it("resolves the opener's promise with the result that back gives", async () => {
    const { nav } = setUp();
    nav.start("/root");
    const result = nav.toNamed("/detail");
    nav.back(true);
    await expect(result).resolves.toBe(true);
  });

  it("resolves undefined for routes removed by offNamed, offAllNamed and until", async () => {
    const { nav } = setUp();
    nav.start("/root");
    const replaced = nav.toNamed("/detail");
    nav.offNamed("/plain");
    const cleared = nav.toNamed("/detail");
    const popped = nav.toNamed("/plain");
    // The stack is now /root, /plain, /detail, /plain. The name alone would match the top route at
    // once and remove nothing; the length makes the pop go on to the lower /plain, and needs the
    // stack to shrink between calls of the predicate.
    nav.until((name) => name === "/plain" && nav.stack.length === 2);
    expect(nav.stack.map((r) => r.name)).toEqual(["/root", "/plain"]);
    nav.offAllNamed("/root");
    await expect(Promise.all([replaced, cleared, popped])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(nav.stack.map((r) => r.name)).toEqual(["/root"]);
  });

  it("releases a route's own registrations when it leaves, and keeps those it found registered", () => {
    const { nav } = setUp();
    registry.put(SharedController, new SharedController(nav)); // as start-up does
    nav.start("/root");
    nav.toNamed("/detail");
    // Fetched before `back`, because the registry no longer gives it out afterwards.
    const detail = registry.find(DetailController);
    nav.back();
    expect(detail.isClosed).toBe(true);
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(registry.find(SharedController).serial).toBe(1);
    // #2 and #4 are the newcomers of the bindings: made, never set up, never closed.
    expect(events).toEqual([
      "init SharedController#1",
      "binding /detail args=undefined",
      "init DetailController#3",
      "close DetailController#3",
    ]);
  });

  it("does not open a route whose binding fails, and releases what that binding registered", () => {
    const { nav } = setUp();
    nav.configure({
      routes: [
        {
          name: "/broken",
          page: PlainPage,
          binding: bind(() => {
            // Registered before the throw, so there is something for the navigator to undo.
            registry.put(DetailController, new DetailController(nav));
            throw new Error("binding failed");
          }),
        },
      ],
      unknownRoute: { name: "/404", page: NotFoundPage },
    });
    nav.start("/404");
    // An eager binding fails inside the call itself, so the error is thrown synchronously, unlike
    // the rejected promise of a binding that has to be fetched.
    expect(() => nav.toNamed("/broken")).toThrow("binding failed");
    expect(nav.stack.map((r) => r.name)).toEqual(["/404"]);
    expect(registry.isRegistered(DetailController)).toBe(false);
    expect(nav.arguments).toBeUndefined();
  });

  it("leaves the last route in place on back", () => {
    const { nav } = setUp();
    nav.start("/root");
    // Called directly, `back` never empties the stack; leaving the app from the last route is the
    // business of `handleBack`.
    nav.back("ignored");
    expect(nav.stack.map((r) => r.name)).toEqual(["/root"]);
  });

  it("offAllNamed releases the old copy of a route before the new copy's binding runs", () => {
    const { nav } = setUp();
    nav.start("/root");
    nav.toNamed("/detail", { id: 1 });
    const oldDetail = registry.find(DetailController);
    events.length = 0;
    // Routes are released from the top down, and SharedController#1 goes with /root. The new
    // binding then finds none registered, which is why #5 is kept and set up where #3 was dropped.
    // RootController was never looked up, so it has no close to log.
    nav.offAllNamed("/detail", { id: 2 });
    const newDetail = registry.find(DetailController);
    expect(newDetail).not.toBe(oldDetail);
    expect(newDetail.seenArgs).toEqual({ id: 2 });
    // SharedController#3 was the kept newcomer of the old /detail: it belongs to no route and never closes.
    expect(events).toEqual([
      "close DetailController#2",
      "close SharedController#1",
      'binding /detail args={"id":2}',
      "init DetailController#4",
      "init SharedController#5",
    ]);
  });

  it("offNamed releases the replaced route before the new one is bound", () => {
    const { nav } = setUp();
    nav.start("/plain");
    nav.toNamed("/detail", { id: 1 });
    const first = registry.find(DetailController);
    // The order matters because old and new share a controller class. Bound first, the new route
    // would find the old controller registered, keep it with id 1, and lose it when the replaced
    // route is released.
    nav.offNamed("/detail", { id: 2 });
    expect(first.isClosed).toBe(true);
    expect(registry.find(DetailController).seenArgs).toEqual({ id: 2 });
    expect(nav.stack.map((r) => r.name)).toEqual(["/plain", "/detail"]);
  });
});

describe("the back action", () => {
  // A loader blocks the back action even when a dialog was opened after it. Otherwise the latest
  // dialog or sheet closes, a toast does not count, and with nothing to close a route is popped,
  // or the app exits when one route is left. `depth` here is the length of the stack.
  it.each([
    { open: ["loader", "dialog"], routes: 2, outcome: "ignored", left: ["loader", "dialog"], depth: 2 },
    { open: ["dialog", "sheet"], routes: 2, outcome: "closedOverlay", left: ["dialog"], depth: 2 },
    { open: ["toast"], routes: 2, outcome: "popped", left: ["toast"], depth: 1 },
    { open: [], routes: 1, outcome: "exit", left: [], depth: 1 },
  ] as const)("with $open open over $routes route(s): $outcome", ({ open, routes, outcome, left, depth }) => {
    const backButton = fakeBackButton();
    const { nav, overlays } = setUp(backButton);
    nav.start("/root");
    if (routes === 2) nav.toNamed("/plain");
    for (const layer of open) overlays.open({ layer, render: () => layer });
    expect(nav.handleBack()).toBe(outcome);
    expect(overlays.entries.map((e) => e.layer)).toEqual(left);
    expect(nav.stack).toHaveLength(depth);
    expect(backButton.exits).toBe(outcome === "exit" ? 1 : 0);
  });

  it("tells a dialog closed by the back button that it was dismissed", async () => {
    const backButton = fakeBackButton();
    const { nav, overlays } = setUp(backButton);
    nav.start("/root");
    const onDismiss = vi.fn();
    const dialog = overlays.open<string>({ layer: "dialog", render: () => "d", onDismiss });
    // The press travels through the handler the navigator gave to the port, so this covers the
    // wiring as well as `handleBack`.
    backButton.press();
    expect(onDismiss).toHaveBeenCalledOnce();
    await expect(dialog.result).resolves.toBeUndefined();
  });

  it("Escape is the back action while a dialog, sheet or the loader is open, and does nothing to the routes", () => {
    const { nav, overlays } = setUp();
    nav.start("/root");
    nav.toNamed("/plain");
    const pressEscape = () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    overlays.open({ layer: "dialog", render: () => "dialog" });
    overlays.open({ layer: "sheet", render: () => "sheet" });
    overlays.open({ layer: "loader", render: () => "loader" });
    // The first press is swallowed by the loader and leaves all three layers open.
    pressEscape();
    expect(overlays.entries.map((e) => e.layer)).toEqual(["dialog", "sheet", "loader"]);
    overlays.closeLayer("loader");
    pressEscape();
    expect(overlays.entries.map((e) => e.layer)).toEqual(["dialog"]);
    pressEscape();
    // No layer is left for this press. `handleBack` would pop /plain in this state, so Escape
    // cannot simply be passed on to it.
    pressEscape();
    expect(overlays.entries).toEqual([]);
    expect(nav.currentName).toBe("/plain");
    nav.stop();
  });
});

/** A screen whose heading is drawn only after its code has come (the heading registers itself). */
function LateHeadingPage() {
  const [shown, setShown] = useState(false);
  // At mount there is no heading to find, so the navigator learns of it through this ref when the
  // h1 is finally attached.
  const heading = useScreenHeadingRef();
  return shown ? (
    <h1 ref={heading} tabIndex={-1}>
      late heading
    </h1>
  ) : (
    <button type="button" tabIndex={-1} onClick={() => setShown(true)} data-testid="arrive" />
  );
}

const HeadingPage = ({ title }: { title: string }) => (
  <>
    <h1 tabIndex={-1}>{title}</h1>
    <button type="button">{`${title} action`}</button>
  </>
);
const FirstPage = () => <HeadingPage title="first" />;
const SecondPage = () => <HeadingPage title="second" />;

const section = (route: string) => document.querySelector<HTMLElement>(`section[data-route="${route}"]`)!;

/** The screens with headings, the first one open, the navigator drawn with an overlay host. */
function setUpScreens() {
  const { nav, overlays } = setUp();
  nav.configure({
    routes: [
      { name: "/first", page: FirstPage },
      { name: "/second", page: SecondPage },
      { name: "/bare", page: PlainPage },
      { name: "/late", page: LateHeadingPage },
    ],
    unknownRoute: { name: "/404", page: NotFoundPage },
  });
  // Started before the host is drawn, so the first screen must take the focus on mount and not
  // only on a later change.
  nav.start("/first");
  render(
    <>
      <NavigationHost nav={nav} />
      <OverlayHost host={overlays} />
    </>,
  );
  return { nav, overlays };
}

describe("the focus on a route change", () => {
  it("goes to a new screen's heading, and back to where it was when the screen above leaves", () => {
    const { nav } = setUpScreens();
    expect(screen.getByRole("heading", { name: "first" })).toHaveFocus();
    // Moved off the heading on purpose: the return can then be told apart from simply focusing the
    // heading again.
    screen.getByRole("button", { name: "first action" }).focus();
    // The braces keep the promise of `toNamed` from being returned to `act`, which would take the
    // callback for an async one and expect to be awaited.
    act(() => {
      nav.toNamed("/second");
    });
    expect(screen.getByRole("heading", { name: "second" })).toHaveFocus();
    expect(screen.getByRole("main")).toContainElement(screen.getByRole("heading", { name: "second" }));
    act(() => nav.back());
    expect(screen.getByRole("button", { name: "first action" })).toHaveFocus();
    // The main role has to move with the top route; a covered screen that kept it in the
    // accessible tree would make two.
    expect(screen.getAllByRole("main")).toHaveLength(1);
    nav.stop();
  });

  it("goes to the screen itself when it has no heading, and to a heading drawn later while nothing else took it", async () => {
    const { nav } = setUpScreens();
    act(() => {
      nav.toNamed("/bare");
    });
    expect(screen.getByRole("main")).toHaveFocus();
    act(() => {
      nav.offNamed("/late");
    });
    expect(screen.getByRole("main")).toHaveFocus();
    // A DOM `click()` does not move the focus, so it is still on the screen itself when the
    // heading arrives. A user-event click would focus the button, and the heading would then have
    // to leave it there.
    act(() => screen.getByTestId("arrive").click());
    expect(screen.getByRole("heading", { name: "late heading" })).toHaveFocus();
    nav.stop();
  });

  it("waits for the dialog, sheet or loader open over the screen to close; the navigator makes the screen under it inert meanwhile", () => {
    const { nav, overlays } = setUpScreens();
    let loader!: ReturnType<typeof overlays.open>;
    act(() => {
      loader = overlays.open({ layer: "loader", render: () => "loader" });
    });
    expect(section("/first")).toHaveAttribute("inert");
    // The overlay host leaves the navigator's host alone: making it inert would restyle the covered screens too.
    expect(section("/first").parentElement).not.toHaveAttribute("inert");
    // Wherever the focus is while the loader is open, the route change below it must not move it.
    const before = document.activeElement;
    act(() => {
      nav.toNamed("/second");
    });
    expect(document.activeElement).toBe(before);
    expect(section("/second")).toHaveAttribute("inert");
    // Closing the loader releases the focus that was held back, and it goes to the screen now on
    // top, not to the one that was there when the loader opened.
    act(() => loader.close());
    expect(section("/second")).not.toHaveAttribute("inert");
    expect(screen.getByRole("heading", { name: "second" })).toHaveFocus();
    nav.stop();
  });
});

describe("a covered screen", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it("is hidden from screen readers at once, sends back a focus that reaches it while the next one slides in, then is inert and no longer drawn; uncovered, it is as it was", () => {
    // Installed before the host is drawn, so that the timer ending the slide is a fake one too.
    vi.useFakeTimers();
    const { nav } = setUpScreens();
    act(() => {
      nav.toNamed("/second");
    });
    const heading = screen.getByRole("heading", { name: "second" });
    expect(heading).toHaveFocus();
    expect(section("/first")).toHaveAttribute("aria-hidden", "true");
    // Still drawn under the page sliding in over it.
    expect(section("/first")).not.toHaveAttribute("inert");
    // The `hidden` option is needed because role queries skip aria-hidden content. The screen is
    // not inert yet, so the focus does reach the button, and the navigator has to send it back to
    // the heading.
    screen.getByRole("button", { name: "first action", hidden: true }).focus();
    expect(heading).toHaveFocus();

    // By 300 ms the slide is over and the screen below can be taken out of drawing without leaving
    // a gap.
    act(() => vi.advanceTimersByTime(300));
    expect(section("/first")).toHaveAttribute("inert");
    expect(section("/first").className).toMatch(/away/);

    act(() => nav.back());
    expect(section("/first")).not.toHaveAttribute("inert");
    expect(section("/first")).not.toHaveAttribute("aria-hidden");
    expect(section("/first").className).not.toMatch(/away/);
    // Shows that the rule sending the focus back is lifted too: the same button now keeps it.
    screen.getByRole("button", { name: "first action" }).focus();
    expect(screen.getByRole("button", { name: "first action" })).toHaveFocus();
    nav.stop();
  });
});

describe("NavigationHost", () => {
  it("keeps every route mounted with its state, shows only the top one and tells pages whether they are on top", async () => {
    const { nav } = setUp();
    nav.configure({
      routes: [
        { name: "/form", page: NotePage },
        { name: "/plain", page: PlainPage },
      ],
      unknownRoute: { name: "/404", page: NotFoundPage },
    });
    nav.start("/form");
    render(<NavigationHost nav={nav} />);
    await userEvent.type(screen.getByRole("textbox"), "Hà Nội");
    act(() => {
      nav.toNamed("/plain");
    });
    expect(screen.getByText("plain page")).toBeVisible();
    expect(screen.queryByRole("textbox")).toBeNull(); // covered routes are hidden from the user
    // A text query ignores accessibility, unlike the role query above, so it proves the covered
    // page is hidden and still mounted.
    expect(screen.getByText(/note covered/)).toBeInTheDocument();
    act(() => nav.back());
    expect(screen.getByRole("textbox")).toHaveValue("Hà Nội");
    expect(screen.getByText(/note on top/)).toBeInTheDocument();
    expect(screen.queryByText("plain page")).toBeNull();
  });

  it("animates a pushed or uncovered top route unless its transition is none", () => {
    const { nav } = setUp();
    nav.start("/root");
    const { container } = render(<NavigationHost nav={nav} />);
    // Sections follow the order of the stack, so the last one is the top route. The class is read
    // afresh after each step, since a different section may be last by then.
    const topClass = () => container.querySelector("section:last-of-type")?.className ?? "";
    act(() => {
      nav.toNamed("/detail");
    });
    const pushed = topClass();
    act(() => {
      // /plain is declared with transition `none`, so although it is a new top route it must get
      // neither class.
      nav.offNamed("/plain");
    });
    const plain = topClass();
    act(() => nav.back());
    const uncovered = topClass();
    expect(pushed).toMatch(/enter/);
    expect(plain).not.toMatch(/enter|uncover/);
    expect(uncovered).toMatch(/uncover/);
  });
});

describe("browser history mirroring", () => {
  let mirror: BrowserBackButton;
  beforeEach(() => {
    // The mirror is new for each test, but `window.history` is shared by the whole run of this
    // suite, so the tests compare the mirror's own depth and never the history length.
    mirror = new BrowserBackButton();
  });
  afterEach(() => {
    mirror.onBack(() => undefined)(); // detach the listener
  });

  it("the browser back pops a route, and a back that closes a dialog keeps the route and its history entry", async () => {
    const { nav, overlays } = setUp(mirror);
    nav.start("/root");
    nav.toNamed("/detail");
    nav.toNamed("/plain");
    expect(mirror.currentDepth).toBe(2);

    // The browser reports a history step later, through an event, so the result has to be waited
    // for.
    window.history.back();
    await vi.waitFor(() => expect(nav.currentName).toBe("/detail"));
    expect(mirror.currentDepth).toBe(1);

    overlays.open({ layer: "dialog", render: () => "confirm" });
    // The browser has already stepped back when the dialog takes the action, so the mirror must
    // put the entry for /detail back; otherwise the next back would leave one step too early.
    window.history.back();
    await vi.waitFor(() => expect(overlays.hasOpen("dialog")).toBe(false));
    expect(nav.currentName).toBe("/detail");
    expect(mirror.currentDepth).toBe(1);
    nav.stop();
  });

  it("holds an entry for a dialog over the first route: the browser back closes it, and so does its own button", async () => {
    const { nav, overlays } = setUp(mirror);
    nav.start("/root");
    nav.toNamed("/detail");
    // The screen closes and its result dialog opens over the first route.
    nav.back();
    // The step back caused by the pop must finish first, so that the depth of 1 seen next can only
    // come from the dialog.
    await vi.waitFor(() => expect(mirror.currentDepth).toBe(0));
    overlays.open({ layer: "dialog", render: () => "booked" });
    expect(mirror.currentDepth).toBe(1);
    window.history.back();
    await vi.waitFor(() => expect(overlays.hasOpen("dialog")).toBe(false));
    expect(nav.currentName).toBe("/root");
    expect(mirror.currentDepth).toBe(0);

    const sheet = overlays.open({ layer: "sheet", render: () => "contact" });
    await vi.waitFor(() => expect(mirror.currentDepth).toBe(1));
    // Closed from inside the app, the sheet leaves its history entry behind, and the mirror has to
    // step back over it by itself.
    sheet.close();
    await vi.waitFor(() => expect(mirror.currentDepth).toBe(0));
    expect(window.history.state).toMatchObject({ moviraDepth: 0 });
    nav.stop();
  });

  it("offAllNamed steps the history back so that the browser back then leaves the app", async () => {
    const { nav } = setUp(mirror);
    nav.start("/root");
    nav.toNamed("/detail");
    nav.toNamed("/plain");
    nav.offAllNamed("/root");
    // Called while the history is still on its way back from depth 2 to 0. The new entry has to
    // end up at depth 1, not on top of the entries being left.
    nav.toNamed("/detail");
    await vi.waitFor(() => expect(mirror.currentDepth).toBe(1));
    expect(window.history.state).toMatchObject({ moviraDepth: 1 });
    window.history.back();
    await vi.waitFor(() => expect(nav.currentName).toBe("/root"));
    expect(mirror.currentDepth).toBe(0);
    nav.stop();
  });
});
