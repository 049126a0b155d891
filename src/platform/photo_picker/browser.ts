import { NotAPictureError, type PhotoPicker, type PickedPhoto, type PickLimits } from "./index";

/** Opens the browser's file chooser for pictures; resolves with the chosen files, none on cancel. */
function chooseFiles(multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.multiple = multiple;
    input.hidden = true;
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener("cancel", () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/** The factor that brings a picture within the limits; never above 1 (pictures are not enlarged). */
export function scaleFor(width: number, height: number, limits: PickLimits): number {
  const byWidth = limits.maxWidth && width > limits.maxWidth ? limits.maxWidth / width : 1;
  const byHeight = limits.maxHeight && height > limits.maxHeight ? limits.maxHeight / height : 1;
  return Math.min(byWidth, byHeight);
}

let picks = 0;

/** Draws the picture into a canvas within the limits and encodes it as JPEG at the asked quality. */
async function resized(file: File, limits: PickLimits): Promise<PickedPhoto> {
  // The name and the type the browser gives come from the file's extension; only decoding tells a picture.
  const bitmap = await createImageBitmap(file).catch(() => {
    throw new NotAPictureError();
  });
  const scale = scaleFor(bitmap.width, bitmap.height, limits);
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2d canvas");
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, "image/jpeg", limits.quality / 100),
  );
  if (!blob) throw new Error("the picture could not be encoded");
  const base = file.name.replace(/\.[^.]*$/, "") || "image";
  picks += 1;
  // A path of its own for every pick, so the same file picked twice makes two photos.
  return { path: `picked/${picks}/${base}.jpg`, file: blob };
}

/** Browser stand-in of the gallery: a file chooser whose pictures are scaled in a canvas. */
export const browserPhotoPicker: PhotoPicker = {
  async pickImages(limits) {
    const files = await chooseFiles(true);
    const picked: PickedPhoto[] = [];
    for (const file of files) picked.push(await resized(file, limits));
    return picked;
  },
  async pickImage(limits) {
    const [file] = await chooseFiles(false);
    return file ? resized(file, limits) : undefined;
  },
};
