/*
 * Tests the Android gallery picker with both the camera plugin and fetch replaced. Plugin answers
 * give each picture a web address and sometimes a device path; the picker fetches the first and
 * builds the photo's path from the second when there is one. Failures are told apart by their
 * message alone, so the wording of the rejected errors matters.
 */
import { Camera } from "@capacitor/camera";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { capacitorPhotoPicker } from "./capacitor";

// The two enum objects are needed as well, since the picker reads them when it calls getPhoto.
vi.mock("@capacitor/camera", () => ({
  Camera: { pickImages: vi.fn(), getPhoto: vi.fn() },
  CameraResultType: { Uri: "uri" },
  CameraSource: { Photos: "PHOTOS" },
}));

describe("capacitorPhotoPicker", () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Each call makes a new Response, because a body can be read only once. Its blob holds the
    // requested address, so no device file is needed.
    vi.stubGlobal(
      "fetch",
      vi.fn(async (url: string) => new Response(new Blob([url], { type: "image/jpeg" }))),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it("asks the gallery for several pictures within the width and quality, and reads each in order", async () => {
    // The second photo has neither a device path nor an extension, so its result falls back to the
    // web address and gains .png from the format.
    vi.mocked(Camera.pickImages).mockResolvedValue({
      photos: [
        {
          path: "file:///cache/a.jpg",
          webPath: "http://localhost/_capacitor_file_/cache/a.jpg",
          format: "jpeg",
        },
        { webPath: "http://localhost/_capacitor_file_/cache/b", format: "png" },
      ],
    } as never);
    const photos = await capacitorPhotoPicker.pickImages({ maxWidth: 262, quality: 90 });
    expect(Camera.pickImages).toHaveBeenCalledWith({
      quality: 90,
      width: 262,
      height: undefined,
      correctOrientation: true,
    });
    expect(photos.map((p) => p.path)).toEqual([
      "file:///cache/a.jpg",
      "http://localhost/_capacitor_file_/cache/b.png",
    ]);
    // The bytes come from the web address even where a device path exists.
    expect(vi.mocked(fetch).mock.calls.map(([url]) => url)).toEqual([
      "http://localhost/_capacitor_file_/cache/a.jpg",
      "http://localhost/_capacitor_file_/cache/b",
    ]);
  });

  it("picks one picture from the gallery within both limits", async () => {
    vi.mocked(Camera.getPhoto).mockResolvedValue({
      path: "file:///cache/me.jpeg",
      webPath: "http://localhost/me.jpeg",
      format: "jpeg",
    } as never);
    const photo = await capacitorPhotoPicker.pickImage({ maxWidth: 100, maxHeight: 100, quality: 50 });
    expect(Camera.getPhoto).toHaveBeenCalledWith(
      expect.objectContaining({ source: "PHOTOS", width: 100, height: 100, quality: 50 }),
    );
    expect(photo?.path).toBe("file:///cache/me.jpeg");
  });

  it("gives nothing for a cancelled pick and rejects on any other failure", async () => {
    // "cancelled" matches the picker's search for "cancel"; the "denied" message further down does
    // not, so that error is passed on.
    vi.mocked(Camera.pickImages).mockRejectedValueOnce(new Error("User cancelled photos app"));
    await expect(capacitorPhotoPicker.pickImages({ quality: 90 })).resolves.toEqual([]);
    vi.mocked(Camera.getPhoto).mockRejectedValueOnce(new Error("User cancelled photos app"));
    await expect(capacitorPhotoPicker.pickImage({ quality: 50 })).resolves.toBeUndefined();
    vi.mocked(Camera.pickImages).mockRejectedValueOnce(new Error("User denied access to photos"));
    await expect(capacitorPhotoPicker.pickImages({ quality: 90 })).rejects.toThrow("denied");
  });
});
