import { imageAddress } from "../image_address";
import { asObject, type JsonObject, optString, orNull, parseList } from "../json_reader";

/** A car make. `urlImage` holds the full image address once decoded from an answer. */
export class Maker {
  constructor(
    readonly id?: string,
    readonly makeName?: string,
    readonly urlImage?: string,
  ) {}

  /** From an answer: the file name in `urlImage` gets the image base in front. */
  static fromJson(json: JsonObject): Maker {
    const file = optString(json, "urlImage");
    return new Maker(optString(json, "_id"), optString(json, "makeName"), imageAddress(file));
  }

  /** From the map form a car form copies: the address is already complete. */
  static fromMap(map: JsonObject): Maker {
    return new Maker(optString(map, "id"), optString(map, "makeName"), optString(map, "urlImage"));
  }

  toJson(): JsonObject {
    return { _id: orNull(this.id), makeName: orNull(this.makeName), urlImage: orNull(this.urlImage) };
  }

  toMap(): JsonObject {
    return { id: orNull(this.id), makeName: orNull(this.makeName), urlImage: orNull(this.urlImage) };
  }
}

/** The make list of a JSON text holding an array of make objects. */
export function makerFromJson(text: string): Maker[] {
  return parseList(text).map((entry) => Maker.fromJson(asObject(entry, "make")));
}
