/*
 * Decodes one page of staff accounts from JSON text into objects, and turns each account back into
 * JSON. Control runs from listPersonnelModelFromJson through the envelope and the page down to
 * Personnel, which hands its nested unit and role to their own decoders. A member of the wrong
 * kind in an account throws JsonDecodeError, so the caller gets no page with that account left
 * out. The encoders write unset fields as null.
 */
import { DataEnvelope, envelopeFields, LENIENT_ANY_PAGING, PageData } from "./base_response";
import {
  items,
  type JsonObject,
  optBool,
  optInt,
  optObject,
  optString,
  orNull,
  parseObject,
  reqList,
  reqObject,
} from "./json_reader";

/** One page of the signed-in partner's staff accounts. */
export class ListPersonnelModel extends DataEnvelope<Data> {
  static fromJson(json: JsonObject): ListPersonnelModel {
    const m = new ListPersonnelModel(envelopeFields(json));
    // The page is required: an answer carrying only code and message throws here instead of giving
    // a model without data.
    m.data = reqObject(json, "data", Data.fromJson);
    return m;
  }
}

export function listPersonnelModelFromJson(text: string): ListPersonnelModel {
  return ListPersonnelModel.fromJson(parseObject(text));
}

export class Data extends PageData<Personnel> {
  static fromJson(json: JsonObject): Data {
    return new Data().read(json, Personnel.fromJson, LENIENT_ANY_PAGING);
  }
}

export class Personnel {
  isNetwork?: boolean;
  roles: string[] = [];
  id?: string;
  username?: string;
  fullName?: string;
  email?: string;
  /** As the server writes it; not parsed. */
  dob?: string;
  unit?: Unit;
  phoneNumber?: string;
  role?: Role;
  lang?: string;
  status?: string;
  state?: string;
  userType?: string;
  /** The staff member's code. */
  code?: string;

  static fromJson(json: JsonObject): Personnel {
    const p = new Personnel();
    p.isNetwork = optBool(json, "isNetwork");
    // Required, unlike the fields around it: an account without roles fails the whole page, while
    // an empty list passes. A null entry fails under the key "roles[]".
    p.roles = reqList(json, "roles", items.string);
    p.id = optString(json, "_id");
    p.username = optString(json, "username");
    p.fullName = optString(json, "fullName");
    p.email = optString(json, "email");
    p.dob = optString(json, "dob");
    // Absent or null leaves the unit unset, while {} gives a Unit with no field set.
    p.unit = optObject(json, "unit", Unit.fromJson);
    p.phoneNumber = optString(json, "phoneNumber");
    p.role = optObject(json, "role", Role.fromJson);
    p.lang = optString(json, "lang");
    p.status = optString(json, "status");
    p.state = optString(json, "state");
    p.userType = optString(json, "userType");
    p.code = optString(json, "code");
    return p;
  }

  /**
   * The roles are copied, so changing the returned list leaves this account as it was. An unset
   * unit or role becomes null, which keeps its key in the output.
   */
  toJson(): JsonObject {
    return {
      isNetwork: orNull(this.isNetwork),
      roles: [...this.roles],
      _id: orNull(this.id),
      username: orNull(this.username),
      fullName: orNull(this.fullName),
      email: orNull(this.email),
      dob: orNull(this.dob),
      unit: this.unit?.toJson() ?? null,
      phoneNumber: orNull(this.phoneNumber),
      role: this.role?.toJson() ?? null,
      lang: orNull(this.lang),
      status: orNull(this.status),
      state: orNull(this.state),
      userType: orNull(this.userType),
      code: orNull(this.code),
    };
  }
}

export class Role {
  id?: string;
  roleCode?: string;
  roleName?: string;

  static fromJson(json: JsonObject): Role {
    const r = new Role();
    r.id = optString(json, "_id");
    r.roleCode = optString(json, "roleCode");
    r.roleName = optString(json, "roleName");
    return r;
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), roleCode: orNull(this.roleCode), roleName: orNull(this.roleName) };
  }
}

export class Unit {
  id?: string;
  unitCode?: string;
  unitName?: string;
  level?: number;

  static fromJson(json: JsonObject): Unit {
    const u = new Unit();
    u.id = optString(json, "_id");
    u.unitCode = optString(json, "unitCode");
    u.unitName = optString(json, "unitName");
    // Whole numbers only: 2 is kept, while 2.5 or the text "2" throws.
    u.level = optInt(json, "level");
    return u;
  }

  toJson(): JsonObject {
    return {
      _id: orNull(this.id),
      unitCode: orNull(this.unitCode),
      unitName: orNull(this.unitName),
      level: orNull(this.level),
    };
  }
}
