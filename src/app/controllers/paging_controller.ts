import { isFailedRead } from "@/app/data/services/service_reads";
import { Controller, makeControllerObservable } from "@/lib/controller";
import type { LoadState } from "./load_state";

/** Where a list's scroll position stands, in logical pixels. */
export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

/**
 * The scroll controller a list screen attaches to its one scroll element. It knows
 * nothing of the DOM: a view attaches a reader of its element's metrics and calls
 * `notify` on every scroll (see `usePagingScroll`).
 */
export class ScrollController {
  private readonly readers = new Set<() => ScrollMetrics>();
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Attaches one list; the returned function detaches it. */
  attach(read: () => ScrollMetrics): () => void {
    this.readers.add(read);
    return () => this.readers.delete(read);
  }

  get hasClients(): boolean {
    return this.readers.size > 0;
  }

  /** The one attached position; attached to no list or to several, there is none to read. */
  get position(): ScrollMetrics {
    if (this.readers.size !== 1) {
      throw new Error(`ScrollController is attached to ${this.readers.size} lists, not one`);
    }
    const [read] = this.readers;
    return (read as () => ScrollMetrics)();
  }

  notify(): void {
    for (const listener of this.listeners) listener();
  }

  dispose(): void {
    this.readers.clear();
    this.listeners.clear();
  }
}

/** Items per page that list controllers send. */
const PAGE_SIZE = 12;
/** Content left below the view, in pixels, under which the next page is asked for. */
export const LOAD_MORE_EXTENT = 150;

/** What a list answer gives the paging state: its paging object's flags and its items. */
export interface PageAnswer<T> {
  paging?: { hasNextPage?: boolean; nextPage?: unknown };
  docs: T[];
  /** The read failed (`isFailedRead`) rather than answered with no items. */
  failed?: boolean;
}

/** A list model's page as the paging state reads it: its paging object, its items, and whether its read failed. */
export function pageOf<T>(answer: {
  data?: { docs: T[]; hasNextPage?: boolean; nextPage?: unknown };
}): PageAnswer<T> {
  return { paging: answer.data, docs: answer.data?.docs ?? [], failed: isFailedRead(answer) };
}

/**
 * Base of the list controllers that load page after page as the user scrolls.
 * Subclasses implement `loadMore` and call `makeControllerObservable(this)` at the
 * end of their constructors. Only one next-page request runs at a time: the scroll
 * listener sets `isLoading`, and only an arriving page answer clears it.
 */
export abstract class PagingController extends Controller {
  page = 1;
  hasNextPage = false;
  readonly pageSize = PAGE_SIZE;
  isLoading = false;
  scrollController = new ScrollController();
  /**
   * Where the list's first page stands: a failed one shows the failed view (see `PagedList`), not the empty text.
   * Only the lists that tell a failure from an empty page (`PageAnswer.failed`) ever fail.
   */
  listState: LoadState = "loading";
  /** Bumped by every first-page load: answers to requests made before it are stale. */
  private listGeneration = 0;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    this.page = 1;
    this.scrollController.dispose();
    const scroll = new ScrollController();
    scroll.addListener(this.scrollListener);
    this.scrollController = scroll;
    super.onInit();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  /** Runs on every scroll of the attached list; failures (no list, two lists) are only logged. */
  scrollListener(): void {
    try {
      this.checkExtent(this.scrollController.position);
    } catch (error) {
      console.warn(`Paging scroll listener: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** The same test for a view that hands its metrics directly. */
  onScroll(metrics: ScrollMetrics): void {
    this.checkExtent(metrics);
  }

  /** Loads the next page; called without waiting for it. */
  abstract loadMore(): void | Promise<void>;

  /** Asks for the first page again, from the failed view's retry; a list that can fail overrides it. */
  reloadList(): void | Promise<void> {}

  /** The state a first page's answer leaves; a retry after a failure shows the placeholders again meanwhile. */
  protected settleList(failed: boolean): void {
    this.listState = failed ? "failed" : "loaded";
  }

  protected startList(): void {
    if (this.listState === "failed") this.listState = "loading";
  }

  private checkExtent(metrics: ScrollMetrics): void {
    const extentAfter = metrics.scrollHeight - metrics.scrollTop - metrics.clientHeight;
    if (extentAfter < LOAD_MORE_EXTENT && !this.isLoading) {
      this.isLoading = true;
      const loading = this.loadMore();
      if (loading instanceof Promise) {
        loading.catch((error) =>
          console.warn(`Paging loadMore: ${error instanceof Error ? error.name : "failed"}`),
        );
      }
    }
  }

  /**
   * Loads one page and hands its items to `apply` (replace for a first page, append
   * otherwise). A first page starts the list anew from page 1. An answer that a newer
   * first-page load has superseded is dropped, so two searches never mix; a page that
   * comes back empty ends the paging, so the same empty page is not asked for again.
   */
  protected async loadPage<T>(
    first: boolean,
    fetch: (page: number) => Promise<PageAnswer<T>>,
    apply: (docs: T[], replace: boolean) => void,
  ): Promise<boolean> {
    if (first) {
      this.listGeneration += 1;
      this.page = 1;
      this.startList();
    }
    const generation = this.listGeneration;
    const answer = await fetch(this.page);
    if (generation !== this.listGeneration || this.isClosed) return false;
    if (first) this.settleList(answer.failed === true);
    this.acceptPage(answer);
    apply(answer.docs, first);
    return true;
  }

  /** Feeds a page answer's paging object back into the state. */
  protected acceptPage(answer: PageAnswer<unknown>): void {
    this.isLoading = false;
    const next = answer.paging?.nextPage;
    const more = answer.paging?.hasNextPage === true && answer.docs.length > 0;
    // Without a page number to ask for (pages count from 1), a further page cannot be requested.
    this.hasNextPage = more && typeof next === "number" && Number.isSafeInteger(next) && next >= 1;
    if (this.hasNextPage) this.page = next as number;
  }
}
