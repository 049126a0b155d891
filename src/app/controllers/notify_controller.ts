import { ListNotifyModel, NotifyData, type NotifyDoc } from "@/app/data/models/notify/list_notify_model";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";
import { PagingController, pageOf } from "./paging_controller";

/** Notifications per page of the list. */
export const NOTIFY_PAGE_SIZE = 25;

/** The promotions tab: a source type of "promotion" in any case. */
export function isPromotion(doc: NotifyDoc): boolean {
  return doc.sourceType?.toLowerCase() === "promotion";
}

/** The "other" tab: every notification that is no promotion (system, booking and the rest). */
export function isOtherNotify(doc: NotifyDoc): boolean {
  return !isPromotion(doc);
}

/** The scroll state of a list that shows loaded items only and never asks for a page. */
export class UnpagedList extends PagingController {
  override loadMore(): void {}
}

/**
 * The signed-in user's notifications ("/notify"): one loaded list shared by the three tabs, paged by
 * the All tab's scrolling, searched by keyword and removed as a whole. A search supersedes every
 * answer still under way, and an empty page ends the paging.
 */
export class NotifyController extends PagingController {
  readonly userService = new UserService(registry.find(MoviraApiService));
  notifications = new ListNotifyModel();
  keyword = "";
  /** While the list is reloaded after a removal, under the modal loader. */
  isReloading = false;
  /** The promotions and other tabs filter what the All tab loaded; they never load more. */
  readonly filteredPaging = new UnpagedList();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onReady(): void {
    super.onReady();
    void this.onSearchNotification();
  }

  /** Every notification loaded so far, whatever tab is shown. */
  get docs(): NotifyDoc[] {
    return this.notifications.data?.docs ?? [];
  }

  get hasNotifications(): boolean {
    return this.docs.length > 0;
  }

  get promotions(): NotifyDoc[] {
    return this.docs.filter(isPromotion);
  }

  get others(): NotifyDoc[] {
    return this.docs.filter(isOtherNotify);
  }

  /**
   * One page: a first load or a search replaces the list with the answer (a failed one with the
   * empty model); a next page is appended. The keyword goes along when it is not empty.
   */
  async onSearchNotification(isLoadMore = false): Promise<void> {
    let answer = new ListNotifyModel();
    await this.loadPage(
      !isLoadMore,
      async (page) => {
        answer = await this.userService.getNotifications(this.query(page));
        return pageOf(answer);
      },
      (_docs, replace) => this.merge(answer, replace),
    );
  }

  override loadMore(): void | Promise<void> {
    if (this.hasNextPage) return this.onSearchNotification(true);
  }

  /** The failed first page or search again, with the keyword it had. */
  override reloadList(): Promise<void> {
    return this.onSearchNotification();
  }

  async onSearchNotify(text: string): Promise<void> {
    this.keyword = text;
    this.page = 1;
    await this.onSearchNotification();
  }

  /** Removes every loaded notification; the list is reloaded only after a removal that worked. */
  async onRemoveNotifies(): Promise<void> {
    const ids = this.docs.map((doc) => doc.id).filter((id): id is string => id !== undefined);
    const removed = await this.userService.deleteNotifies(ids);
    if (removed) {
      AppGetUtils.showSuccess("Xoá thông báo thành công!", tr("label.success"));
      void this.getNotifications();
    } else {
      AppGetUtils.showError("Xoá thông báo không thành công. Vui lòng thử lại!", tr("label.error"));
    }
  }

  /** The reload after a removal: the first page with the current keyword, under the modal loader. */
  async getNotifications(): Promise<void> {
    AppGetUtils.showPreloader();
    this.setReloading(true);
    try {
      await this.onSearchNotify(this.keyword);
    } catch (error) {
      console.warn(`Notification reload failed: ${error instanceof Error ? error.name : "unknown"}`);
    } finally {
      this.setReloading(false);
      AppGetUtils.hidePreloader();
    }
  }

  private query(page: number): QueryParams {
    const query: QueryParams = { page, pageSize: NOTIFY_PAGE_SIZE };
    if (this.keyword !== "") query.textSearch = this.keyword;
    return query;
  }

  private merge(answer: ListNotifyModel, replace: boolean): void {
    if (replace) {
      this.notifications = answer;
      return;
    }
    const loaded = this.notifications.data;
    const next = answer.data;
    if (!loaded || !next) return;
    const data = Object.assign(new NotifyData(), loaded, next, { docs: [...loaded.docs, ...next.docs] });
    this.notifications = new ListNotifyModel(this.notifications.code, this.notifications.message, data);
  }

  private setReloading(reloading: boolean): void {
    this.isReloading = reloading;
  }
}
