import { HomeController } from "@/app/controllers/home_controller";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** Google and Facebook sign-in; the sign-in clients are prepared by the accounts screens. */
export class SocialSignInController extends Controller {
  readonly firebaseService = registry.find(FirebaseService);
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly homeController = registry.find(HomeController);
  readonly storageService = registry.find(StorageService);

  constructor() {
    super();
    makeControllerObservable(this);
  }
}
