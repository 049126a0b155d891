/*
 * Turns the filter form's control values into a typed model and that model into search parameters.
 * fromMap does all the checking and copying, so the model shares no chosen entry or list with the
 * form. toMapSearch then leaves out what is unset, while toMap keeps every field, with null for
 * unset ones, and feeds toJson and toString.
 */
import { CarAttribute } from "@/app/constants/car_constants";
import { type JsonObject, orNull } from "../json_reader";
import { City } from "../unit-city/city_model";
import { CarModel } from "./car_model_model";
import { copyVia, type FormValues, present, textOf, yearOf } from "./form_values";
import { Maker } from "./maker_model";

/**
 * Each name serves as form control, model field and query parameter alike. The order here is also
 * the order of these parameters at the end of the query.
 */
const LIST_KEYS = ["fuelType", "transmission", "numSeats", "numDoors", "fromType"] as const;

/**
 * Missing and null both give undefined; an empty list stays an empty list and is dropped later, in
 * toMapSearch.
 */
function textList(map: FormValues, key: string): string[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  // A bare text must be refused: spreading "XANG" below would give X, A, N and G as four choices.
  if (!Array.isArray(value) || value.some((v) => typeof v !== "string")) {
    throw new TypeError(`form value "${key}" is not a list of texts`);
  }
  // A new array, so later changes to the model's list do not reach the form's.
  return [...value];
}

/** The advanced car filter's values and the search query they make. */
export class FilterCarModel {
  keyword?: string;
  maker?: Maker;
  model?: CarModel;
  city?: City;
  bodyStyle?: CarAttribute;
  fromYear?: string;
  exteriorColor?: CarAttribute;
  interiorColor?: CarAttribute;
  fuelType?: string[];
  transmission?: string[];
  numSeats?: string[];
  numDoors?: string[];
  fromType?: string[];

  /** Reads the filter form's value map without changing it; throws on a value of the wrong kind. */
  static fromMap(map: FormValues): FilterCarModel {
    const m = new FilterCarModel();
    m.keyword = textOf(map, "keyword");
    m.maker = copyVia(map, "maker", Maker.fromMap);
    m.model = copyVia(map, "model", CarModel.fromMap);
    m.city = copyVia(map, "city", City.fromMap);
    m.bodyStyle = copyVia(map, "bodyStyle", CarAttribute.fromMap);
    // The year list gives numbers, so 2018 is stored as "2018", ready for the query.
    m.fromYear = yearOf(map, "fromYear");
    m.exteriorColor = copyVia(map, "exteriorColor", CarAttribute.fromMap);
    m.interiorColor = copyVia(map, "interiorColor", CarAttribute.fromMap);
    for (const key of LIST_KEYS) m[key] = textList(map, key);
    return m;
  }

  /** The query of "/dynamic/public/find-advance-car": only set filters, every value a text. */
  toMapSearch(): Record<string, string> {
    const query: Record<string, string> = {};
    // Skips undefined, so a chosen entry without an id or key adds no parameter instead of one
    // with an undefined value.
    const put = (key: string, value: string | undefined) => {
      if (value !== undefined) query[key] = value;
    };
    // Tests for truth, so an empty keyword is left out as well; any other text goes out untrimmed.
    if (this.keyword) query.keyword = this.keyword;
    if (this.maker) put("make", this.maker.id);
    if (this.model) put("model", this.model.id);
    if (this.city) put("cityCode", this.city.cityCode);
    if (this.bodyStyle) put("bodyStyle", this.bodyStyle.key);
    put("fromYear", this.fromYear);
    if (this.exteriorColor) put("exteriorColor", this.exteriorColor.key);
    if (this.interiorColor) put("interiorColor", this.interiorColor.key);
    for (const key of LIST_KEYS) {
      const list = this[key];
      // Several choices share one parameter: ["5", "7"] becomes "5,7". Without the length check an
      // empty list would send an empty text.
      if (list && list.length > 0) query[key] = list.join(",");
    }
    return query;
  }

  /**
   * Uses the field names, such as maker and city, where the query uses make and cityCode.
   */
  toMap(): JsonObject {
    return {
      keyword: orNull(this.keyword),
      maker: this.maker?.toMap() ?? null,
      model: this.model?.toMap() ?? null,
      city: this.city?.toMap() ?? null,
      bodyStyle: this.bodyStyle?.toMap() ?? null,
      fromYear: orNull(this.fromYear),
      exteriorColor: this.exteriorColor?.toMap() ?? null,
      interiorColor: this.interiorColor?.toMap() ?? null,
      fuelType: orNull(this.fuelType),
      transmission: orNull(this.transmission),
      numSeats: orNull(this.numSeats),
      numDoors: orNull(this.numDoors),
      fromType: orNull(this.fromType),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    // The keyword is written separately in the text below, so its entry, the first in toMap, is
    // cut off to avoid showing it twice.
    const fields = Object.entries(this.toMap()).slice(1);
    // Takes just the names from toMap and reads the values from the fields, so each key of toMap
    // must also be a field name.
    return `FilterCarModel(keyword: ${this.keyword}${fields.map(([k]) => `, ${k}: ${String(this[k as keyof this])}`).join("")})`;
  }
}
