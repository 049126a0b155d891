/*
 * Checks the slide list and the picked-photo model. The slide cases decode small answers and look
 * at picture addresses, key order and the defects that must reject the whole answer. The photo
 * case follows one object from picked to uploaded, as markUploaded changes it in place.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { JsonDecodeError } from "../json_reader";
import { CarImageModel } from "./car_image_model";
import { ListSliderModel, listSliderModelFromJson, Slide } from "./list_slide_model";

/**
 * A complete slide; the cases below spread it and override one member, so the shared object itself
 * stays unchanged.
 */
const slide = {
  order: 1,
  status: "ACTIVE",
  parCode: "S1",
  parType: "SLIDE_XE",
  parName: "Ưu đãi",
  parValue: ["a.png", "b.png"],
};

describe("ListSliderModel", () => {
  it("keeps every picture as a full address, in order", () => {
    const model = listSliderModelFromJson(
      JSON.stringify({ code: 200, message: "ok", data: { docs: [slide] } }),
    );
    expect(model.data?.docs[0]?.parValue).toEqual([`${imageBaseUrl}a.png`, `${imageBaseUrl}b.png`]);
    // Serialized text is compared so that the key order counts too, and parValue is written with
    // full addresses, not the names received.
    expect(JSON.stringify(model.data?.docs[0]?.toJson())).toBe(
      `{"order":1,"status":"ACTIVE","parCode":"S1","parType":"SLIDE_XE","parName":"Ưu đãi","parValue":["${imageBaseUrl}a.png","${imageBaseUrl}b.png"]}`,
    );
  });

  it.each([
    ["no data", { code: 200 }],
    ["docs missing", { data: {} }],
    ["a slide without parValue", { data: { docs: [{ ...slide, parValue: undefined }] } }],
    ["parValue not a list", { data: { docs: [{ ...slide, parValue: "a.png" }] } }],
    ["order fractional", { data: { docs: [{ ...slide, order: 1.5 }] } }],
    ["message a number", { message: 3, data: { docs: [] } }],
  ])("fails the whole answer with %s", (_case, body) => {
    // The bodies are given as objects, so a member set to undefined stands for a missing one. A
    // single bad slide is enough to lose the list.
    expect(() => ListSliderModel.fromJson(body)).toThrow(JsonDecodeError);
  });

  it("gives an empty list for an empty parValue and an address for every element, in order", () => {
    expect(Slide.fromJson({ ...slide, parValue: [] }).parValue).toEqual([]);
    // The null and the number 7 keep their places, giving three addresses for three elements, so
    // positions still match the server's list.
    expect(Slide.fromJson({ ...slide, parValue: [null, "c.png", 7] }).parValue).toEqual([
      `${imageBaseUrl}null`,
      `${imageBaseUrl}c.png`,
      `${imageBaseUrl}7`,
    ]);
  });

  it("fails on an element that is no file name", () => {
    expect(() => Slide.fromJson({ ...slide, parValue: [{ url: "c.png" }] })).toThrow(
      new JsonDecodeError('"parValue[]" is not a text'),
    );
  });

  it("writes the empty model as three nulls", () => {
    // The constructor leaves all three members unset, and they must still be written as null
    // instead of being left out.
    expect(JSON.stringify(new ListSliderModel().toJson())).toBe('{"code":null,"message":null,"data":null}');
  });
});

describe("CarImageModel", () => {
  it("moves from picked to uploaded with the stored name", () => {
    // The temporary path and the blob belong to the picked state only.
    const photo = new CarImageModel({ path: "/tmp/anh.jpg", file: new Blob(["x"]) });
    expect(photo.toMap()).toMatchObject({ isUploaded: false, imageName: "" });
    photo.markUploaded("1700000000-anh.jpg");
    // The expected image has no file member: the upload replaces the whole handle, so the picked
    // content is no longer held by the photo. The stored name is kept apart from the address built
    // from it.
    expect(photo.toMap()).toEqual({
      image: { path: `${imageBaseUrl}1700000000-anh.jpg` },
      isUploaded: true,
      imageName: "1700000000-anh.jpg",
    });
  });
});
