/*
 * Decodes the profile answer into typed records and writes the profile back as plain JSON. Control
 * runs from text through `parseObject` to `ProfileModel.fromJson`, which takes code and message
 * from the envelope and hands `data` to `ProfileData.fromJson`; that in turn passes the nested
 * city, unit, district and ward objects to their own decoders. Encoding goes the same way down
 * through the `toJson` methods, where an unset field becomes an explicit null instead of a missing
 * key.
 */
import { DataEnvelope, envelopeFields } from "./base_response";
import { type JsonObject, optInt, optObject, optString, orNull, parseObject, reqObject } from "./json_reader";

// The profile answer's own address and unit classes: they differ from the address
// records and unit records in key order and in `districtId` being a whole number.

export class City {
  constructor(
    readonly cityCode?: string,
    readonly cityName?: string,
  ) {}
  static fromJson(json: JsonObject): City {
    // Arguments go by position and both are optional strings, so swapping them would still compile
    // and silently exchange code and name.
    return new City(optString(json, "cityCode"), optString(json, "cityName"));
  }
  toJson(): JsonObject {
    return { cityCode: orNull(this.cityCode), cityName: orNull(this.cityName) };
  }
}

export class District {
  constructor(
    readonly id?: string,
    readonly districtName?: string,
    readonly districtId?: number,
  ) {}
  static fromJson(json: JsonObject): District {
    // The number comes last here but second in `Ward`, so the two argument orders can't be copied
    // from one another.
    return new District(optString(json, "_id"), optString(json, "districtName"), optInt(json, "districtId"));
  }
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      districtName: orNull(this.districtName),
      districtId: orNull(this.districtId),
    };
  }
}

export class Unit {
  constructor(
    readonly id?: string,
    readonly unitName?: string,
    readonly unitCode?: string,
  ) {}
  static fromJson(json: JsonObject): Unit {
    return new Unit(optString(json, "_id"), optString(json, "unitName"), optString(json, "unitCode"));
  }
  toJson(): JsonObject {
    return { _id: orNull(this.id), unitName: orNull(this.unitName), unitCode: orNull(this.unitCode) };
  }
}

export class Ward {
  constructor(
    readonly id?: string,
    readonly districtId?: number,
    readonly communeName?: string,
  ) {}
  static fromJson(json: JsonObject): Ward {
    return new Ward(optString(json, "_id"), optInt(json, "districtId"), optString(json, "communeName"));
  }
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      districtId: orNull(this.districtId),
      communeName: orNull(this.communeName),
    };
  }
}

/** The signed-in user's profile; `avatar` is the bare file name. */
export class ProfileData {
  city?: City;
  id?: string;
  fullName?: string;
  email?: string;
  unit?: Unit;
  phoneNumber?: string;
  status?: string;
  userType?: string;
  avatar?: string;
  district?: District;
  dob?: string;
  gender?: string;
  ward?: Ward;
  code?: string;

  static fromJson(json: JsonObject): ProfileData {
    const data = new ProfileData();
    // `City.fromJson` is passed as a bare function. That works because it names its class in `new
    // City` and never uses `this`; the other nested decoders rely on the same.
    data.city = optObject(json, "city", City.fromJson);
    data.id = optString(json, "_id");
    data.fullName = optString(json, "fullName");
    data.email = optString(json, "email");
    data.unit = optObject(json, "unit", Unit.fromJson);
    data.phoneNumber = optString(json, "phoneNumber");
    data.status = optString(json, "status");
    data.userType = optString(json, "userType");
    data.avatar = optString(json, "avatar");
    data.district = optObject(json, "district", District.fromJson);
    data.dob = optString(json, "dob");
    data.gender = optString(json, "gender");
    data.ward = optObject(json, "ward", Ward.fromJson);
    data.code = optString(json, "code");
    return data;
  }

  toJson(): JsonObject {
    // Each nested record is tested first because `toJson` can't be called on an unset one: a
    // profile without a ward gives `ward: null`, while a ward with only an id gives an object with
    // two nulls inside.
    return {
      city: this.city ? this.city.toJson() : null,
      _id: orNull(this.id),
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      unit: this.unit ? this.unit.toJson() : null,
      phoneNumber: orNull(this.phoneNumber),
      status: orNull(this.status),
      userType: orNull(this.userType),
      avatar: orNull(this.avatar),
      district: this.district ? this.district.toJson() : null,
      dob: orNull(this.dob),
      gender: orNull(this.gender),
      ward: this.ward ? this.ward.toJson() : null,
      code: orNull(this.code),
    };
  }
}

/** The profile read's answer; the empty model (every field unset) is its failure result. */
export class ProfileModel extends DataEnvelope<ProfileData> {
  constructor(code?: number, message?: string, data?: ProfileData) {
    // The base constructor receives only code and message, so the payload has to be assigned
    // afterwards or it would be lost.
    super({ code, message });
    this.data = data;
  }

  static fromJson(json: JsonObject): ProfileModel {
    const { code, message } = envelopeFields(json);
    // `data` goes through the required reader, unlike the nested records inside it, which are
    // optional.
    return new ProfileModel(code, message, reqObject(json, "data", ProfileData.fromJson));
  }
}

export function profileModelFromJson(text: string): ProfileModel {
  return ProfileModel.fromJson(parseObject(text));
}
