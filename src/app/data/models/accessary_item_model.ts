/*
 * Value object for a display card, compared by its three texts and written as JSON with unset
 * texts as null.
 */
import { type JsonObject, orNull, textHash } from "./json_reader";

/** A placeholder accessory card of the home page; `price` is already formatted. */
export class AccessaryItem {
  constructor(
    readonly name?: string,
    readonly image?: string,
    readonly price?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof AccessaryItem &&
      other.name === this.name &&
      other.image === this.image &&
      other.price === this.price
    );
  }

  get hashCode(): number {
    // Equal cards get equal hashes. XOR ignores order, so cards with swapped texts collide, and
    // `equals` has to settle it.
    return textHash(this.name) ^ textHash(this.image) ^ textHash(this.price);
  }

  toMap(): JsonObject {
    return { name: orNull(this.name), image: orNull(this.image), price: orNull(this.price) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `AccessaryItem(name: ${this.name}, image: ${this.image}, price: ${this.price})`;
  }
}
