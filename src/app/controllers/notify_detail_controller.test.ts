/*
 * Opens the detail controller on a record built from a list row and follows its two requests: the
 * read mark sent from `onInit` and the detail fetch that the tests call themselves. The API
 * service, the home controller and the `UserService` spies must be in place before `open`, since
 * the controller looks up its dependencies while it is constructed and may send the read mark
 * during `onInit`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeController } from "@/app/controllers/home_controller";
import { ListNotifyModel } from "@/app/data/models/notify/list_notify_model";
import { NotifyDetailModel } from "@/app/data/models/notify/notify_detail_model";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { NotifyDetailController } from "./notify_detail_controller";

const listRow = (read: boolean | null) =>
  ListNotifyModel.fromJson({
    data: {
      docs: [
        {
          _id: "ntf-7",
          read,
          title: "Ưu đãi Tết",
          message: "Giảm 10%",
          sourceType: "promotion",
          createdAt: "2026-02-14T09:30:00.000Z",
          updatedAt: "2026-02-14T09:30:00.000Z",
        },
      ],
    },
  }).data?.docs[0];

let count: ReturnType<typeof vi.fn>;
let markRead: ReturnType<typeof vi.spyOn>;
let detail: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService());
  count = vi.fn().mockResolvedValue(undefined);
  // The unread count is the one member of the home controller that the code under test calls, so a
  // single fake method is enough.
  registry.put(HomeController, { countUnreadNotify: count } as unknown as HomeController);
  // Spied on the prototype because the controller creates its own `UserService`.
  markRead = vi.spyOn(UserService.prototype, "updateNotifyRead").mockResolvedValue(true);
  detail = vi.spyOn(UserService.prototype, "findDetailNotification").mockResolvedValue(undefined);
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => registry.reset());

function open(read: boolean | null) {
  const doc = listRow(read);
  if (!doc) throw new Error("no row");
  // `onInit` reads the route's arguments, so they are faked before it runs. The record must be a
  // real `NotifyDetailDoc`, as the controller ignores anything else.
  vi.spyOn(navigation, "argumentsOf").mockReturnValue({ notify: doc.notifyDetail });
  const controller = new NotifyDetailController();
  controller.onInit();
  return controller;
}

describe("NotifyDetailController", () => {
  it("marks an unread notification read, then refreshes the unread count", async () => {
    const controller = open(false);
    expect(controller.notify.title).toBe("Ưu đãi Tết");
    // `onInit` does not wait for the read mark, and the count follows only after that request has
    // resolved, hence the polling.
    await vi.waitFor(() => expect(count).toHaveBeenCalledOnce());
    expect(markRead).toHaveBeenCalledExactlyOnceWith("ntf-7");
  });

  it.each([
    ["a read one", true],
    ["one without a read flag", null],
  ])("sends nothing for %s", async (_name, read) => {
    open(read);
    await Promise.resolve();
    // Only `read === false` counts as unread, so both true and null return before the service is
    // reached.
    expect(markRead).not.toHaveBeenCalled();
    expect(count).not.toHaveBeenCalled();
  });

  it("asks for the detail by id and source type and shows it; a failure keeps the list's record", async () => {
    const controller = open(true);
    await controller.findDetailNotification();
    expect(detail).toHaveBeenCalledWith({ notifyId: "ntf-7", sourceType: "promotion" });
    // The mocked answer is undefined here, so the list's record stays, and that record has no
    // `source`.
    expect(controller.notify.source).toBeUndefined();

    detail.mockResolvedValue(
      NotifyDetailModel.fromJson({
        code: 200,
        data: {
          _id: "ntf-7",
          title: "Ưu đãi Tết",
          sourceType: "promotion",
          source: { description: "<p>Áp dụng toàn quốc</p>", images: ["https://cdn.example.vn/tet.png"] },
          createdAt: "2026-02-14T09:30:00.000Z",
          updatedAt: "2026-02-14T09:30:00.000Z",
        },
      }),
    );
    // The same controller asks again: a failed request leaves the record's id in place, so a later
    // answer can still replace the record.
    await controller.findDetailNotification();
    expect(controller.notify.source?.description).toBe("<p>Áp dụng toàn quốc</p>");
  });
});
