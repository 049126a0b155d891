import { HomeController } from "@/app/controllers/home_controller";
import { writeSignInRecord } from "@/app/controllers/sign_in_record";
import type { User } from "@/app/data/models/user_model";
import { SocialSignModel } from "@/app/data/requests/social_sign_model";
import { lazyUserService } from "@/app/services/lazy_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";
import { type ProviderOutcome, type SocialSignInPort, socialSignIn } from "@/platform/social_sign_in";

/** A user the back end answered with an e-mail address: one that may be held as signed in. */
export function isCompleteUser(user: User): boolean {
  return typeof user.email === "string" && user.email !== "";
}

/**
 * Google and Facebook sign-in: the provider's access token and user id go to the back end, which
 * answers with our own user. Lives for the whole process. Only a complete user (one with an e-mail
 * address) is ever stored or set as the home controller's user; an account without one waits for
 * the completion screen, so no authorised call can go out without a token meanwhile.
 */
export class SocialSignInController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly homeController = registry.find(HomeController);
  readonly storageService = registry.find(StorageService);
  readonly userService = lazyUserService(this.moviraApiService);

  constructor(private readonly provider: SocialSignInPort = socialSignIn) {
    super();
    makeControllerObservable(this);
  }

  /** The back end's user for the chosen Google account; nothing on a cancel or a failure. */
  async signInWithGoogle(): Promise<User | undefined> {
    return this.signInWith(await this.provider.signInWithGoogle(), "GOOGLE");
  }

  async signInWithFacebook(): Promise<User | undefined> {
    return this.signInWith(await this.provider.signInWithFacebook(), "FACEBOOK");
  }

  private signInWith(outcome: ProviderOutcome, socialType: string): Promise<User | undefined> {
    if (outcome.kind !== "signedIn") return Promise.resolve(undefined);
    // The caller's loader is already up; this only makes sure of it for the back end's answer.
    AppGetUtils.showPreloader();
    return this.signInMovira(
      new SocialSignModel({
        socialToken: outcome.accessToken,
        socialType,
        socialUserId: outcome.userId ?? undefined,
      }),
    );
  }

  /** Sends the identity (and the completion's values) and gives the back end's user; stores nothing. */
  signInMovira(model: SocialSignModel): Promise<User | undefined> {
    return this.userService.signInSocial(model);
  }

  /** Holds a complete user as signed in: the sign-in record, then the home controller's reload. */
  async completeSignIn(user: User): Promise<void> {
    this._saveUser(user);
    await this.homeController.initCurrentUser();
  }

  _saveUser(user: User): void {
    writeSignInRecord(this.storageService, user);
  }
}
