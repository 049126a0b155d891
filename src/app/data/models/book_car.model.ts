import { type JsonObject, optString, optTextForm, orNull, reqBool, reqString, textHash } from "./json_reader";

function hashOf(value: string | boolean | undefined): number {
  if (typeof value === "boolean") return value ? 1231 : 1237;
  return textHash(value);
}

/**
 * A ride booking as the booking form gives it; its JSON text is the body of
 * both the fare check and the booking submit. After a successful submit the
 * booking screen sets `price` to the booked fare for the success dialog.
 */
export class BookCarModel {
  readonly pick: string;
  readonly fullName?: string;
  readonly phoneNumber?: string;
  readonly destination: string;
  readonly pickTime: string;
  /** The form has no such control, so it stays unset in practice; never sent. */
  readonly numberPerson?: string;
  readonly numberSeat?: string;
  readonly isTwoWay: boolean;
  readonly longTrip: boolean;
  readonly isVat: boolean;
  price?: number;

  constructor(fields: {
    pick: string;
    fullName?: string;
    phoneNumber?: string;
    destination: string;
    pickTime: string;
    numberPerson?: string;
    numberSeat?: string;
    isTwoWay: boolean;
    longTrip: boolean;
    isVat: boolean;
    price?: number;
  }) {
    this.pick = fields.pick;
    this.fullName = fields.fullName;
    this.phoneNumber = fields.phoneNumber;
    this.destination = fields.destination;
    this.pickTime = fields.pickTime;
    this.numberPerson = fields.numberPerson;
    this.numberSeat = fields.numberSeat;
    this.isTwoWay = fields.isTwoWay;
    this.longTrip = fields.longTrip;
    this.isVat = fields.isVat;
    this.price = fields.price;
  }

  /** Throws `JsonDecodeError` on a missing place, pick-up time or switch; the form validates first. */
  static fromMap(map: JsonObject): BookCarModel {
    return new BookCarModel({
      pick: reqString(map, "pick"),
      fullName: optString(map, "fullName"),
      phoneNumber: optString(map, "phoneNumber"),
      destination: reqString(map, "destination"),
      pickTime: reqString(map, "pickTime"),
      numberPerson: optTextForm(map, "numberPerson"),
      numberSeat: optTextForm(map, "numberSeat"),
      isTwoWay: reqBool(map, "roundTrip"),
      longTrip: reqBool(map, "longTrip"),
      isVat: reqBool(map, "isVat"),
    });
  }

  /** The wire body: the back end's key names, in its order; `numberPerson` and `price` stay home. */
  toMap(): Record<string, unknown> {
    return {
      fromPlace: this.pick,
      toPlace: this.destination,
      fullName: orNull(this.fullName),
      phoneNumber: orNull(this.phoneNumber),
      pickupTime: this.pickTime,
      numberSeat: orNull(this.numberSeat),
      roundTrip: this.isTwoWay,
      vat: this.isVat,
      longTrip: this.longTrip,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  private comparedFields(): [string, string | boolean | undefined][] {
    return [
      ["pick", this.pick],
      ["fullName", this.fullName],
      ["phoneNumber", this.phoneNumber],
      ["destination", this.destination],
      ["pickTime", this.pickTime],
      ["numberPerson", this.numberPerson],
      ["numberSeat", this.numberSeat],
      ["isTwoWay", this.isTwoWay],
      ["isVat", this.isVat],
    ];
  }

  /** Same request: every field but `longTrip` and `price` is equal. */
  equals(other: BookCarModel): boolean {
    if (other === this) return true;
    if (!(other instanceof BookCarModel)) return false;
    const theirs = other.comparedFields();
    return this.comparedFields().every(([, value], i) => value === theirs[i][1]);
  }

  hashCode(): number {
    return this.comparedFields().reduce((hash, [, value]) => hash ^ hashOf(value), 0);
  }

  toString(): string {
    const parts = this.comparedFields().map(([name, value]) => `${name}: ${value ?? "null"}`);
    return `BookCarModel(${parts.join(", ")})`;
  }
}
