import { AccessaryItem } from "@/app/data/models/accessary_item_model";
import { CarItemModel } from "@/app/data/models/car/car_item_model";
import { imageAddress } from "@/app/data/models/image_address";

/** The picture behind the shimmering placeholder car card, served with the other images. */
const PLACEHOLDER_CAR_PICTURE = imageAddress("placeholder_car.png");

/**
 * Placeholder cards of the home screen while its first lists load. Only the
 * number of accessories and the first car are ever shown; the rest fill the shape.
 */
export class Mocks {
  private static accessaries?: readonly AccessaryItem[];
  private static cars?: readonly CarItemModel[];

  static get listAccessary(): readonly AccessaryItem[] {
    Mocks.accessaries ??= Object.freeze([
      new AccessaryItem("Thảm lót sàn 5D", "", "1,200,000đ"),
      new AccessaryItem("Camera hành trình", "", "2,500,000đ"),
      new AccessaryItem("Cảm biến áp suất lốp", "", "1,800,000đ"),
      new AccessaryItem("Bọc vô lăng da", "", "450,000đ"),
    ]);
    return Mocks.accessaries;
  }

  static get listCar(): readonly CarItemModel[] {
    Mocks.cars ??= Object.freeze([
      new CarItemModel({
        name: "X6",
        description: "AWD - 4 bánh toàn thời gian",
        price: "6,050,000,000đ",
        image: PLACEHOLDER_CAR_PICTURE,
      }),
      new CarItemModel({
        name: "Vios",
        description: "FWD - Cầu trước",
        price: "480,000,000đ",
        image: PLACEHOLDER_CAR_PICTURE,
      }),
      new CarItemModel({
        name: "Ranger",
        description: "4WD - Hai cầu bán thời gian",
        price: "776,000,000đ",
        image: PLACEHOLDER_CAR_PICTURE,
      }),
    ]);
    return Mocks.cars;
  }
}
