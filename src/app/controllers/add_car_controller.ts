import { runInAction } from "mobx";
import { PICK_IMAGE_TYPES, type PickImageType } from "@/app/constants/app_constants";
import { CarChoicesController } from "@/app/controllers/car_choices_controller";
import type { FormValues } from "@/app/data/models/car/form_values";
import { CarPic, Content, In, SaveCarFormModel } from "@/app/data/models/car/save_car_form_model";
import { CarImageModel, type ImageFileHandle } from "@/app/data/models/image/car_image_model";
import { CarService } from "@/app/data/services/car_service";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { NotAPictureError, type PickedPhoto, photoPicker } from "@/platform/photo_picker";

/**
 * A photo group of the screen. A plain function, not a controller method: the controller's methods
 * are actions, which views cannot observe through.
 */
export function photoGroup(
  controller: Pick<AddCarController, "imagesIn" | "imagesOut">,
  type: PickImageType,
): CarImageModel[] {
  return type === PICK_IMAGE_TYPES.OUT ? controller.imagesOut : controller.imagesIn;
}

/** The pause after a saved car before the partner's used cars are shown. */
export const HAND_OFF_MS = 3000;
/** Photos are scaled to the screen's width less this, at this JPEG quality. */
const WIDTH_MARGIN = 150;
const QUALITY = 90;

/**
 * Adding a used car: the makes and models of the form, the two photo groups, each photo uploaded as
 * soon as it is picked, and the save. Only uploaded photos are saved: a failed upload must be removed,
 * and a save asked for while photos upload waits for them.
 */
export class AddCarController extends CarChoicesController {
  readonly userService: UserService;
  readonly carService: CarService;
  imagesOut: CarImageModel[] = [];
  imagesIn: CarImageModel[] = [];
  missingOut = false;
  missingIn = false;
  /** True from the save's start until it is refused; after a success the screen is on its way out. */
  isSaving = false;
  /** Upload batches still running; a save waits for them. */
  private readonly batches = new Set<Promise<void>>();

  constructor() {
    super();
    const api = registry.find(MoviraApiService);
    this.userService = new UserService(api);
    this.carService = new CarService(api);
    makeControllerObservable(this);
  }

  onSelectedMaker(makeId: string): Promise<void> {
    return this.loadModels(makeId);
  }

  group(type: PickImageType): CarImageModel[] {
    return photoGroup(this, type);
  }

  private setGroup(type: PickImageType, images: CarImageModel[]): void {
    if (type === PICK_IMAGE_TYPES.OUT) this.imagesOut = images;
    else this.imagesIn = images;
  }

  /** Picks photos for one group and uploads them one after the other, in the gallery's order. */
  pickImageType(type: PickImageType): Promise<void> {
    const batch = this.pickAndUpload(type);
    this.batches.add(batch);
    return batch.finally(() => this.batches.delete(batch));
  }

  private async pickAndUpload(type: PickImageType): Promise<void> {
    let picked: PickedPhoto[];
    try {
      picked = await photoPicker().pickImages({
        maxWidth: window.innerWidth - WIDTH_MARGIN,
        quality: QUALITY,
      });
    } catch (error) {
      // A file that is no picture is refused as a failed upload would be; the gallery itself failing (a
      // refused permission) changes nothing and says nothing.
      if (error instanceof NotAPictureError) AppGetUtils.showUploadFailure();
      return;
    }
    if (this.isClosed) return;
    runInAction(() =>
      this.setGroup(type, [...this.group(type), ...picked.map((photo) => new CarImageModel(photo))]),
    );
    for (const photo of picked) {
      let stored: string | undefined;
      try {
        stored = await this.userService.uploadImage(photo);
      } catch {
        stored = undefined;
      }
      if (this.isClosed) return;
      runInAction(() => this.settleUpload(type, photo.path, stored));
    }
    this.checkShowErrorImage(type);
  }

  /** Puts an upload's outcome on the first photo of the group with the picked file's path. */
  private settleUpload(type: PickImageType, path: string, stored: string | undefined): void {
    const images = this.group(type);
    const index = images.findIndex((image) => image.image.path === path && !image.isUploaded);
    if (index >= 0) {
      const settled = new CarImageModel(images[index].image);
      if (stored) settled.markUploaded(stored);
      else settled.uploadFailed = true;
      this.setGroup(
        type,
        images.map((image, i) => (i === index ? settled : image)),
      );
    }
    if (!stored || index < 0) AppGetUtils.showUploadFailure();
  }

  onRemoveImageType(file: ImageFileHandle, type: PickImageType): void {
    this.setGroup(
      type,
      this.group(type).filter((image) => image.image.path !== file.path),
    );
    this.checkShowErrorImage(type);
  }

  checkShowErrorImage(type: PickImageType): void {
    this.showError(type, this.group(type).length === 0);
  }

  showError(type: PickImageType, missing: boolean): void {
    if (type === PICK_IMAGE_TYPES.OUT) this.missingOut = missing;
    else this.missingIn = missing;
  }

  parseCarImgs(type: PickImageType): In[] {
    return this.group(type).map((image) => new In(image.imageName));
  }

  /**
   * Saves the car under the loader, so a second tap sends nothing. Uploads still running are waited
   * for; a photo whose upload failed refuses the save until it is removed. After a success the
   * partner's used cars replace this screen 3 s later, if it is still the one shown.
   */
  async saveCar(values: FormValues): Promise<boolean> {
    if (this.isSaving) return false;
    this.isSaving = true;
    AppGetUtils.showPreloader();
    while (this.batches.size > 0) await Promise.all([...this.batches]);
    if (this.isClosed) {
      AppGetUtils.hidePreloader();
      return false;
    }
    if ([...this.imagesOut, ...this.imagesIn].some((image) => image.uploadFailed)) {
      return this.refuse("messages.save_car.upload_failed");
    }
    const carPic = new CarPic(
      new Content(this.parseCarImgs(PICK_IMAGE_TYPES.IN), this.parseCarImgs(PICK_IMAGE_TYPES.OUT)),
      "CAR",
    );
    let form: SaveCarFormModel;
    try {
      form = SaveCarFormModel.fromMap({ ...values, carPic });
    } catch {
      return this.refuse("messages.save_car.fail");
    }
    const saved = await this.carService.saveCar(form);
    AppGetUtils.hidePreloader();
    if (!saved) {
      runInAction(() => (this.isSaving = false));
      return false;
    }
    const timer = setTimeout(() => {
      if (!this.isClosed && navigation.currentName === "/add-car") {
        void navigation.offNamed("/profile-car", { active: 1 });
      }
    }, HAND_OFF_MS);
    this.own(() => clearTimeout(timer));
    return true;
  }

  private refuse(messageKey: string): false {
    AppGetUtils.hidePreloader();
    AppGetUtils.showError(tr(messageKey), tr("label.error"));
    this.isSaving = false;
    return false;
  }
}
