import { type JsonObject, optString, orNull } from "../json_reader";

/** The nine text attributes of a car, in wire order: the listing and the detail carry them alike. */
const ATTRIBUTE_KEYS = [
  "carState",
  "bodyStyle",
  "exteriorColor",
  "interiorColor",
  "numDoors",
  "numSeats",
  "transmission",
  "drivetrain",
  "fuelType",
] as const;

type AttributeKey = (typeof ATTRIBUTE_KEYS)[number];

/** The car of a listing or of a detail: what the two share, read and written in one place. */
export abstract class CarAttributes {
  carState?: string;
  bodyStyle?: string;
  exteriorColor?: string;
  interiorColor?: string;
  numDoors?: string;
  numSeats?: string;
  transmission?: string;
  drivetrain?: string;
  fuelType?: string;

  /** Reads the nine texts, each optional. */
  protected readAttributes(json: JsonObject): void {
    for (const key of ATTRIBUTE_KEYS) this[key] = optString(json, key);
  }

  /** The nine keys in wire order, unset ones as null. */
  protected attributesToJson(): Record<AttributeKey, string | null> {
    return Object.fromEntries(ATTRIBUTE_KEYS.map((key) => [key, orNull(this[key])])) as Record<
      AttributeKey,
      string | null
    >;
  }
}
