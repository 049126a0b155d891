import { envelopeFields, ListEnvelope } from "../base_response";
import { items, type JsonObject, optInt, optString, orNull, reqList } from "../json_reader";

/** A level-1 partner unit. */
export class UnitTypeLv1 {
  constructor(
    readonly id?: string,
    readonly unitCode?: string,
    readonly unitName?: string,
    readonly level?: number,
  ) {}

  static fromJson(json: JsonObject): UnitTypeLv1 {
    return new UnitTypeLv1(
      optString(json, "_id"),
      optString(json, "unitCode"),
      optString(json, "unitName"),
      optInt(json, "level"),
    );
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

/** The level-1 unit list; `data` is never unset: the failure result carries an empty list. */
export class ListUnitTypeLv1 extends ListEnvelope<UnitTypeLv1> {
  /** Always a list: a failed read gives an empty one. */
  declare data: UnitTypeLv1[];

  constructor(data: UnitTypeLv1[] = [], code?: number, message?: string) {
    super({ code, message });
    this.data = data;
  }

  static fromJson(json: JsonObject): ListUnitTypeLv1 {
    const { code, message } = envelopeFields(json);
    return new ListUnitTypeLv1(reqList(json, "data", items.object(UnitTypeLv1.fromJson)), code, message);
  }
}
