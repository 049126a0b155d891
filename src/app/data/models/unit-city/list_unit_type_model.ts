import { envelopeFields, ListEnvelope } from "../base_response";
import { items, type JsonObject, reqList, reqString } from "../json_reader";

/** A kind of partner unit; all four keys are required texts. */
export class UnitType {
  constructor(
    readonly id: string,
    readonly code: string,
    readonly name: string,
    readonly status: string,
  ) {}

  static fromJson(json: JsonObject): UnitType {
    return new UnitType(
      reqString(json, "_id"),
      reqString(json, "code"),
      reqString(json, "name"),
      reqString(json, "status"),
    );
  }

  toJson(): JsonObject {
    return { _id: this.id, code: this.code, name: this.name, status: this.status };
  }
}

/** The unit-type list; `data` is never unset: the failure result carries an empty list. */
export class ListUnitType extends ListEnvelope<UnitType> {
  /** Always a list: a failed read gives an empty one. */
  declare data: UnitType[];

  constructor(data: UnitType[] = [], code?: number, message?: string) {
    super({ code, message });
    this.data = data;
  }

  static fromJson(json: JsonObject): ListUnitType {
    const { code, message } = envelopeFields(json);
    return new ListUnitType(reqList(json, "data", items.object(UnitType.fromJson)), code, message);
  }
}
