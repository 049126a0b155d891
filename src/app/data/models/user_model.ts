import type { Role } from "@/app/constants/app_constants";
import { items, type JsonObject, optList, optObject, optString, orNull } from "./json_reader";
import { City } from "./unit-city/city_model";
import { District } from "./unit-city/district_model";
import { Ward } from "./unit-city/ward_model";

/** The data fields of a user (its methods left out); every one is optional, the empty user has none set. */
export type UserFields = {
  [K in keyof User as User[K] extends (...args: never[]) => unknown ? never : K]?: User[K];
};

/**
 * The signed-in user as the sign-in answers carry it and as the store keeps it
 * under `user_info`. Its `token` is the bearer token of every authorised request.
 */
export class User {
  id?: string;
  email?: string;
  /** Id of the partner unit the user works for. */
  unit?: string;
  token?: string;
  city?: City;
  district?: District;
  ward?: Ward;
  address?: string;
  phoneNumber?: string;
  fullName?: string;
  /** File name as sent; views put it behind the image address. */
  avatar?: string;
  status?: string;
  state?: string;
  gender?: string;
  /** Date of birth as the server writes it. */
  dob?: string;
  socialToken?: string;
  socialUserId?: string;
  socialType?: string;
  /** "SOCIAL" for a federated sign-in. */
  loginType?: string;
  roles?: string[];

  constructor(fields: UserFields = {}) {
    Object.assign(this, fields);
  }

  /** Decodes a sign-in answer's `data` or the stored record; a value of the wrong kind throws. */
  static fromJson(json: JsonObject): User {
    const socialToken = optString(json, "socialToken");
    const socialUserId = optString(json, "socialUserId");
    return new User({
      // Federated accounts come without `_id` / `token`: their social ids stand in.
      id: optString(json, "_id") ?? socialUserId,
      email: optString(json, "email"),
      unit: optString(json, "unit"),
      token: optString(json, "token") ?? socialToken,
      city: optObject(json, "city", City.fromJson),
      district: optObject(json, "district", District.fromJson),
      ward: optObject(json, "ward", Ward.fromJson),
      address: optString(json, "address"),
      phoneNumber: optString(json, "phoneNumber") ?? "",
      fullName: optString(json, "fullName"),
      avatar: optString(json, "avatar"),
      status: optString(json, "status"),
      state: optString(json, "state"),
      gender: optString(json, "gender"),
      dob: optString(json, "dob"),
      socialToken,
      socialUserId,
      socialType: optString(json, "socialType"),
      loginType: optString(json, "loginType"),
      roles: optList(json, "roles", items.string),
    });
  }

  /** The record as the back end and the store expect it, unset fields as null. */
  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      email: orNull(this.email),
      unit: orNull(this.unit),
      token: orNull(this.token),
      city: this.city ? this.city.toJson() : null,
      district: this.district ? this.district.toJson() : null,
      ward: this.ward ? this.ward.toJson() : null,
      address: orNull(this.address),
      phoneNumber: orNull(this.phoneNumber),
      fullName: orNull(this.fullName),
      avatar: orNull(this.avatar),
      status: orNull(this.status),
      dob: orNull(this.dob),
      state: orNull(this.state),
      gender: orNull(this.gender),
      socialToken: orNull(this.socialToken),
      socialType: orNull(this.socialType),
      socialUserId: orNull(this.socialUserId),
      loginType: orNull(this.loginType),
      roles: this.roles ? [...this.roles] : null,
    };
  }

  /** Whether the user's role names hold the member's name exactly. */
  hasRole(role: Role): boolean {
    return this.roles?.includes(role.name) ?? false;
  }
}

/** The JSON text of a user, as the store keeps it under `user_info`. */
export function userToJson(user: User): string {
  return JSON.stringify(user.toJson());
}
