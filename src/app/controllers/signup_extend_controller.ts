import { HomeController } from "@/app/controllers/home_controller";
import { leaveSignInScreens } from "@/app/controllers/sign_in_record";
import { isCompleteUser, SocialSignInController } from "@/app/controllers/social_sign_in_controller";
import type { JsonObject } from "@/app/data/models/json_reader";
import { SocialSignModel } from "@/app/data/requests/social_sign_model";
import { StorageService } from "@/app/services/storage/storage_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";

/** The values the completion form hands over. */
export interface SignUpExtendValues {
  readonly email: string;
  readonly gender: string;
  readonly phoneNumber: string;
}

/**
 * Completion of a federated account that came without an e-mail address: the typed e-mail, phone
 * number and gender go back with the provider data, and the complete user is signed in.
 */
export class SignUpExtendController extends Controller {
  readonly storageService = registry.find(StorageService);
  readonly homeController = registry.find(HomeController);
  readonly socialSignInController = registry.find(SocialSignInController);
  /** The provider's user as the back end first answered it (the route's `socialInfo`). */
  socialInfo: Record<string, unknown> = {};

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    const info = navigation.argumentsOf("/signup-extend")?.socialInfo;
    if (typeof info === "object" && info !== null) this.socialInfo = { ...info };
  }

  async onSignUp(values: SignUpExtendValues): Promise<void> {
    this.mergeValues(values);
    const model = SocialSignModel.fromMap(this.socialInfo as JsonObject);
    AppGetUtils.showPreloader();
    try {
      const user = await this.socialSignInController.signInMovira(model);
      AppGetUtils.hidePreloader();
      if (user === undefined || !isCompleteUser(user)) return;
      await this.socialSignInController.completeSignIn(user);
      leaveSignInScreens({ showRoot: true });
    } finally {
      AppGetUtils.hidePreloader();
    }
  }

  private mergeValues(values: SignUpExtendValues): void {
    this.socialInfo = {
      ...this.socialInfo,
      email: values.email,
      gender: values.gender,
      phoneNumber: values.phoneNumber,
    };
  }
}
