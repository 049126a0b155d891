import { type JsonObject, optString, orNull } from "../json_reader";

/** The body of a customer's request for one service of a unit. */
export class RequestServiceModel {
  serviceId?: string;
  unit?: string;
  fullName?: string;
  phoneNumber?: string;
  email?: string;
  note?: string;

  /** Other keys of the form's map are ignored; a value that is not a text fails. */
  static fromMap(map: JsonObject): RequestServiceModel {
    const m = new RequestServiceModel();
    m.serviceId = optString(map, "serviceId");
    m.unit = optString(map, "unit");
    m.fullName = optString(map, "fullName");
    m.phoneNumber = optString(map, "phoneNumber");
    m.email = optString(map, "email");
    m.note = optString(map, "note");
    return m;
  }

  toMap(): JsonObject {
    return {
      serviceId: orNull(this.serviceId),
      unit: orNull(this.unit),
      fullName: orNull(this.fullName),
      phoneNumber: orNull(this.phoneNumber),
      email: orNull(this.email),
      note: orNull(this.note),
    };
  }
}
