/*
 * Checks the list and detail notification models against one shared sample row. The list cases
 * cover paging values, strict decoding, key order on encoding, the icon choice and the hand-over
 * to a detail record; the detail cases cover the source's images, its discount and its encoding.
 * Most cases pass plain objects straight to `fromJson`, while a few go through JSON text to cover
 * the text entry points too.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { JsonDecodeError } from "../json_reader";
import { ListNotifyModel, listNotifyModelFromJson, NotifyData, NotifyDoc } from "./list_notify_model";
import { NotifyDetailModel, notifyDetailModelFromJson, Source } from "./notify_detail_model";

/**
 * `createdAt` has no milliseconds while `updatedAt` has them, so encoding `createdAt` shows that
 * dates are written in one form. Cases override single fields by spreading this row.
 */
const row = {
  read: false,
  _id: "n1",
  user: "u1",
  reference: { referenceId: "b1", referenceCode: "BOOK_CAR" },
  title: "Chuyến đi đã được xác nhận",
  sourceType: "promotion",
  updatedAt: "2026-05-02T08:30:00.000Z",
  createdAt: "2026-05-01T08:30:00Z",
};
/**
 * `extra` is spread last, so it can replace `hasNextPage` as well as add keys.
 */
const page = (docs: unknown[], extra: object = {}) => ({
  code: 200,
  data: { docs, hasNextPage: true, ...extra },
});

describe("ListNotifyModel", () => {
  it("keeps prevPage/nextPage as sent, with no default", () => {
    expect(ListNotifyModel.fromJson(page([row], { nextPage: 2 })).data?.nextPage).toBe(2);
    expect(ListNotifyModel.fromJson(page([row], { nextPage: null })).data?.nextPage).toBeUndefined();
    expect(ListNotifyModel.fromJson(page([row])).data?.prevPage).toBeUndefined();
  });

  // Each body has a single defect, so a failure points at one rule. "false" as text is refused,
  // not converted, and an undefined `updatedAt` counts as missing.
  it.each([
    ["a row without updatedAt", page([{ ...row, updatedAt: undefined }])],
    ["a row with an unparsable createdAt", page([{ ...row, createdAt: "hôm qua" }])],
    ["a row with read as text", page([{ ...row, read: "false" }])],
    ["no docs", { data: {} }],
    ["no data", { code: 200 }],
    ["hasNextPage as text", page([row], { hasNextPage: "true" })],
  ])("empties the whole page with %s", (_case, body) => {
    expect(() => ListNotifyModel.fromJson(body)).toThrow(JsonDecodeError);
  });

  it("writes thirteen keys per row, images sixth and null, dates with milliseconds", () => {
    const doc = listNotifyModelFromJson(JSON.stringify(page([row]))).data?.docs[0] as NotifyDoc;
    const encoded = doc.toJson();
    expect(Object.keys(encoded)).toEqual([
      "read",
      "_id",
      "user",
      "notifyGlobal",
      "reference",
      "images",
      "title",
      "message",
      "notifyType",
      "source",
      "sourceType",
      "updatedAt",
      "createdAt",
    ]);
    expect(encoded.images).toBeNull();
    expect(encoded.createdAt).toBe("2026-05-01T08:30:00.000Z");
    // Only `docs` is given, so this also shows that a page decodes without its paging values and
    // still writes all its keys.
    expect(Object.keys(NotifyData.fromJson({ docs: [] }).toJson())).toHaveLength(11);
  });

  it.each([
    ["promotion", "assets/images/ic_pro.svg"],
    ["ProMotion", "assets/images/ic_pro.svg"],
    ["booking", "assets/images/ic_sys.svg"],
    [undefined, "assets/images/ic_sys.svg"],
  ])("icon for sourceType %s", (sourceType, icon) => {
    expect(NotifyDoc.fromJson({ ...row, sourceType }).iconNotify).toBe(icon);
  });

  it("notifyDetail copies the row's own values and dates, leaving user and source unset", () => {
    // The row gets a `source` and already has a `user`, so the nulls expected below prove that
    // neither is copied; with both absent from the row the check would prove nothing.
    const doc = NotifyDoc.fromJson({ ...row, source: "p1" });
    const detail = doc.notifyDetail;
    expect(detail.createdAt).toEqual(doc.createdAt);
    expect(detail.title).toBe(row.title);
    const encoded = detail.toJson();
    expect(encoded).toMatchObject({ user: null, images: null, source: null, _id: "n1" });
  });
});

describe("NotifyDetailModel", () => {
  // There is no code or message here, so these cases also rely on the envelope accepting their
  // absence.
  const detail = (source: object) => ({ data: { ...row, reference: undefined, source } });

  it("keeps text images, prefixes object urls, and turns discount into text", () => {
    const model = notifyDetailModelFromJson(
      JSON.stringify(detail({ images: ["https://cdn.vn/a.png", { url: "b.png" }], discount: 10 })),
    );
    expect(model.data?.source?.images).toEqual(["https://cdn.vn/a.png", `${imageBaseUrl}b.png`]);
    expect(model.data?.source?.discount).toBe("10");
    expect(Source.fromJson({ discount: "10%" }).discount).toBe("10%");
    // An object discount becomes its compact JSON text, in the same key order.
    expect(Source.fromJson({ discount: { value: 10, unit: "%" } }).discount).toBe('{"value":10,"unit":"%"}');
    expect(Source.fromJson({}).images).toBeUndefined();
  });

  // 3 is neither a text nor an object with a `url`, so it throws, unlike an object without a
  // `url`, which is skipped. 1.5 fails because `startTime` must be a whole number.
  it.each([
    ["an image that is a number", detail({ images: [3] })],
    ["startTime fractional", detail({ startTime: 1.5 })],
    ["no data", {}],
    ["no createdAt", { data: { ...row, createdAt: null } }],
  ])("fails with %s", (_case, body) => {
    expect(() => NotifyDetailModel.fromJson(body)).toThrow(JsonDecodeError);
  });

  it("writes the source through its own encoder in the JSON text", () => {
    const model = NotifyDetailModel.fromJson(detail({ _id: "p1", name: "Giảm 10%" }));
    // `toJson` of the detail record leaves the Source instance in its map, and `JSON.stringify`
    // then calls that instance's `toJSON`. Going through text is what exercises this step.
    const text = JSON.stringify(model.data?.toJson());
    expect(JSON.parse(text).source).toEqual({
      _id: "p1",
      startTime: null,
      endTime: null,
      images: null,
      name: "Giảm 10%",
      description: null,
      discountType: null,
      discount: null,
      label: null,
    });
  });
});
