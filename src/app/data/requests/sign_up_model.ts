import {
  JsonDecodeError,
  type JsonObject,
  optString,
  orNull,
  reqBool,
  reqString,
} from "@/app/data/models/json_reader";

/** What the sign-up body needs of the chosen city record. */
export interface CityChoice {
  toMap(): Record<string, unknown>;
}

/** E-mail sign-up body. */
export class SignUpModel {
  fullName?: string;
  email?: string;
  password?: string;
  confirmPassword?: string;
  dob?: string;
  address?: string;
  isSendEmail?: boolean;
  phoneNumber?: string;
  gender?: string;
  city?: CityChoice;
  /** Ids of the chosen district, ward and partner unit; the empty text when nothing is chosen. */
  district?: string;
  ward?: string;
  unit?: string;
  tokenCaptcha?: string;

  constructor(fields: Partial<SignUpModel> = {}) {
    Object.assign(this, fields);
  }

  /**
   * From the sign-up form's values. The form holds the chosen District, Ward and Unit
   * records; their ids go out, the empty text when none is chosen (the back end wants
   * a text there, never null). Fails on a required value that is absent or of another kind.
   */
  static fromMap(values: JsonObject): SignUpModel {
    return new SignUpModel({
      district: chosenId(values, "district"),
      ward: chosenId(values, "ward"),
      unit: chosenId(values, "unit"),
      fullName: reqString(values, "fullName"),
      email: reqString(values, "email"),
      password: reqString(values, "password"),
      confirmPassword: reqString(values, "confirmPassword"),
      dob: optString(values, "dob"),
      address: optString(values, "address"),
      isSendEmail: reqBool(values, "isSendEmail"),
      phoneNumber: reqString(values, "phoneNumber"),
      gender: reqString(values, "gender"),
      city: chosenCity(values),
      tokenCaptcha: optString(values, "tokenCaptcha"),
    });
  }

  toMap(): Record<string, unknown> {
    return {
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      password: orNull(this.password),
      confirmPassword: orNull(this.confirmPassword),
      dob: orNull(this.dob),
      address: orNull(this.address),
      isSendEmail: orNull(this.isSendEmail),
      phoneNumber: orNull(this.phoneNumber),
      gender: orNull(this.gender),
      city: this.city ? this.city.toMap() : null,
      district: orNull(this.district),
      ward: orNull(this.ward),
      unit: orNull(this.unit),
      tokenCaptcha: orNull(this.tokenCaptcha),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function chosenId(values: JsonObject, key: string): string {
  const record = values[key] as { id?: unknown } | null | undefined;
  return typeof record?.id === "string" ? record.id : "";
}

function chosenCity(values: JsonObject): CityChoice | undefined {
  const city = values.city;
  if (city === undefined || city === null) return undefined;
  if (typeof (city as CityChoice).toMap !== "function") throw new JsonDecodeError('"city" is not a city');
  return city as CityChoice;
}
