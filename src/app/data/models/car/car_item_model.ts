import { type JsonObject, orNull } from "../json_reader";

/** The compact model of every car card; built from a product, never decoded. */
export class CarItemModel {
  name?: string;
  description?: string;
  /** A drivetrain code; the card turns it into its label. */
  drivetrain?: string;
  /** Decimal digits of the price (or an already formatted placeholder text). */
  price?: string;
  /** The full address of the card's photo. */
  image?: string;
  id?: string;
  model?: string;
  make?: string;
  status?: string;

  constructor(fields: Partial<CarItemModel> = {}) {
    Object.assign(this, fields);
  }

  toMap(): JsonObject {
    return {
      name: orNull(this.name),
      description: orNull(this.description),
      drivetrain: orNull(this.drivetrain),
      model: orNull(this.model),
      make: orNull(this.make),
      price: orNull(this.price),
      image: orNull(this.image),
      id: orNull(this.id),
      status: orNull(this.status),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
