import { type JsonObject, textHash } from "../json_reader";

/** One entry of the constant option lists (colours, origins, states, fuels, transmissions); a value. */
export class CarAttrModel {
  constructor(
    readonly id: number,
    readonly key: string,
    readonly value: string,
  ) {}

  toMap(): JsonObject {
    return { id: this.id, key: this.key, value: this.value };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `CarAttrModel(id: ${this.id}, key: ${this.key}, value: ${this.value})`;
  }

  /** Equal when id, key and value all match: the same code translated differently is another entry. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof CarAttrModel &&
        other.id === this.id &&
        other.key === this.key &&
        other.value === this.value)
    );
  }

  /** Exclusive or of the parts' hashes, so equal entries hash alike. */
  get hashCode(): number {
    return (this.id | 0) ^ textHash(this.key) ^ textHash(this.value);
  }
}
