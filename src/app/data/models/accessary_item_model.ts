import { type JsonObject, orNull } from "./json_reader";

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
    return hashText(this.name) ^ hashText(this.image) ^ hashText(this.price);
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

function hashText(text: string | undefined): number {
  if (text === undefined) return 0;
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}
