import { addSeconds } from "date-fns";
import type { SocialType } from "@/app/constants/app_constants";
import { HomeController } from "@/app/controllers/home_controller";
import { SocialSignInController } from "@/app/controllers/social_sign_in_controller";
import { userToJson } from "@/app/data/models/user_model";
import { SignInModel } from "@/app/data/requests/sign_in_model";
import type { UserService } from "@/app/data/services/user_service";
import { type LazyService, lazyService } from "@/app/services/lazy_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageKeys, StorageService } from "@/app/services/storage/storage_service";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";

/** A sign-in stays valid for a day from the phone's clock at sign-in. */
export const SIGN_IN_VALID_SECONDS = 86_400;

/** The values the sign-in form hands over. */
export interface SignInValues {
  readonly username?: unknown;
  readonly password?: unknown;
}

/**
 * Password sign-in. Lives for the whole process (made at start-up); keeps nothing
 * between two sign-ins. A success writes the sign-in record, has the home controller
 * reload the user and closes "/login" with true.
 */
export class LoginController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly storageService = registry.find(StorageService);
  readonly homeController = registry.find(HomeController);
  readonly socialSignInController = registry.find(SocialSignInController);
  readonly userService: LazyService<UserService> = lazyService(() =>
    import("@/app/data/services/user_service").then((m) => new m.UserService(this.moviraApiService)),
  );

  constructor() {
    super();
    makeControllerObservable(this);
  }

  async onSignIn(values: SignInValues): Promise<void> {
    const model = new SignInModel(textOf(values.username), textOf(values.password));
    AppGetUtils.showPreloader();
    const user = await this.userService.signIn(model);
    if (!user) {
      // The failure toast has closed the loader already; this only makes sure of it.
      AppGetUtils.hidePreloader();
      return;
    }
    this.storageService._write(StorageKeys.userInfo, userToJson(user));
    this.storageService._write(
      StorageKeys.expirationToken,
      AppDateUtils.formatDatePattern(addSeconds(new Date(), SIGN_IN_VALID_SECONDS)),
    );
    // Its first step sets the user at once; token, bookmarks and count follow in the background.
    void this.homeController.initCurrentUser();
    AppGetUtils.hidePreloader();
    navigation.back(true);
  }

  /** Google and Facebook sign-in arrive with the social sign-in screens; until then a tap does nothing. */
  async onSignInWithSocial(_type: SocialType): Promise<void> {}
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}
