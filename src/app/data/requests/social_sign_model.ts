import { type JsonObject, optString, orNull } from "@/app/data/models/json_reader";

/** Sign-in with a Google or Facebook identity, and the completion of such an account. */
export class SocialSignModel {
  socialToken?: string;
  /** "GOOGLE" or "FACEBOOK". */
  socialType?: string;
  socialUserId?: string;
  phoneNumber?: string;
  email?: string;
  gender?: string;

  constructor(fields: Partial<SocialSignModel> = {}) {
    Object.assign(this, fields);
  }

  /** From the stored social values joined with the completion form's values; each a text or absent. */
  static fromMap(values: JsonObject): SocialSignModel {
    return new SocialSignModel({
      socialToken: optString(values, "socialToken"),
      socialType: optString(values, "socialType"),
      socialUserId: optString(values, "socialUserId"),
      email: optString(values, "email"),
      phoneNumber: optString(values, "phoneNumber"),
      gender: optString(values, "gender"),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      socialToken: orNull(this.socialToken),
      socialType: orNull(this.socialType),
      socialUserId: orNull(this.socialUserId),
      phoneNumber: orNull(this.phoneNumber),
      email: orNull(this.email),
      gender: orNull(this.gender),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
