/*
 * Tests the paging base class through a small list controller whose requests stay open until a
 * test answers them by index. Scrolling reaches it in three ways: a notification from the scroll
 * controller, metrics handed straight to `onScroll`, and a rendered element tied to it by
 * `usePagingScroll`. The cases cover when a next page is asked for, which answers are dropped, how
 * the list state changes and when the view's scroll position is read at all.
 */
import { render } from "@testing-library/react";
import { createElement, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { makeControllerObservable } from "@/lib/controller";
import { intersections, watchIntersections } from "@/test/intersection_observer";
import { LOAD_MORE_EXTENT, type PageAnswer, PagingController, type ScrollMetrics } from "./paging_controller";
import { usePagingScroll } from "./use_paging_scroll";

interface Pending {
  page: number;
  /**
   * The query as it was when the request went out, not the list's current one.
   */
  query: string;
  resolve(answer: PageAnswer<string>): void;
}

/** A list controller as the screens write one: a query, a shown list, a fake service. */
class ListController extends PagingController {
  items: string[] = [];
  query = "";
  readonly requests: Pending[] = [];

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /**
   * An arrow function in a field, so it keeps its `this` when it is handed to `loadPage` as a bare
   * function.
   */
  private fetch = (page: number) =>
    new Promise<PageAnswer<string>>((resolve) => this.requests.push({ page, query: this.query, resolve }));

  /**
   * Resolves to true when this search's answer was shown and to false when a newer search
   * superseded it.
   */
  search(query: string): Promise<boolean> {
    this.query = query;
    return this.loadPage(true, this.fetch, this.show);
  }

  async loadMore(): Promise<void> {
    if (!this.hasNextPage) return;
    await this.loadPage(false, this.fetch, this.show);
  }

  show(docs: string[], replace: boolean): void {
    this.items = replace ? docs : [...this.items, ...docs];
  }
}

const answer = (docs: string[], hasNextPage: boolean, nextPage: unknown = null): PageAnswer<string> => ({
  docs,
  paging: { hasNextPage, nextPage },
});

/** 1000 px of content in a 400 px view: `left` px remain below it. */
const leaving = (left: number): ScrollMetrics => ({
  scrollHeight: 1000,
  clientHeight: 400,
  scrollTop: 600 - left,
});

/**
 * Gives a list that already shows "a" and "b" and stands 500 px from its end, so no next page is
 * asked for until the test scrolls. `requests[0]` is therefore used up in every test that starts
 * here.
 */
async function listWithFirstPage(hasNext = true) {
  const list = new ListController();
  list.onInit();
  let metrics = leaving(500);
  // The attached function reads the variable anew on each call, so `scrollTo` only has to replace
  // the metrics and notify, as a scroll event would.
  list.scrollController.attach(() => metrics);
  const first = list.search("vinfast");
  list.requests[0]?.resolve(answer(["a", "b"], hasNext, hasNext ? 2 : null));
  await first;
  const scrollTo = (left: number) => {
    metrics = leaving(left);
    list.scrollController.notify();
  };
  return { list, scrollTo };
}

afterEach(() => vi.restoreAllMocks());

function ScrollingList({ list }: { list: PagingController }) {
  return createElement("div", { ref: usePagingScroll(list), "data-testid": "list" });
}

/** A list view with its end marker, as the paged list draws it. */
function ScrollingListWithEnd({ list }: { list: PagingController }) {
  const end = useRef<HTMLDivElement | null>(null);
  return createElement(
    "div",
    { ref: usePagingScroll(list, end), "data-testid": "list" },
    createElement("div", { ref: end, "data-testid": "end" }),
  );
}

describe("scrolling near the end", () => {
  it.each([
    [151, 1],
    [150, 1],
    [149, 2],
    [0, 2],
  ])("with %i px left, %i requests have been made", async (left, requests) => {
    // The request counts include the first page, so 2 means that one next page was asked for. The
    // limit is strict: 150 px left asks nothing, while 149 px (1000 - 400 - 451) does.
    const { list, scrollTo } = await listWithFirstPage();
    scrollTo(left);
    expect(list.requests).toHaveLength(requests);
  });

  it("asks for the announced nextPage once while it runs, then appends it", async () => {
    const { list, scrollTo } = await listWithFirstPage();
    scrollTo(100);
    scrollTo(50);
    scrollTo(0);
    // Three scrolls inside the limit yield one request, because page 2 is still open during the
    // second and third.
    expect(list.requests.map((request) => request.page)).toEqual([1, 2]);
    expect(list.isLoading).toBe(true);
    list.requests[1]?.resolve(answer(["c"], true, 5));
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    expect(list.items).toEqual(["a", "b", "c"]);
    // The next page number is taken from the answer and not counted up: after page 2 the server
    // announced 5, so 5 is asked for next.
    expect(list.page).toBe(5);
    scrollTo(10);
    expect(list.requests[2]?.page).toBe(5);
  });

  it("on the last page sets isLoading and asks nothing, until a new search clears it", async () => {
    const { list, scrollTo } = await listWithFirstPage(false);
    scrollTo(0);
    // The flag goes up although no request runs, and it stays up until the next search settles.
    expect(list.isLoading).toBe(true);
    expect(list.requests).toHaveLength(1);
    const search = list.search("toyota");
    list.requests[1]?.resolve(answer(["t1"], true, 2));
    await search;
    expect(list.isLoading).toBe(false);
    expect(list.items).toEqual(["t1"]);
  });

  it("lets a view hand its metrics directly", async () => {
    const { list } = await listWithFirstPage();
    list.onScroll(leaving(149));
    expect(list.requests).toHaveLength(2);
  });
});

describe("mended paging", () => {
  it("drops a next page that a newer search superseded", async () => {
    const { list, scrollTo } = await listWithFirstPage();
    scrollTo(0);
    const search = list.search("toyota");
    // The indices follow the sending order: 0 is the first page, 1 the "vinfast" next page and 2
    // the "toyota" search, which is answered before 1.
    list.requests[2]?.resolve(answer(["t1"], false));
    await search;
    list.requests[1]?.resolve(answer(["vinfast-page-2"], true, 3));
    // A timer turn lets everything that hangs on the late answer run first; checked sooner, the
    // list would look right even if the page were about to be appended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.items).toEqual(["t1"]);
    expect(list.hasNextPage).toBe(false);
  });

  it("keeps only the newest of two searches, whatever order they answer in", async () => {
    const list = new ListController();
    list.onInit();
    const older = list.search("a");
    const newer = list.search("b");
    list.requests[1]?.resolve(answer(["b1"], false));
    list.requests[0]?.resolve(answer(["a1"], false));
    expect(await newer).toBe(true);
    expect(await older).toBe(false);
    expect(list.items).toEqual(["b1"]);
  });

  it.each([
    ["an empty page", answer([], true, 3)],
    ["no page number", answer(["c"], true, null)],
    ["a negative page number", answer(["c"], true, -1)],
    ["page 0", answer(["c"], true, 0)],
    ["no paging object", { docs: ["c"] }],
  ])("ends the paging on %s", async (_case, page) => {
    // Each answer arrives as page 2. The first four claim that more follows but bring no rows or
    // no usable page number, so the claim must not be believed; otherwise the scroll below would
    // send a third request.
    const { list, scrollTo } = await listWithFirstPage();
    scrollTo(0);
    list.requests[1]?.resolve(page);
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    expect(list.hasNextPage).toBe(false);
    scrollTo(0);
    expect(list.requests).toHaveLength(2);
  });
});

describe("a failed first page", () => {
  // The `failed` flag tells a failure from an empty result: the same empty `docs` without it
  // settles the list as "loaded".
  const failed: PageAnswer<string> = { docs: [], failed: true };

  it("fails the list, which a retry shows loading again and an answer settles", async () => {
    const list = new ListController();
    list.onInit();
    expect(list.listState).toBe("loading");
    const first = list.search("vinfast");
    list.requests[0]?.resolve(failed);
    await first;
    expect(list.listState).toBe("failed");
    const retry = list.search("vinfast");
    // Nothing has been loaded yet, so a retry goes back to "loading". A list that has loaded once
    // stays "loaded" during a later search, as the next test shows.
    expect(list.listState).toBe("loading");
    list.requests[1]?.resolve(answer([], false));
    await retry;
    expect(list.listState).toBe("loaded");
    expect(list.items).toEqual([]);
  });

  it("keeps a loaded list's state through a next page that fails and a search under way", async () => {
    const { list, scrollTo } = await listWithFirstPage();
    scrollTo(0);
    list.requests[1]?.resolve(failed);
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    expect(list.listState).toBe("loaded");
    void list.search("toyota");
    expect(list.listState).toBe("loaded");
  });

  it("is not failed by an answer that a newer search superseded", async () => {
    const list = new ListController();
    list.onInit();
    const older = list.search("a");
    const newer = list.search("b");
    // The superseded search fails while the newer one is still open, so its failure must not mark
    // the list as failed.
    list.requests[0]?.resolve(failed);
    list.requests[1]?.resolve(answer(["b1"], false));
    await Promise.all([older, newer]);
    expect(list.listState).toBe("loaded");
  });
});

describe("scroll controller", () => {
  it.each([
    ["no list", 0],
    ["two lists", 2],
  ])("attached to %s, every listener call fails quietly", async (_case, lists) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const list = new ListController();
    list.onInit();
    // With a next page available and 0 px left, a readable position would send a request, so its
    // absence can only come from the number of attached lists.
    list.hasNextPage = true;
    // The position can be read only with exactly one list attached; with none or two, the listener
    // warns and leaves the paging state alone.
    for (let i = 0; i < lists; i++) list.scrollController.attach(() => leaving(0));
    expect(() => list.scrollController.notify()).not.toThrow();
    expect(list.requests).toHaveLength(0);
    expect(list.isLoading).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it("onInit starts at page 1 with a fresh scroll controller", () => {
    const list = new ListController();
    const before = list.scrollController;
    list.page = 4;
    list.onInit();
    expect(list.page).toBe(1);
    // `onInit` replaces the scroll controller, so a view attached earlier would no longer reach
    // the list. The other tests therefore attach or render after it.
    expect(list.scrollController).not.toBe(before);
    // The base class's default; `NotifyController` sends its own 25 instead.
    expect(list.pageSize).toBe(12);
  });

  it("usePagingScroll ties a view's scroll element to the controller", () => {
    const list = new ListController();
    list.onInit();
    list.hasNextPage = true;
    const view = render(createElement(ScrollingList, { list }));
    const element = view.getByTestId("list");
    // Own properties shadow the element's scroll figures, as nothing is laid out in a test. They
    // leave 1000 - 400 - 460 = 140 px, which is under the limit.
    Object.defineProperties(element, {
      scrollHeight: { value: 1000 },
      clientHeight: { value: 400 },
      scrollTop: { value: 460, writable: true },
    });
    element.dispatchEvent(new Event("scroll"));
    expect(list.requests).toHaveLength(1);
    view.unmount();
    expect(list.scrollController.hasClients).toBe(false);
  });

  describe("with an end marker, the scroll is followed only near the end", () => {
    afterEach(() => intersections.reset());

    function renderWithEnd() {
      // Installed before the render, so that the observer made for the end marker is the one the
      // test can steer.
      watchIntersections();
      const list = new ListController();
      list.onInit();
      list.hasNextPage = true;
      const view = render(createElement(ScrollingListWithEnd, { list }));
      const element = view.getByTestId("list");
      // Counts the reads of `scrollTop`, which show whether the view is measured at all. It is an
      // object because a plain number would be handed out as a copy stuck at 0.
      const reads = { count: 0 };
      let scrollTop = 0;
      Object.defineProperties(element, {
        scrollHeight: { value: 1000 },
        clientHeight: { value: 400 },
        scrollTop: {
          get: () => {
            reads.count++;
            return scrollTop;
          },
        },
      });
      const scrollTo = (top: number) => {
        scrollTop = top;
        element.dispatchEvent(new Event("scroll"));
      };
      return { list, view, end: view.getByTestId("end"), scrollTo, reads };
    }

    it("reads nothing while the end is far, and asks once it is within the load-more extent", () => {
      const { list, end, scrollTo, reads } = renderWithEnd();
      const [zone] = intersections.observers;
      // The margin stretches the observed area below the view, so the marker counts as visible
      // while it is still up to that many pixels away.
      expect(zone?.options.rootMargin).toBe(`0px 0px ${LOAD_MORE_EXTENT}px 0px`);
      scrollTo(100);
      scrollTo(300);
      expect(reads.count).toBe(0);
      // Entering the zone: the scroll that brought the end in is checked at once.
      scrollTo(460);
      intersections.set(end, true);
      expect(list.requests).toHaveLength(1);
    });

    it("checks every scroll in the zone, and none again once the end has left it", () => {
      const { list, end, scrollTo, reads } = renderWithEnd();
      intersections.set(end, true);
      expect(reads.count).toBe(0); // reported without a scroll: nothing to check yet
      scrollTo(300); // 300 px left below the view: not yet
      expect(list.requests).toHaveLength(0);
      // Leaves 100 px, which is under the limit, so this scroll asks for the page.
      scrollTo(500);
      expect(list.requests).toHaveLength(1);
      list.requests[0]?.resolve(answer(["a"], true, 3));
      intersections.set(end, false);
      // Reads are compared rather than requests: the answer just given has not been processed yet,
      // so the list is still loading and an unchanged request count would prove nothing.
      const before = reads.count;
      scrollTo(520);
      expect(reads.count).toBe(before);
    });

    it("lets go of the list when the view goes", () => {
      const { list, view } = renderWithEnd();
      view.unmount();
      expect(list.scrollController.hasClients).toBe(false);
      // Unmounting must end the observer as well as the scroll attachment, or the marker would go
      // on being watched after the view is gone.
      expect(intersections.observers.size).toBe(0);
    });
  });
});
