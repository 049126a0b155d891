/*
 * Exercises adding a used car, from picking photos through their uploads to the save and the
 * hand-off to the next screen. The photo picker and the service methods are replaced, so a test
 * decides which files are picked and how each upload ends. open() builds the controller through
 * the registry, and deleting it there plays the part of leaving the screen. A test fills picked
 * before it calls pickImageType, then checks the photo group, the messages shown and what reached
 * saveCar.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PICK_IMAGE_TYPES } from "@/app/constants/app_constants";
import { CarService } from "@/app/data/services/car_service";
import { FilterCarService } from "@/app/data/services/filter_car_service";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { NotAPictureError, type PickedPhoto, setPhotoPicker } from "@/platform/photo_picker";
import { AddCarController, HAND_OFF_MS } from "./add_car_controller";

const photo = (name: string): PickedPhoto => ({ path: `picked/${name}`, file: new Blob(["x"]) });
let picked: PickedPhoto[];

beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  vi.spyOn(FilterCarService.prototype, "getAllMake").mockResolvedValue([]);
  vi.spyOn(FilterCarService.prototype, "findCities").mockResolvedValue([]);
  vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "showPreloader").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "hidePreloader").mockImplementation(() => {});
  picked = [];
  // The picker reads picked when it is called, so a test can assign its photos after this setup.
  setPhotoPicker({ pickImages: async () => picked, pickImage: async () => undefined });
});

afterEach(() => {
  registry.delete(AddCarController);
  registry.delete(MoviraApiService);
  setPhotoPicker(undefined);
  vi.restoreAllMocks();
  // The hand-off test ends with fake timers still installed.
  vi.useRealTimers();
});

function open(): AddCarController {
  registry.lazyPut(AddCarController, () => new AddCarController());
  return registry.find(AddCarController);
}

describe("AddCarController photos", () => {
  // Run for both groups, because each is kept in its own array and chosen by type.
  it.each([PICK_IMAGE_TYPES.IN, PICK_IMAGE_TYPES.OUT])(
    "uploads a %s batch one at a time and marks the failed one",
    async (type) => {
      const c = open();
      picked = [photo("a.jpg"), photo("b.jpg"), photo("c.jpg")];
      const order: string[] = [];
      vi.spyOn(UserService.prototype, "uploadImage").mockImplementation(async (file) => {
        const path = (file as PickedPhoto).path;
        order.push(path);
        // Drops the 7 characters of "picked/", so picked/a.jpg is stored as stored-a.jpg;
        // undefined is how a failed upload is reported.
        return path.endsWith("b.jpg") ? undefined : `stored-${path.slice(7)}`;
      });
      await c.pickImageType(type);
      expect(order).toEqual(["picked/a.jpg", "picked/b.jpg", "picked/c.jpg"]);
      // The failure of b.jpg does not stop the batch: c.jpg is still uploaded, and the failed
      // photo keeps its place with an empty name.
      expect(c.group(type).map((i) => [i.isUploaded, i.uploadFailed, i.imageName])).toEqual([
        [true, false, "stored-a.jpg"],
        [false, true, ""],
        [true, false, "stored-c.jpg"],
      ]);
      expect(AppGetUtils.showError).toHaveBeenCalledTimes(1);
      // Removal compares paths alone, so a bare object with the path is enough to take the failed
      // photo out.
      c.onRemoveImageType({ path: "picked/b.jpg" }, type);
      expect(c.group(type)).toHaveLength(2);
    },
  );

  it("a refused gallery changes nothing and says nothing; a cancelled one shows the group's missing line", async () => {
    const c = open();
    setPhotoPicker({
      pickImages: async () => Promise.reject(new Error("denied")),
      pickImage: async () => undefined,
    });
    await c.pickImageType(PICK_IMAGE_TYPES.OUT);
    // A failing gallery returns before the group is checked, so the missing line stays off.
    expect(c.missingOut).toBe(false);
    expect(AppGetUtils.showError).not.toHaveBeenCalled();
    setPhotoPicker({ pickImages: async () => [], pickImage: async () => undefined });
    // An empty pick uploads nothing but still reaches the check, which finds the group empty.
    await c.pickImageType(PICK_IMAGE_TYPES.OUT);
    expect(c.missingOut).toBe(true);
  });

  it("a file that is no picture shows the upload error and uploads nothing", async () => {
    const c = open();
    const upload = vi.spyOn(UserService.prototype, "uploadImage");
    setPhotoPicker({
      // This error type is singled out: a plain Error from the picker stays silent, as the test
      // above shows.
      pickImages: async () => Promise.reject(new NotAPictureError()),
      pickImage: async () => undefined,
    });
    await c.pickImageType(PICK_IMAGE_TYPES.IN);
    expect(AppGetUtils.showError).toHaveBeenCalledWith("Tải ảnh lên lỗi, Vui lòng thử lại!", "Lỗi");
    expect(upload).not.toHaveBeenCalled();
    expect(c.group(PICK_IMAGE_TYPES.IN)).toEqual([]);
  });
});

describe("AddCarController save", () => {
  it("waits for running uploads, sends once, and hands off only while the screen is there", async () => {
    const c = open();
    // Assigned when the upload starts, so it must not be called before then.
    let finish!: (name: string) => void;
    vi.spyOn(UserService.prototype, "uploadImage").mockImplementation(
      () => new Promise<string | undefined>((resolve) => (finish = resolve)),
    );
    const save = vi.spyOn(CarService.prototype, "saveCar").mockResolvedValue(true);
    picked = [photo("a.jpg")];
    void c.pickImageType(PICK_IMAGE_TYPES.OUT);
    // The photo joins the group and its upload starts in the same turn, so finish is set once the
    // length is 1.
    await vi.waitFor(() => expect(c.imagesOut).toHaveLength(1));
    // Not awaited: this save raises isSaving and then waits for the running batch. The second call
    // meets that flag and returns false without sending anything.
    const saving = c.saveCar({ price: "1,000" });
    expect(await c.saveCar({ price: "1,000" })).toBe(false);
    expect(save).not.toHaveBeenCalled();
    finish("stored-a.jpg");
    // Installed before the save can resume, so the hand-off pause it starts runs on the fake
    // clock; promises still settle as usual.
    vi.useFakeTimers();
    expect(await saving).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
    // The saved photo carries the name the upload returned, not the picked path, and the untouched
    // group is sent as an empty list.
    expect(save.mock.calls[0][0].toMap().carPic).toEqual({
      sourceType: "CAR",
      content: { in: [], out: [{ url: "stored-a.jpg" }] },
    });
    // The screen was left during the pause: nothing replaces whatever is shown now.
    const offNamed = vi.spyOn(navigation, "offNamed").mockResolvedValue(undefined);
    // Closing the controller clears the pending hand-off timer, so moving the clock the full 3000
    // ms navigates nowhere.
    registry.delete(AddCarController);
    vi.advanceTimersByTime(HAND_OFF_MS);
    expect(offNamed).not.toHaveBeenCalled();
  });

  it("refuses while a failed upload is in a group", async () => {
    const c = open();
    // An undefined result marks the photo as failed, and it stays in the group until it is
    // removed.
    vi.spyOn(UserService.prototype, "uploadImage").mockResolvedValue(undefined);
    const save = vi.spyOn(CarService.prototype, "saveCar").mockResolvedValue(true);
    picked = [photo("a.jpg")];
    await c.pickImageType(PICK_IMAGE_TYPES.IN);
    expect(await c.saveCar({})).toBe(false);
    expect(save).not.toHaveBeenCalled();
    // Checks the last call because the failed upload has already shown a message of its own.
    expect(AppGetUtils.showError).toHaveBeenLastCalledWith(
      "Có ảnh tải lên lỗi, vui lòng xoá ảnh đó trước khi lưu.",
      "Lỗi",
    );
  });
});
