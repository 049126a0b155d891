/*
 * Pins the exact JSON bodies of the sign-up, sign-in, social sign-in and bookmark requests.
 * Sign-up cases all start from one shared form and override single fields, while the other
 * requests are built directly or from a partial map.
 */
import { describe, expect, it } from "vitest";
import { BOOK_MARK_TYPES } from "@/app/constants/app_constants";
import { JsonDecodeError } from "@/app/data/models/json_reader";
import { City } from "@/app/data/models/unit-city/city_model";
import { BookMarkModel } from "./book_mark_model";
import { SignInModel } from "./sign_in_model";
import { SignUpModel } from "./sign_up_model";
import { SocialSignModel } from "./social_sign_model";

/**
 * Has no city, district, ward, unit, birth date or address, so used alone it shows what the body
 * holds for choices not made.
 */
const form = {
  fullName: "Trần Thị Bình",
  email: "binh@movira.vn",
  password: "Movira@123",
  confirmPassword: "Movira@123",
  isSendEmail: true,
  phoneNumber: "0912000111",
  gender: "FEMALE",
};

describe("SignUpModel", () => {
  it("sends empty texts for unchosen district, ward and unit, and null city and optionals", () => {
    // Unchosen choices differ on the wire: district, ward and unit become "", whereas city, `dob`,
    // `address` and `tokenCaptcha` become null.
    expect(SignUpModel.fromMap(form).toJson()).toBe(
      '{"fullName":"Trần Thị Bình","email":"binh@movira.vn","password":"Movira@123","confirmPassword":"Movira@123","dob":null,"address":null,"isSendEmail":true,"phoneNumber":"0912000111","gender":"FEMALE","city":null,"district":"","ward":"","unit":"","tokenCaptcha":null}',
    );
  });

  it("keeps the chosen records' ids and writes the city as cityCode then cityName", () => {
    const body = JSON.parse(
      SignUpModel.fromMap({
        ...form,
        city: new City({ id: "c1", cityCode: "HN", cityName: "Hà Nội" }),
        district: { id: "d1" },
        ward: { id: "w1" },
        unit: { id: undefined },
        dob: "01/02/1990",
      }).toJson(),
    );
    expect(body).toMatchObject({
      city: { cityCode: "HN", cityName: "Hà Nội" },
      district: "d1",
      ward: "w1",
      unit: "",
      dob: "01/02/1990",
    });
    // `toMatchObject` above would accept extra keys in any order; this line proves that the city's
    // id "c1" stays out and the code comes first.
    expect(Object.keys(body.city)).toEqual(["cityCode", "cityName"]);
  });

  // Spreading the form and then setting `fullName` to undefined overrides the valid name. The
  // other two cases show that values are not converted: "true" is no boolean and 912 no text.
  it.each([
    ["without fullName", { ...form, fullName: undefined }],
    ["isSendEmail as text", { ...form, isSendEmail: "true" }],
    ["phoneNumber as number", { ...form, phoneNumber: 912 }],
  ])("fromMap fails %s", (_case, values) => {
    expect(() => SignUpModel.fromMap(values)).toThrow(JsonDecodeError);
  });
});

describe("other bodies", () => {
  it("writes sign-in and social sign-in in wire order with nulls", () => {
    expect(new SignInModel("khachhang", "x").toJson()).toBe('{"username":"khachhang","password":"x"}');
    const social = new SocialSignModel({ socialToken: "t", socialType: "GOOGLE", socialUserId: "g1" });
    expect(social.toJson()).toBe(
      '{"socialToken":"t","socialType":"GOOGLE","socialUserId":"g1","phoneNumber":null,"email":null,"gender":null}',
    );
    // Fields missing from the map still appear in the result as null, as `socialToken` does here.
    expect(SocialSignModel.fromMap({ socialType: "FACEBOOK", email: "a@b.vn" }).toMap()).toMatchObject({
      socialType: "FACEBOOK",
      email: "a@b.vn",
      socialToken: null,
    });
  });

  // The model holds both ids in each case, so the expected text proves that the other one is left
  // out. `PRODUCT` stands for the kinds other than `CAR`, which go out as "Unit".
  it.each([
    [BOOK_MARK_TYPES.CAR, '{"productType":"Car","item":"i1"}'],
    [BOOK_MARK_TYPES.PRODUCT, '{"productType":"Unit","unit":"s1"}'],
  ])("bookmark of %s carries only its own id", (kind, expected) => {
    expect(new BookMarkModel({ unit: "s1", item: "i1" }).toJson(kind)).toBe(expected);
  });
});
