/*
 * Drives the notification list through a first load, next pages, searches and a removal, with the
 * service's answers released by hand so that their order can be chosen. Each request lands in
 * `calls` in the order it was sent, and the tests address it by that index. Only `onInit` is run
 * on the controller, so the load that `onReady` starts is absent and `calls[0]` is the test's own
 * first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ListNotifyModel } from "@/app/data/models/notify/list_notify_model";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { registry } from "@/lib/registry";
import { isOtherNotify, isPromotion, NotifyController } from "./notify_controller";

const row = (id: string, sourceType = "system") => ({
  _id: id,
  title: `Thông báo ${id}`,
  message: "Nội dung",
  read: false,
  sourceType,
  createdAt: "2026-12-14T09:30:00.000Z",
  updatedAt: "2026-12-14T09:30:00.000Z",
});

/** A page answer: `ids` as its rows, and a next page when `next` is given. */
const page = (ids: string[], next?: number) =>
  ListNotifyModel.fromJson({
    code: 200,
    message: "",
    data: { docs: ids.map((id) => row(id)), hasNextPage: next !== undefined, nextPage: next ?? null },
  });

/** Answers the test releases by hand, in any order. */
function deferredAnswers(controller: NotifyController) {
  const calls: { query: QueryParams; answer: (model: ListNotifyModel) => void }[] = [];
  // The promise callback runs at once, so a request is in `calls` as soon as the controller method
  // returns its promise. The tests depend on this when they answer `calls[0]` without waiting
  // first.
  vi.spyOn(controller.userService, "getNotifications").mockImplementation(
    (query) => new Promise((answer) => calls.push({ query, answer })),
  );
  return calls;
}

let controller: NotifyController;
beforeEach(() => {
  // The controller looks the API service up while its fields are initialised, so the registration
  // has to come before the constructor.
  registry.put(MoviraApiService, new MoviraApiService());
  controller = new NotifyController();
  controller.onInit();
});
afterEach(() => {
  // The loader's state belongs to `AppGetUtils`, not to the controller, so a test that ended in
  // the middle of a reload would leave it shown for the next one.
  AppGetUtils.hidePreloader();
  registry.reset();
});

describe("NotifyController", () => {
  it("loads 25 a page, appends the next pages and stops at the last", async () => {
    const calls = deferredAnswers(controller);
    const first = controller.onSearchNotification();
    calls[0].answer(page(["a", "b"], 2));
    await first;
    // Raised by hand so that the false checked below can only come from the finished load.
    controller.isLoading = true;
    const second = controller.loadMore();
    calls[1].answer(page(["c"]));
    await second;
    expect(calls.map((c) => c.query)).toEqual([
      { page: 1, pageSize: 25 },
      { page: 2, pageSize: 25 },
    ]);
    expect(controller.docs.map((d) => d.id)).toEqual(["a", "b", "c"]);
    expect([controller.hasNextPage, controller.isLoading]).toEqual([false, false]);
    // `hasNextPage` is false after page 2, so `loadMore` returns before it reaches the service and
    // the count stays at 2.
    await controller.loadMore();
    expect(calls).toHaveLength(2);
  });

  it("drops a page that a search has superseded, and sends the keyword only when there is one", async () => {
    const calls = deferredAnswers(controller);
    const first = controller.onSearchNotification();
    calls[0].answer(page(["a"], 2));
    await first;
    const more = controller.onSearchNotification(true);
    const search = controller.onSearchNotify("bảo dưỡng");
    // The search (`calls[2]`) is answered before the older next page (`calls[1]`). The late page
    // must neither append "b" nor turn `hasNextPage` back on with its page 3.
    calls[2].answer(page(["s1"]));
    calls[1].answer(page(["b"], 3));
    await Promise.all([more, search]);
    expect(calls[2].query).toEqual({ page: 1, pageSize: 25, textSearch: "bảo dưỡng" });
    expect(controller.docs.map((d) => d.id)).toEqual(["s1"]);
    expect(controller.hasNextPage).toBe(false);
  });

  it("stops paging on an empty page even when the server says there is more", async () => {
    const calls = deferredAnswers(controller);
    const first = controller.onSearchNotification();
    calls[0].answer(page([], 2));
    await first;
    expect(controller.hasNextPage).toBe(false);
    expect(controller.notifications.data?.docs).toEqual([]);
  });

  it("keeps the list when a next page fails, and empties it when a search fails", async () => {
    const calls = deferredAnswers(controller);
    const first = controller.onSearchNotification();
    calls[0].answer(page(["a"], 2));
    await first;
    const more = controller.onSearchNotification(true);
    // A model without data plays the failed request. As a next page it makes `merge` return early
    // and keeps "a"; as a search answer, further down, it replaces the list and leaves `data`
    // undefined.
    calls[1].answer(new ListNotifyModel());
    await more;
    expect(controller.docs.map((d) => d.id)).toEqual(["a"]);
    expect(controller.hasNextPage).toBe(false);
    const search = controller.onSearchNotify("x");
    calls[2].answer(new ListNotifyModel());
    await search;
    expect(controller.notifications.data).toBeUndefined();
  });

  it("removes every loaded notification, then reloads the first page with the keyword under the loader", async () => {
    const calls = deferredAnswers(controller);
    const search = controller.onSearchNotify("Tết");
    calls[0].answer(page(["a", "b"], 2));
    await search;
    const remove = vi.spyOn(controller.userService, "deleteNotifies").mockResolvedValue(true);
    const success = vi.spyOn(AppGetUtils, "showSuccess").mockImplementation(() => {});
    await controller.onRemoveNotifies();
    // The ids come from the loaded rows alone: the answer announced a page 2, but nothing from it
    // is sent for removal.
    expect(remove).toHaveBeenCalledWith(["a", "b"]);
    expect(success).toHaveBeenCalledWith("Xoá thông báo thành công!", "Thành công");
    // `onRemoveNotifies` starts the reload without awaiting it, so it has returned while
    // `calls[1]` is still open and both flags are up.
    expect([AppGetUtils.isPreloaderShown, controller.isReloading]).toEqual([true, true]);
    calls[1].answer(page([]));
    // The reload's promise is not handed out, so its end can only be seen by polling the loader,
    // which is hidden last.
    await vi.waitFor(() => expect(AppGetUtils.isPreloaderShown).toBe(false));
    expect(calls[1].query).toEqual({ page: 1, pageSize: 25, textSearch: "Tết" });
    expect(controller.isReloading).toBe(false);
    expect(controller.hasNotifications).toBe(false);
  });

  it("says so when a removal fails, and does not reload", async () => {
    const calls = deferredAnswers(controller);
    vi.spyOn(controller.userService, "deleteNotifies").mockResolvedValue(false);
    const error = vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
    // Nothing has been loaded, so the id list is empty; the mocked false alone selects the error
    // branch.
    await controller.onRemoveNotifies();
    expect(error).toHaveBeenCalledWith("Xoá thông báo không thành công. Vui lòng thử lại!", "Lỗi");
    expect(calls).toHaveLength(0);
  });

  it.each([
    ["promotion", true],
    ["PROMOTION", true],
    ["system", false],
    [undefined, false],
  ])("files a source type of %s under the promotions: %s", (sourceType, promotion) => {
    const [doc] =
      ListNotifyModel.fromJson({
        data: { docs: [{ ...row("a"), sourceType: sourceType ?? null }] },
      }).data?.docs ?? [];
    // The second predicate negates the first, so a notification falls under exactly one of the two
    // tabs, and one without a source type goes to the other tab.
    expect([isPromotion(doc), isOtherNotify(doc)]).toEqual([promotion, !promotion]);
  });
});
