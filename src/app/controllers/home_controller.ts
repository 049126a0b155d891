import { InitController, SPLASH_WAIT_MS } from "@/app/controllers/init_controller";
import { RootController } from "@/app/controllers/root_controller";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** The home tab: signed-in user, unread count and the home lists. */
export class HomeController extends Controller {
  readonly storageService = registry.find(StorageService);
  readonly firebaseService = registry.find(FirebaseService);
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly rootController = registry.find(RootController);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onReady(): void {
    super.onReady();
    void this.startUp();
  }

  onViewMoreCars(): void {
    this.rootController.onItemTapped(2);
  }

  onViewMoreSalon(): void {
    this.rootController.onItemTapped(1);
  }

  onViewMoreAccessor(): void {
    this.rootController.onItemTapped(3);
  }

  /** Signs out when the stored sign-in has expired. */
  async checkExpirationToken(): Promise<void> {}

  /** Loads the stored user (and, when asked, sends the push token again). */
  async initCurrentUser(_isReGetProfile = true): Promise<void> {}

  /** Loads the home content and follows a pending push redirect. */
  async initData(): Promise<void> {}

  private async startUp(): Promise<void> {
    await this.checkExpirationToken();
    void this.initCurrentUser();
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, SPLASH_WAIT_MS);
      this.own(() => clearTimeout(timer));
    });
    // The splash replaces the whole stack when its own wait ends; a trip detail opened by a
    // pending redirect before that would be wiped, so the redirect waits for the splash to lead on.
    await registry.maybeFind(InitController)?.whenLedOn();
    if (this.isClosed) return;
    void this.initData();
  }
}
