import { CarAttrModel } from "@/app/data/models/car/car_color_model";
import { type JsonObject, optInt, optString } from "@/app/data/models/json_reader";
import { ServiceItemModel } from "@/app/data/models/service_item_model";
import { tr } from "@/app/services/translation/localization_service";

/** One entry of an option vocabulary: the code the back end stores and the label shown. */
export class CarAttribute {
  constructor(
    readonly key?: string,
    readonly value?: string,
    readonly image?: string,
    readonly id?: number,
  ) {}

  /** A value of the wrong kind (a text for `id`, a number for `key`) is an error to the caller. */
  static fromMap(map: JsonObject): CarAttribute {
    return new CarAttribute(
      optString(map, "key"),
      optString(map, "value"),
      optString(map, "image"),
      optInt(map, "id"),
    );
  }

  toMap(): JsonObject {
    return {
      key: this.key ?? null,
      value: this.value ?? null,
      id: this.id ?? null,
      image: this.image ?? null,
    };
  }
}

/** Built on first read and kept for the process: translated labels keep the language of that moment. */
function once<T>(build: () => T): () => T {
  let value: T | undefined;
  return () => {
    if (value === undefined) value = build();
    return value;
  };
}

const attr = (rows: [number, string, string][]) =>
  rows.map(([id, key, value]) => new CarAttribute(key, value, undefined, id));
const model = (rows: [number, string, string][]) =>
  rows.map(([id, key, value]) => new CarAttrModel(id, key, value));
const translated = (rows: [number, string, string][]) =>
  rows.map(([id, key, label]) => new CarAttrModel(id, key, tr(label)));
/** The lists with codes "VALUE1", "VALUE2"… numbered in list order. */
const numbered = (labels: string[], ids?: number[]) =>
  labels.map((value, i) => new CarAttribute(`VALUE${i + 1}`, value, undefined, ids ? ids[i] : i + 1));

const bodyStyles: [number, string, string, string][] = [
  [1, "SUV", "SUV", "suv"],
  [2, "Sedan", "Sedan", "sedan"],
  [3, "Hatchback", "Hatchback", "hatchback"],
  [4, "VAN_MINIVAN", "Van/Minivan", "van"],
  [5, "Wagon", "Wagon", "wagon"],
  [6, "Coupe", "Coupe", "coupe"],
  [7, "Convertible", "Convertible", "convertible"],
  [8, "Truck", "Light Truck", "light-truck"],
  [9, "Coupe", "Coupe", "coupe"],
];

const colours: [number, string, string][] = [
  [1, "BAC", "Bạc"],
  [2, "GHI", "Cát"],
  [3, "HONG", "Hồng"],
  [4, "KEM", "Kem"],
  [5, "NAU", "Nâu"],
  [6, "TIM", "Tím"],
  [7, "TRANG", "Trắng"],
  [8, "VANG", "Vàng"],
  [9, "CAM", "Cam"],
  [10, "XANH", "Xanh"],
  [11, "XAM", "Xám"],
  [12, "DO", "Đỏ"],
  [13, "DONG", "Đồng"],
  [14, "MULTI_COLORS", "Nhiều màu"],
  [15, "OTHER", "Màu khác"],
];

const lazy = {
  attrColors: once(() => attr(colours)),
  // The description also knows "CAT" and "DEN", which the forms do not offer.
  carColors: once(() =>
    model([
      ...colours.slice(0, 2),
      [2, "CAT", "Cát"],
      ...colours.slice(2, 13),
      [14, "DEN", "Đen"],
      ...colours.slice(13),
    ]),
  ),
  attrBodyStyle: once(() =>
    bodyStyles.map(
      ([id, key, value, file]) => new CarAttribute(key, value, `assets/images/cars/${file}.png`, id),
    ),
  ),
  carFromTypes: once(() =>
    translated([
      [1, "IN_COME", "label.from_types_in_come"],
      [2, "OUT_COME", "label.from_types_out_come"],
    ]),
  ),
  carStates: once(() =>
    translated([
      [1, "NEW", "label.states_new"],
      [2, "OLD", "label.state_old"],
    ]),
  ),
  carFuelTypes: once(() =>
    translated([
      [1, "XANG", "label.fuel_type_petrol"],
      [2, "DAU", "label.fuel_type_diesel"],
      [3, "Hybird", "label.fuel_type_hybird"],
      [4, "DIEN", "label.fuel_type_electric"],
      [5, "OTHER", "label.fuel_type_other"],
    ]),
  ),
  carTransmissions: once(() =>
    translated([
      [1, "AUTO", "label.transmission_auto"],
      [2, "MANUAL", "label.transmission_manual"],
    ]),
  ),
  homeServices: once(() =>
    Array.from(
      { length: 8 },
      (_, i) =>
        new ServiceItemModel({
          title: `Dịch vụ ${i + 1}`,
          icon: "assets/images/ic_item.svg",
          onTap: () => console.log(`Dịch vụ ${i + 1}`),
        }),
    ),
  ),
};

/** The option vocabularies the car forms offer and the car description reads. */
export class Constants {
  static get attrColors(): readonly CarAttribute[] {
    return lazy.attrColors();
  }
  static get carColors(): readonly CarAttrModel[] {
    return lazy.carColors();
  }
  static get attrBodyStyle(): readonly CarAttribute[] {
    return lazy.attrBodyStyle();
  }
  static get carFromTypes(): readonly CarAttrModel[] {
    return lazy.carFromTypes();
  }
  static get carStates(): readonly CarAttrModel[] {
    return lazy.carStates();
  }
  static get carFuelTypes(): readonly CarAttrModel[] {
    return lazy.carFuelTypes();
  }
  static get carTransmissions(): readonly CarAttrModel[] {
    return lazy.carTransmissions();
  }
  /** Only their number is read: it sets how many loading tiles the service rows show. */
  static get homeServices(): readonly ServiceItemModel[] {
    return lazy.homeServices();
  }
}

/** Fixed Vietnamese equipment and drivetrain vocabularies; one code means a different option per list. */
export class CarConstants {
  static readonly drivers: readonly CarAttribute[] = attr([
    [1, "FWD", "FWD - Dẫn động cầu trước"],
    [2, "RWD", "RWD - Dẫn động cầu sau"],
    [3, "4WD", "4WD - Dẫn động 4 bánh"],
    [4, "AWD", "AWD - 4 bánh toàn thời gian"],
  ]);
  static readonly fuelSystem = numbered(["Chế hòa khí", "Phun xăng điện tử"]);
  static readonly standardEquipment = numbered([
    "Thiết bị định vị",
    "Cửa sổ nóc",
    "Kính chỉnh điện",
    "Điều hòa trước",
    "Điều hòa sau",
    "Hỗ trợ xe tự động",
    "Sấy kính sau",
    "Kính mầu",
    "Màn hình LCD",
    "Thiết bị giải trí Audio, Video",
  ]);
  static readonly otherParams = numbered([
    "Đèn sương mù",
    "Đèn cảnh báo thắt dây an toàn",
    "Đèn phanh phụ thứ 3 lắp cao",
  ]);
  static readonly antitheftlock = numbered([
    "Chốt cửa an toàn",
    "Khóa cửa tự động",
    "Khóa cửa điện điều khiển từ xa",
    "Khóa động cơ",
    "Hệ thống báo trộm ngoại vi",
  ]);
  static readonly brakeControl = numbered(
    [
      "Chống bó cứng phanh (ABS)",
      "Phân bố lực phanh điện tử (EBD)",
      "Trợ lực phanh khẩn cấp (EBA)",
      "Tự động cân bằng điện tử (ESP)",
      "Điều khiển hành trình",
      "Hỗ trợ cảnh báo lùi",
      " Hệ thống kiểm soát trượt",
    ],
    [1, 1, 2, 3, 4, 5, 6],
  );
  static readonly airBags = numbered([
    "Túi khí cho người lái",
    "Túi khí cho hành khách phía trước",
    "Túi khí cho hành khách phía sau",
    "Túi khí hai bên hàng ghế",
    "Túi khí treo phía trên 2 hàng ghế trước và sau",
  ]);
}

type Entry = { key?: string; value?: string };

/** The label of a code, matched exactly (case-sensitive); undefined when no entry has it. */
export function labelOf(list: readonly Entry[], code: string | undefined): string | undefined {
  if (code === undefined) return undefined;
  return list.find((e) => e.key === code)?.value;
}

/** The list an option group of the car detail tabs reads. */
export function optionGroupList(group: string): readonly CarAttribute[] {
  switch (group) {
    case "AIR_BAG":
      return CarConstants.airBags;
    case "BRAKE":
      return CarConstants.brakeControl;
    case "ANTI_THEFT":
      return CarConstants.antitheftlock;
    case "OTHER":
      return CarConstants.otherParams;
    default:
      return CarConstants.standardEquipment;
  }
}

/** An equipment option's label: codes of option groups match regardless of case. */
export function optionLabel(group: string, code: string): string | undefined {
  const upper = code.toUpperCase();
  return optionGroupList(group).find((e) => e.key?.toUpperCase() === upper)?.value;
}
