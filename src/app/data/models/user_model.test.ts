/*
 * Checks the user record in both directions: decoding with its fallbacks and failures, encoding
 * with a fixed key order, and the role lookup. One full record serves both the decoding test and
 * the round trip, which encodes a user to text and decodes it again as a stored record would be.
 */
import { describe, expect, it } from "vitest";
import { ROLES } from "@/app/constants/app_constants";
import { JsonDecodeError } from "./json_reader";
import { User, userToJson } from "./user_model";

/**
 * Order matters: the list is compared with the encoded keys position by position, and also builds
 * the expected text of the empty user. `dob` stands before `state` here.
 */
const ENCODED_KEYS = [
  "_id",
  "email",
  "unit",
  "token",
  "city",
  "district",
  "ward",
  "address",
  "phoneNumber",
  "fullName",
  "avatar",
  "status",
  "dob",
  "state",
  "gender",
  "socialToken",
  "socialType",
  "socialUserId",
  "loginType",
  "roles",
];

/**
 * The district carries its id as the number 760 and the ward as the text "760", so decoding must
 * bring both to the same form. Ids and tokens are given along with their social counterparts, so
 * no fallback applies.
 */
const fullRecord = {
  _id: "u-staff-1",
  email: "nhanvien@salonanphat.vn",
  unit: "unit-salon-1",
  token: "tok-1",
  city: { _id: "c79", cityCode: "79", cityName: "Thành phố Hồ Chí Minh" },
  district: { _id: "d760", districtId: 760, cityCode: "79", districtName: "Quận 1" },
  ward: { _id: "w26734", districtId: "760", communeName: "Phường Bến Nghé" },
  address: "12 Lê Lợi",
  phoneNumber: "0977111222",
  fullName: "Võ Thanh Tâm",
  avatar: "avatar-tam.jpg",
  status: "ACTIVE",
  state: "VERIFIED",
  gender: "MALE",
  dob: "1990-05-17T00:00:00.000Z",
  socialToken: "soc-1",
  socialUserId: "g-1",
  socialType: "GOOGLE",
  loginType: "NORMAL",
  roles: ["ADMIN"],
};

describe("User.fromJson", () => {
  // Null counts as absent for the fallback, because the optional reader gives undefined for both
  // and `??` then takes the social id.
  it.each([
    ["_id wins over socialUserId", { _id: "a", socialUserId: "s" }, "a"],
    ["null _id falls back to socialUserId", { _id: null, socialUserId: "s" }, "s"],
    ["neither leaves it unset", {}, undefined],
  ])("id: %s", (_label, json, id) => {
    expect(User.fromJson(json).id).toBe(id);
  });

  it("takes socialToken as the token when token is absent, and keeps it in its own field", () => {
    const user = User.fromJson({ socialToken: "soc" });
    expect([user.token, user.socialToken]).toEqual(["soc", "soc"]);
    expect(user.toJson()).toMatchObject({ token: "soc", socialToken: "soc" });
  });

  it("reads a full record, with the district id converted to text", () => {
    const user = User.fromJson(fullRecord);
    expect(user).toMatchObject({
      id: "u-staff-1",
      unit: "unit-salon-1",
      city: { id: "c79", cityCode: "79" },
      district: { districtId: "760", districtName: "Quận 1" },
      ward: { districtId: "760", communeName: "Phường Bến Nghé" },
      roles: ["ADMIN"],
    });
  });

  // The empty text comes from decoding, not from the class: `new User()` skips `fromJson`, so its
  // phone number stays unset and encodes as null.
  it("gives an absent phone number as the empty text, which an empty user does not have", () => {
    expect(User.fromJson({}).phoneNumber).toBe("");
    expect(User.fromJson({}).toJson().phoneNumber).toBe("");
    expect(new User().toJson().phoneNumber).toBeNull();
  });

  // A wrong kind must throw and not be dropped as unset. The last case shows that a failure inside
  // a nested record reaches the caller as well.
  it.each([
    ["a number in a text field", { gender: 1 }],
    ["a boolean in a text field", { email: true }],
    ["a text where the city object goes", { city: "79" }],
    ["a list where the ward object goes", { ward: [] }],
    ["roles that is no list", { roles: "ADMIN" }],
    ["a role that is no text", { roles: ["DRIVER", 3] }],
    ["a wrong kind inside the city", { city: { cityCode: 79 } }],
  ])("fails on %s", (_label, json) => {
    expect(() => User.fromJson(json)).toThrow(JsonDecodeError);
  });
});

describe("User.toJson", () => {
  it("writes the twenty keys in order, all null for the empty user", () => {
    const text = userToJson(new User());
    expect(Object.keys(JSON.parse(text))).toEqual(ENCODED_KEYS);
    // The whole text is rebuilt from the key list, so an additional key, a changed order or an
    // omitted null would each fail.
    expect(text).toBe(`{${ENCODED_KEYS.map((key) => `"${key}":null`).join(",")}}`);
  });

  it("survives a round trip through the store, but for the city's id", () => {
    // The first decode turns district id 760 into "760", and encoding leaves out the city's `_id`;
    // these are the two differences expected below.
    const reloaded = User.fromJson(JSON.parse(userToJson(User.fromJson(fullRecord))));
    expect(reloaded.city).toEqual({ id: undefined, cityCode: "79", cityName: "Thành phố Hồ Chí Minh" });
    expect(reloaded.toJson()).toEqual({
      ...fullRecord,
      city: { cityCode: "79", cityName: "Thành phố Hồ Chí Minh" },
      district: { ...fullRecord.district, districtId: "760" },
    });
    // `toEqual` ignores key order, so the order of the nested keys needs its own check.
    expect(Object.keys(reloaded.toJson().district as object)).toEqual([
      "_id",
      "districtId",
      "cityCode",
      "districtName",
    ]);
    expect(Object.keys(reloaded.toJson().ward as object)).toEqual(["_id", "districtId", "communeName"]);
  });

  it("writes a copy of the roles", () => {
    const user = User.fromJson({ roles: ["DRIVER"] });
    // Pushing to the encoded array must not reach the user; without the spread in `toJson`, the
    // user would gain the "ADMIN" role here.
    (user.toJson().roles as string[]).push("ADMIN");
    expect(user.roles).toEqual(["DRIVER"]);
  });
});

describe("User.hasRole", () => {
  // Names must match whole and in the same case: "DRIVER_MNG" contains "DRIVER" but is a different
  // entry, and "driver" differs in case. Unset roles give false, not an error.
  it.each([
    [["CUSTOMER", "DRIVER"], ROLES.DRIVER, true],
    [["CUSTOMER", "DRIVER"], ROLES.ADMIN, false],
    [["DRIVER_MNG"], ROLES.DRIVER, false],
    [["driver"], ROLES.DRIVER, false],
    [undefined, ROLES.ADMIN, false],
  ])("roles %j, %s: %s", (roles, role, expected) => {
    expect(User.fromJson({ roles }).hasRole(role)).toBe(expected);
  });
});
