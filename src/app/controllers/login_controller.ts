import { HomeController } from "@/app/controllers/home_controller";
import { SocialSignInController } from "@/app/controllers/social_sign_in_controller";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** The sign-in screen's state and actions. */
export class LoginController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly storageService = registry.find(StorageService);
  readonly homeController = registry.find(HomeController);
  readonly socialSignInController = registry.find(SocialSignInController);

  constructor() {
    super();
    makeControllerObservable(this);
  }
}
