import { DataEnvelope, envelopeFields, LENIENT_PAGING, PageData } from "../base_response";
import {
  dateOrNull,
  items,
  type JsonObject,
  optBool,
  optDate,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
  parseObject,
} from "../json_reader";

/** One driver account, as a driver manager picks it for a trip. */
export class Driver {
  isNetwork?: boolean;
  roles: string[] = [];
  /** The id sent when a trip is allocated to this driver. */
  id?: string;
  username?: string;
  fullName?: string;
  email?: string;
  /** Id of the driver's unit (a text, not an object). */
  unit?: string;
  phoneNumber?: string;
  role?: string;
  lang?: string;
  status?: string;
  state?: string;
  userType?: string;
  createdAt?: Date;
  updatedAt?: Date;
  textSearch?: string;
  seqUsers?: number;
  code?: string;
  stateDriver?: string;

  static fromJson(json: JsonObject): Driver {
    const model = new Driver();
    model.isNetwork = optBool(json, "isNetwork");
    model.roles = optList(json, "roles", items.string) ?? [];
    model.id = optString(json, "_id");
    model.username = optString(json, "username");
    model.fullName = optString(json, "fullName");
    model.email = optString(json, "email");
    model.unit = optString(json, "unit");
    model.phoneNumber = optString(json, "phoneNumber");
    model.role = optString(json, "role");
    model.lang = optString(json, "lang");
    model.status = optString(json, "status");
    model.state = optString(json, "state");
    model.userType = optString(json, "userType");
    model.createdAt = optDate(json, "createdAt");
    model.updatedAt = optDate(json, "updatedAt");
    model.textSearch = optString(json, "textSearch");
    model.seqUsers = optInt(json, "seqUsers");
    model.code = optString(json, "code");
    model.stateDriver = optString(json, "stateDriver");
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      isNetwork: orNull(this.isNetwork),
      roles: [...this.roles],
      _id: orNull(this.id),
      username: orNull(this.username),
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      unit: orNull(this.unit),
      phoneNumber: orNull(this.phoneNumber),
      role: orNull(this.role),
      lang: orNull(this.lang),
      status: orNull(this.status),
      state: orNull(this.state),
      userType: orNull(this.userType),
      createdAt: dateOrNull(this.createdAt),
      updatedAt: dateOrNull(this.updatedAt),
      textSearch: orNull(this.textSearch),
      seqUsers: orNull(this.seqUsers),
      code: orNull(this.code),
      stateDriver: orNull(this.stateDriver),
    };
  }
}

/** A page of drivers: only `docs` may be read (absent as none), page references whole numbers. */
export class Data extends PageData<Driver> {
  declare prevPage?: number;
  declare nextPage?: number;

  static fromJson(json: JsonObject): Data {
    return new Data().read(json, Driver.fromJson, { ...LENIENT_PAGING, docsMayBeAbsent: true });
  }
}

/** The envelope of a driver page; on a refused read it carries only the server's `code` and `message`. */
export class ListDriverModel extends DataEnvelope<Data> {
  static fromJson(json: JsonObject): ListDriverModel {
    const model = new ListDriverModel(envelopeFields(json));
    model.data = optObject(json, "data", Data.fromJson);
    return model;
  }
}

export function listDriverModelFromJson(text: string): ListDriverModel {
  return ListDriverModel.fromJson(parseObject(text));
}
