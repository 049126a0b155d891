import { HomeController } from "@/app/controllers/home_controller";
import { userToJson } from "@/app/data/models/user_model";
import { type PickedImage, UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";
import { NotAPictureError, photoPicker } from "@/platform/photo_picker";

/**
 * The profile hub ("/profile"): the avatar change and the sign-out. It keeps no user of its own:
 * the page shows the home controller's `currentUser`.
 */
export class ProfileController extends Controller {
  readonly storageService = registry.find(StorageService);
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly userService = new UserService(this.moviraApiService);
  readonly homeController = registry.find(HomeController);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /**
   * Replaces the avatar with a picture from the gallery (scaled to 100 × 100 at quality 50). The
   * loader covers the pick; a cancel changes nothing and shows nothing.
   */
  async onPickAvatar(pick: () => Promise<PickedImage | undefined> = pickAvatarPicture): Promise<void> {
    AppGetUtils.showPreloader();
    try {
      const picture = await pick();
      AppGetUtils.hidePreloader();
      if (picture !== undefined) await this.changeAvatar(picture);
    } catch (error) {
      // Nothing is stored before the back end accepted, so only the loader needs closing; a file that is
      // no picture is refused as a failed upload would be.
      if (error instanceof NotAPictureError) AppGetUtils.showUploadFailure();
    } finally {
      AppGetUtils.hidePreloader();
    }
  }

  /**
   * Stores a new avatar that the back end has accepted: the upload gave its stored name and the
   * profile change took it. A refusal at either step leaves the stored user as it was.
   */
  async changeAvatar(file: PickedImage): Promise<void> {
    AppGetUtils.showPreloader();
    const name = await this.userService.uploadImage(file);
    if (name === undefined) {
      AppGetUtils.hidePreloader();
      return;
    }
    const accepted = await this.userService.changeProfile({ avatar: name });
    AppGetUtils.hidePreloader();
    if (!accepted) {
      AppGetUtils.showError("Cập nhật ảnh dại diện không thành công!", tr("label.error"));
      return;
    }
    await this.updateLocalUser(name);
    AppGetUtils.showSuccess("Cập nhật ảnh dại diện thành công!", tr("label.success"));
  }

  /** Puts the file name into the stored user and has the home controller reload it. */
  async updateLocalUser(fileName: string): Promise<void> {
    const user = AppUtils.userInfo();
    user.avatar = fileName;
    AppUtils.storeUser(userToJson(user));
    await this.homeController.initCurrentUser();
  }

  /** Signs out: the store is erased and "/root" replaces every screen. */
  onLogout(): Promise<void> {
    return this.homeController.onLogout({ clearStack: true });
  }
}

/** The gallery pick of the avatar, scaled to at most 100 × 100 at quality 50. */
function pickAvatarPicture(): Promise<PickedImage | undefined> {
  return photoPicker().pickImage({ maxWidth: 100, maxHeight: 100, quality: 50 });
}
