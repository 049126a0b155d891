import { SOCIAL_TYPES, type SocialType } from "@/app/constants/app_constants";
import { HomeController } from "@/app/controllers/home_controller";
import { leaveSignInScreens, writeSignInRecord } from "@/app/controllers/sign_in_record";
import { isCompleteUser, SocialSignInController } from "@/app/controllers/social_sign_in_controller";
import { SignInModel } from "@/app/data/requests/sign_in_model";
import { lazyUserService } from "@/app/services/lazy_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";

/** The values the sign-in form hands over. */
export interface SignInValues {
  readonly username?: unknown;
  readonly password?: unknown;
}

/**
 * Password sign-in. Lives for the whole process (made at start-up); keeps nothing
 * between two sign-ins. A success writes the sign-in record, has the home controller
 * reload the user and closes "/login" (and any sign-up screen above it) with true.
 */
export class LoginController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly storageService = registry.find(StorageService);
  readonly homeController = registry.find(HomeController);
  readonly socialSignInController = registry.find(SocialSignInController);
  readonly userService = lazyUserService(this.moviraApiService);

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
    writeSignInRecord(this.storageService, user);
    // Its first step sets the user at once; token, bookmarks and count follow in the background.
    void this.homeController.initCurrentUser();
    AppGetUtils.hidePreloader();
    leaveSignInScreens({ showRoot: false });
  }

  /**
   * Google or Facebook sign-in, from the sign-in and the sign-up screens. A complete account is
   * stored, the sign-in and sign-up screens close (with true) and the root shows; an account without an
   * e-mail address goes on to the completion screen with nothing stored; a cancel, a failure or a
   * refusal leaves the stored sign-in as it was.
   */
  async onSignInWithSocial(type: SocialType): Promise<void> {
    AppGetUtils.showPreloader();
    try {
      const social = this.socialSignInController;
      const user =
        type === SOCIAL_TYPES.FACEBOOK ? await social.signInWithFacebook() : await social.signInWithGoogle();
      AppGetUtils.hidePreloader();
      if (user !== undefined && isCompleteUser(user)) {
        await social.completeSignIn(user);
        leaveSignInScreens({ showRoot: true });
      } else if (user?.socialToken) {
        void navigation.toNamed("/signup-extend", { socialInfo: user.toJson() });
      }
    } catch {
      AppGetUtils.showError(tr("messages.error.login"), tr("label.error"));
    } finally {
      AppGetUtils.hidePreloader();
    }
  }
}

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}
