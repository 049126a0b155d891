import { HomeController } from "@/app/controllers/home_controller";
import { NotifyDetailDoc } from "@/app/data/models/notify/notify_detail_model";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";

/**
 * One notification ("/notify-detail"): shown at once from the list's record, marked read on the
 * server (the header's unread count follows), then replaced by its detail with pictures and text.
 */
export class NotifyDetailController extends Controller {
  notify = new NotifyDetailDoc();
  readonly userService = new UserService(registry.find(MoviraApiService));
  readonly homeController = registry.find(HomeController);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    const notify = navigation.argumentsOf("/notify-detail")?.notify;
    if (notify instanceof NotifyDetailDoc) this.setNotify(notify);
    else console.warn("notification detail opened without a notification");
    if (this.notify.id !== undefined) void this.onUpdateRead(this.notify.id);
  }

  override onReady(): void {
    super.onReady();
    void this.findDetailNotification();
  }

  /** Only an unread one (an absent flag counts as read); the count is fetched again whatever the result. */
  async onUpdateRead(id: string): Promise<void> {
    if (this.notify.read !== false) return;
    await this.userService.updateNotifyRead(id);
    await this.homeController.countUnreadNotify();
  }

  /** A failed request (or an answer without a notification) keeps the list's record on screen. */
  async findDetailNotification(): Promise<void> {
    if (this.notify.id === undefined) return;
    const answer = await this.userService.findDetailNotification({
      notifyId: this.notify.id,
      sourceType: this.notify.sourceType ?? null,
    });
    console.log(`Notification detail: ${answer?.data ? `code ${answer.code}` : "no answer"}`);
    if (this.isClosed || !answer?.data) return;
    this.setNotify(answer.data);
  }

  private setNotify(notify: NotifyDetailDoc): void {
    this.notify = notify;
  }
}
