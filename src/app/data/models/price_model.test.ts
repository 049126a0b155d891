/*
 * Checks three answers that share the code, message and data envelope: the fare, the booking
 * result and the maps key. Each is decoded from JSON text, so broken text and wrong value kinds
 * meet the same error type. The fare cases also encode back, and the booking cases compare the
 * order of the written keys.
 */
import { describe, expect, it } from "vitest";
import { gMapModelFromJson } from "./gmap_model";
import { JsonDecodeError } from "./json_reader";
import { PriceModel, priceModelFromJson } from "./price_model";
import { resultBookCarModelFromJson } from "./result_book_car_model";

/**
 * Holds every key the fare encoder writes. The round trip compares against this object, and a key
 * left out here would come back as null and fail, so a new encoded field needs a value here too.
 */
const fare = {
  code: 1,
  message: "Thành công",
  data: {
    result: {
      price: 350000,
      distance: { text: "12 km", value: 12000 },
      duration: { text: "24 phút", value: 1440 },
    },
  },
};

describe("fare answer", () => {
  it("decodes the fare with separate distance and duration, and encodes back to the same keys", () => {
    const model = priceModelFromJson(JSON.stringify(fare));
    expect(model.code).toBe(1);
    expect(model.data?.result?.price).toBe(350000);
    expect(model.data?.result?.distance?.value).toBe(12000);
    expect(model.data?.result?.duration?.text).toBe("24 phút");
    expect(model.toJson()).toEqual(fare);
  });

  // Unlike the notification answers, `data` is optional in this one. Comparing text instead of
  // objects also fixes the key order and shows that the null is really written.
  it("leaves data unset when the answer has none, and encodes it as null", () => {
    const model = priceModelFromJson('{"code":0,"message":"Lỗi"}');
    expect(model.data).toBeUndefined();
    expect(JSON.stringify(model.toJson())).toBe('{"code":0,"message":"Lỗi","data":null}');
  });

  it("can carry only a code and a message", () => {
    expect(new PriceModel({ code: 400, message: "Lỗi" }).toJson()).toEqual({
      code: 400,
      message: "Lỗi",
      data: null,
    });
  });

  // One bad value deep inside, such as the distance "12 km", throws instead of leaving that field
  // unset. "[]" is valid JSON but no object, and "<html>" must surface as `JsonDecodeError`, not
  // as the parser's own `SyntaxError`.
  it.each([
    ["a fare with a decimal point", '{"code":1,"data":{"result":{"price":350000.5}}}'],
    ["a code given as text", '{"code":"1"}'],
    ["a distance that is no object", '{"data":{"result":{"distance":"12 km"}}}'],
    ["a top-level list", "[]"],
    ["a text that is no JSON", "<html>"],
  ])("fails as a whole on %s", (_label, text) => {
    expect(() => priceModelFromJson(text)).toThrow(JsonDecodeError);
  });
});

describe("booking result answer", () => {
  it("keeps any status as its text form and reads the booked fare", () => {
    const model = resultBookCarModelFromJson(
      JSON.stringify({
        code: 1,
        data: {
          numberSeat: 7,
          status: 2,
          longTrip: true,
          vat: false,
          fromPlace: "Quận 7",
          toPlace: "Đà Lạt",
          result: { price: 2500000, distance: { text: "305 km", value: 305000 }, duration: { value: 21960 } },
        },
      }),
    );
    expect(model.data?.status).toBe("2");
    expect(model.data?.result?.price).toBe(2500000);
    // Both records have the same shape, so this checks that they are two instances; the duration
    // has no `text`, and the next check would fail if the distance's wording leaked into it.
    expect(model.data?.result?.distance).not.toBe(model.data?.result?.duration);
    expect(model.data?.result?.duration?.text).toBeUndefined();
    // `pickupTime`, `phoneNumber` and `fullName` are absent from the input yet still listed, so
    // unset fields keep their place in the output.
    expect(Object.keys(model.data?.toJson() ?? {})).toEqual([
      "numberSeat",
      "status",
      "longTrip",
      "vat",
      "fromPlace",
      "toPlace",
      "pickupTime",
      "phoneNumber",
      "fullName",
      "result",
    ]);
  });

  // Null must give undefined and not the text "null".
  it.each([
    ["text status", "0", "0"],
    ["boolean status", true, "true"],
    ["null status", null, undefined],
  ])("holds a %s as %s", (_label, status, expected) => {
    expect(resultBookCarModelFromJson(JSON.stringify({ data: { status } })).data?.status).toBe(expected);
  });

  // The conversion to text applies to `status`; a seat count of "4" is not turned into 4.
  it("fails on a seat count given as text", () => {
    expect(() => resultBookCarModelFromJson('{"data":{"numberSeat":"4"}}')).toThrow(JsonDecodeError);
  });
});

describe("maps-key answer", () => {
  it("decodes the key, and leaves data unset without one", () => {
    expect(gMapModelFromJson('{"code":1,"data":{"gmapKey":"k-1"}}').data?.gmapKey).toBe("k-1");
    expect(gMapModelFromJson('{"code":1}').data).toBeUndefined();
    // A numeric key is refused, not converted to "5".
    expect(() => gMapModelFromJson('{"data":{"gmapKey":5}}')).toThrow(JsonDecodeError);
  });
});
