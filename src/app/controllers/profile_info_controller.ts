/*
 * Loads the profile when the screen is ready and again after each accepted change, lays part of it
 * over the stored user, and publishes both for the form. A change goes to the back end first and
 * touches nothing local; the reload that follows brings the new values into the store and to the
 * home controller.
 */
import { HomeController } from "@/app/controllers/home_controller";
import { ProfileModel } from "@/app/data/models/profile_model";
import { User, userToJson } from "@/app/data/models/user_model";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageKeys, StorageService } from "@/app/services/storage/storage_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** The values the personal-information form hands over. */
export interface ProfileValues {
  readonly gender: string;
  readonly fullName: string;
  /**
   * This and the e-mail come with the form, but onChangeProfile sends neither.
   */
  readonly phoneNumber: string;
  readonly email: string;
  readonly dob: string;
}

/**
 * "/profile-info": loads the profile, merges its name, date of birth and gender into the stored
 * user, and sends a change of those three.
 */
export class ProfileInfoController extends Controller {
  readonly homeController = registry.find(HomeController);
  readonly storageService = registry.find(StorageService);
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly userService = new UserService(this.moviraApiService);

  profile: ProfileModel = new ProfileModel();
  /** A new object after every load: the form is filled each time this changes, and only then. */
  user: User = new User();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onReady(): void {
    super.onReady();
    void this.onFindProfile();
  }

  async onFindProfile(): Promise<void> {
    const profile = await this.userService.findProfile();
    // A screen closed during the request leaves the stored user and the home controller untouched.
    if (this.isClosed) return;
    const user = AppUtils.userInfo();
    const data = profile.data;
    // An answer without an id writes nothing, yet setLoaded below still runs, so the form is
    // filled from the stored user.
    if (data?.id) {
      user.dob = data.dob;
      user.fullName = data.fullName;
      user.gender = data.gender;
      // The write comes before the home controller's reload, which would otherwise start from the
      // old values.
      this.storageService._write(StorageKeys.userInfo, userToJson(user));
      void this.homeController.initCurrentUser({ isReGetProfile: false });
    }
    this.setLoaded(profile, user);
  }

  async onChangeProfile(values: ProfileValues): Promise<void> {
    AppGetUtils.showPreloader();
    try {
      const success = await this.userService.changeProfile({
        gender: values.gender,
        dob: values.dob,
        fullName: values.fullName,
      });
      // Hidden before the toast appears; the call in the finally block covers a request that
      // throws.
      AppGetUtils.hidePreloader();
      if (success) {
        AppGetUtils.showSuccess("Cập nhật thông tin cá nhân thành công!", tr("label.success"));
        // Not awaited, so the loader is already gone while the profile is read again.
        void this.onFindProfile();
      } else {
        AppGetUtils.showError("Cập nhật thông tin cá nhân không thành công!", tr("label.error"));
      }
    } finally {
      AppGetUtils.hidePreloader();
    }
  }

  private setLoaded(profile: ProfileModel, user: User): void {
    this.profile = profile;
    this.user = user;
  }
}
