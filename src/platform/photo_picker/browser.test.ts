/*
 * Covers the browser's photo picker in two parts: the scale arithmetic, and the file chooser
 * driven without a user. The chooser tests replace the input's click with a function that
 * dispatches cancel or change at once, so the pick settles as if someone had acted. This works
 * because the picker attaches its listeners before it clicks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { browserPhotoPicker, scaleFor } from "./browser";
import { NotAPictureError } from "./index";

describe("scaleFor", () => {
  // The smaller factor wins: 400 by 800 within 100 by 100 gives 0.25 by width and 0.125 by height,
  // so 0.125.
  it.each([
    ["a wide picture to the width limit", 1000, 500, { maxWidth: 250, quality: 90 }, 0.25],
    ["a narrow picture unchanged", 200, 900, { maxWidth: 250, quality: 90 }, 1],
    [
      "a portrait picture to the height limit",
      400,
      800,
      { maxWidth: 100, maxHeight: 100, quality: 50 },
      0.125,
    ],
    ["without limits, unchanged", 4000, 3000, { quality: 90 }, 1],
  ])("scales %s", (_name, width, height, limits, scale) => {
    expect(scaleFor(width, height, limits)).toBe(scale);
  });
});

describe("browserPhotoPicker", () => {
  afterEach(() => {
    // A pick that never settled would leave its input in the document and upset the null check of
    // a later test.
    for (const input of document.querySelectorAll("input[type=file]")) input.remove();
  });

  it("opens a file chooser for pictures and gives nothing when it is cancelled", async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      expect(this.accept).toBe("image/*");
      expect(this.multiple).toBe(true);
      this.dispatchEvent(new Event("cancel"));
    });
    await expect(browserPhotoPicker.pickImages({ maxWidth: 250, quality: 90 })).resolves.toEqual([]);
    expect(document.querySelector("input[type=file]")).toBeNull();
    click.mockRestore();
  });

  it("refuses a pick holding a file that does not decode as a picture, whatever its name", async () => {
    // Decoding is made to fail, so the file's .png name and type must not be enough to pass it.
    vi.stubGlobal("createImageBitmap", () =>
      Promise.reject(new DOMException("cannot decode", "InvalidStateError")),
    );
    const note = new File(["not a picture"], "note.png", { type: "image/png" });
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(function (
      this: HTMLInputElement,
    ) {
      // An own property hides the prototype's files getter, so the change listener reads this
      // list.
      Object.defineProperty(this, "files", { value: [note] });
      this.dispatchEvent(new Event("change"));
    });
    await expect(browserPhotoPicker.pickImage({ quality: 50 })).rejects.toBeInstanceOf(NotAPictureError);
    await expect(browserPhotoPicker.pickImages({ quality: 90 })).rejects.toBeInstanceOf(NotAPictureError);
    click.mockRestore();
    vi.unstubAllGlobals();
  });
});
