import { type JsonObject, orNull } from "../json_reader";

/** One entry of the category and make filters of the accessories tab. */
export class AccessorFilterItem {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly image?: string,
  ) {}

  toMap(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name), image: orNull(this.image) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
