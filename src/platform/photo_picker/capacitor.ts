/*
 * Picks photos through Capacitor's camera plugin and turns each result into a path and a blob.
 * Both picks hand their limits to the plugin, so no scaling is done here, and then read the
 * pictures through their web addresses. A cancelled pick becomes an empty result, while other
 * errors reach the caller.
 */
import { Camera, CameraResultType, CameraSource } from "@capacitor/camera";
import type { PhotoPicker, PickedPhoto, PickLimits } from "./index";

/** Reads a picture the plugin left on the device through its web address. */
async function readPhoto(webPath: string, path: string | undefined, format: string): Promise<PickedPhoto> {
  const answer = await fetch(webPath);
  const file = await answer.blob();
  const source = path ?? webPath;
  // Without a slash lastIndexOf gives -1, so the whole text is the name and the folder part below
  // is empty.
  const last = source.slice(source.lastIndexOf("/") + 1);
  // The upload names its media type after the extension, so every picture carries one.
  const name = last.includes(".") ? last : `${last}.${format || "jpeg"}`;
  return { path: `${source.slice(0, source.lastIndexOf("/") + 1)}${name}`, file };
}

/**
 * Only the message tells a cancelled pick from a real failure.
 */
const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

export const capacitorPhotoPicker: PhotoPicker = {
  async pickImages(limits: PickLimits) {
    try {
      const { photos } = await Camera.pickImages({
        quality: limits.quality,
        width: limits.maxWidth,
        height: limits.maxHeight,
        correctOrientation: true,
      });
      const picked: PickedPhoto[] = [];
      // Reading one at a time keeps the gallery's order; one failed read rejects the whole pick.
      for (const photo of photos) picked.push(await readPhoto(photo.webPath, photo.path, photo.format));
      return picked;
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  },

  async pickImage(limits: PickLimits) {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: limits.quality,
        width: limits.maxWidth,
        height: limits.maxHeight,
        correctOrientation: true,
      });
      if (!photo.webPath) return undefined;
      // Awaited so that a failed read still passes through the catch below.
      return await readPhoto(photo.webPath, photo.path, photo.format);
    } catch (error) {
      if (isCancel(error)) return undefined;
      throw error;
    }
  },
};
