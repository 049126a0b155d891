import { CarAttribute } from "@/app/constants/car_constants";
import { type JsonObject, orNull } from "../json_reader";
import { CarModel } from "./car_model_model";
import { copyVia, type FormValues, present, textOf, yearOf } from "./form_values";
import { Maker } from "./maker_model";

const withoutCommas = (text: string) => text.replaceAll(",", "");

/** The add-car form's values and the save-car body they make. */
export class SaveCarFormModel {
  maker?: Maker;
  model?: CarModel;
  bodyStyle?: CarAttribute;
  fromYear?: string;
  exteriorColor?: CarAttribute;
  interiorColor?: CarAttribute;
  drivetrain?: CarAttribute;
  fuelType?: string;
  subModel?: string;
  transmission?: string;
  numSeats?: string;
  numDoors?: string;
  fromType?: string;
  mileAge?: string;
  /** As typed, commas included; they go only when encoded. */
  price?: string;
  deposit?: string;
  excerpt?: string;
  description?: string;
  licentPlate?: string;
  serialCode?: string;
  machineCode?: string;
  carState?: string;
  carPic?: CarPic;

  /** Throws on a value of the wrong kind: the save then shows its failure toast. */
  static fromMap(map: FormValues): SaveCarFormModel {
    const m = new SaveCarFormModel();
    m.maker = copyVia(map, "maker", Maker.fromMap);
    m.model = copyVia(map, "model", CarModel.fromMap);
    m.bodyStyle = copyVia(map, "bodyStyle", CarAttribute.fromMap);
    m.fromYear = yearOf(map, "fromYear");
    m.exteriorColor = copyVia(map, "exteriorColor", CarAttribute.fromMap);
    m.interiorColor = copyVia(map, "interiorColor", CarAttribute.fromMap);
    m.drivetrain = copyVia(map, "drivetrain", CarAttribute.fromMap);
    m.fuelType = textOf(map, "fuelType");
    m.subModel = textOf(map, "subModel");
    m.transmission = textOf(map, "transmission");
    m.numSeats = textOf(map, "numSeats");
    m.numDoors = textOf(map, "numDoors");
    m.fromType = textOf(map, "fromType");
    const mileAge = textOf(map, "mileAge");
    m.mileAge = mileAge === undefined ? "0" : withoutCommas(mileAge);
    m.price = textOf(map, "price");
    m.deposit = textOf(map, "deposit");
    m.excerpt = textOf(map, "excerpt");
    m.description = textOf(map, "description");
    m.licentPlate = textOf(map, "licentPlate");
    m.serialCode = textOf(map, "serialCode");
    m.machineCode = textOf(map, "machineCode");
    // The add-car form has no condition control: what it saves is a used car.
    m.carState = textOf(map, "carState") ?? "OLD";
    textOf(map, "fuelConsumer");
    const carPic = present(map, "carPic");
    if (carPic !== undefined && !(carPic instanceof CarPic))
      throw new TypeError('form value "carPic" is not a photo set');
    m.carPic = carPic;
    return m;
  }

  /** Always the twenty-three keys in wire order; every value a text or null, but `carPic`. */
  toMap(): JsonObject {
    return {
      make: orNull(this.maker?.id),
      model: orNull(this.model?.id),
      bodyStyle: orNull(this.bodyStyle?.key),
      subModel: orNull(this.subModel),
      carYear: orNull(this.fromYear),
      exteriorColor: orNull(this.exteriorColor?.key),
      interiorColor: orNull(this.interiorColor?.key),
      drivetrain: orNull(this.drivetrain?.key),
      fuelType: orNull(this.fuelType),
      transmission: orNull(this.transmission),
      numSeats: orNull(this.numSeats),
      numDoors: orNull(this.numDoors),
      fromType: orNull(this.fromType),
      price: withoutCommas(this.price ?? ""),
      deposit: withoutCommas(this.deposit ?? ""),
      licentPlate: orNull(this.licentPlate),
      serialCode: orNull(this.serialCode),
      machineCode: orNull(this.machineCode),
      mileAge: orNull(this.mileAge),
      excerpt: orNull(this.excerpt),
      description: orNull(this.description),
      carState: orNull(this.carState),
      carPic: this.carPic?.toJson() ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The photo set of a saved car: one `In` per uploaded photo. */
export class CarPic {
  constructor(
    readonly content: Content,
    readonly sourceType?: string,
  ) {}

  toJson(): JsonObject {
    return { sourceType: orNull(this.sourceType), content: this.content.toJson() };
  }
}

export class Content {
  constructor(
    /** Interior photos. */
    readonly contentIn: In[],
    /** Exterior photos. */
    readonly out: In[],
  ) {}

  toJson(): JsonObject {
    return { in: this.contentIn.map((i) => i.toJson()), out: this.out.map((i) => i.toJson()) };
  }
}

export class In {
  /** The stored file name, without the image base. */
  constructor(readonly url?: string) {}

  toJson(): JsonObject {
    return { url: orNull(this.url) };
  }
}
