import { Capacitor } from "@capacitor/core";
import { browserPhotoPicker } from "./browser";
import { capacitorPhotoPicker } from "./capacitor";

/** A picture picked from the gallery, already scaled down to the asked limits. */
export interface PickedPhoto {
  /** Unique for each picked picture; its last "/" segment is the file name with its extension. */
  path: string;
  /** The picture's bytes. */
  file: Blob;
}

/** Scaling of picked pictures: the longest allowed sides in logical pixels and the JPEG quality (0–100). */
export interface PickLimits {
  maxWidth?: number;
  maxHeight?: number;
  quality: number;
}

/** A chosen file that does not decode as a picture (a file chooser lets any file through). */
export class NotAPictureError extends Error {
  constructor() {
    super("the chosen file is not a picture");
    this.name = "NotAPictureError";
  }
}

/**
 * The phone's photo gallery. A cancelled pick gives an empty list (or nothing); a pick holding a file that
 * is no picture rejects with `NotAPictureError` and gives none of its files; a refused permission or any
 * other failure of the gallery rejects.
 */
export interface PhotoPicker {
  /** Several pictures at once, in the order the gallery returns them. */
  pickImages(limits: PickLimits): Promise<PickedPhoto[]>;
  /** One picture, or undefined when the user cancels. */
  pickImage(limits: PickLimits): Promise<PickedPhoto | undefined>;
}

let override: PhotoPicker | undefined;

/** The gallery in use: Capacitor's camera plugin on Android, a file chooser in the browser. */
export function photoPicker(): PhotoPicker {
  return override ?? (Capacitor.isNativePlatform() ? capacitorPhotoPicker : browserPhotoPicker);
}

/** Replaces the gallery (tests); undefined restores the platform's own. */
export function setPhotoPicker(picker: PhotoPicker | undefined): void {
  override = picker;
}
