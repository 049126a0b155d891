import { imageAddress } from "../image_address";

/** A handle on an image file: a picked file, or after upload just its address. */
export interface ImageFileHandle {
  /** The file's path or address. */
  path: string;
  /** The picked content; absent once the photo is replaced by its uploaded address. */
  file?: Blob;
}

/** A photo picked on the add-car screen, with its upload state. */
export class CarImageModel {
  constructor(
    public image: ImageFileHandle,
    public isUploaded = false,
    public imageName = "",
    /** The upload ended without a stored file: the photo cannot be saved and is to be removed. */
    public uploadFailed = false,
  ) {}

  /** After a successful upload: the handle points at the stored file, whose name is kept. */
  markUploaded(storedName: string): void {
    this.image = { path: imageAddress(storedName) };
    this.isUploaded = true;
    this.imageName = storedName;
  }

  toMap(): { image: ImageFileHandle; isUploaded: boolean; imageName: string } {
    return { image: this.image, isUploaded: this.isUploaded, imageName: this.imageName };
  }
}
