/*
 * Generates the car catalogue: makes, models and 68 listings, with the varying fields of a listing
 * derived from its index, so each load yields the same data. One table of model rows feeds both
 * the model list and the listings, and ids of the same pattern tie them to the makes. The listings
 * are handed round to the units that are not garages. They hold the ids of make, model and unit
 * rather than the records, so a reader has to join them.
 */
import { seedUnits } from "./units";

export interface SeedMake {
  _id: string;
  makeName: string;
  urlImage: string;
}
export interface SeedModel {
  _id: string;
  modelName: string;
  /**
   * The make's `_id`, such as "make-kia", not its displayed name.
   */
  make: string;
}

export const seedMakes: SeedMake[] = [
  ["vinfast", "VinFast"],
  ["toyota", "Toyota"],
  ["hyundai", "Hyundai"],
  ["kia", "Kia"],
  ["mazda", "Mazda"],
  ["ford", "Ford"],
  ["honda", "Honda"],
  ["mitsubishi", "Mitsubishi"],
].map(([id, makeName]) => ({ _id: `make-${id}`, makeName, urlImage: `make-${id}.webp` }));

/** [make, model, body style, base price in đồng, seats, doors] */
const modelRows: [string, string, string, number, string, string][] = [
  ["vinfast", "VF 8", "SUV", 1_090_000_000, "5", "5"],
  ["vinfast", "VF 5", "Hatchback", 468_000_000, "5", "5"],
  ["toyota", "Vios", "Sedan", 458_000_000, "5", "4"],
  ["toyota", "Innova", "VAN_MINIVAN", 755_000_000, "7", "5"],
  ["hyundai", "Accent", "Sedan", 439_000_000, "5", "4"],
  ["hyundai", "Santa Fe", "SUV", 1_055_000_000, "7", "5"],
  ["kia", "Morning", "Hatchback", 349_000_000, "5", "5"],
  ["kia", "Carnival", "VAN_MINIVAN", 1_199_000_000, "7", "5"],
  ["mazda", "Mazda 3", "Sedan", 579_000_000, "5", "4"],
  ["mazda", "MX-5", "Convertible", 1_590_000_000, "2", "2"],
  ["ford", "Ranger", "Truck", 776_000_000, "5", "4"],
  ["ford", "Everest", "SUV", 1_099_000_000, "7", "5"],
  ["honda", "Civic", "Sedan", 730_000_000, "5", "4"],
  ["honda", "City Hatchback", "Hatchback", 559_000_000, "5", "5"],
  ["mitsubishi", "Xpander", "Wagon", 560_000_000, "7", "5"],
  ["mitsubishi", "Eclipse", "Coupe", 825_000_000, "5", "3"],
];

/**
 * Keeps the order of `modelRows`, which the listings rely on when they take row and model by the
 * same index. For the id, each run of characters other than a-z and 0-9 becomes one hyphen: "VF 8"
 * gives "model-vinfast-vf-8".
 */
export const seedModels: SeedModel[] = modelRows.map(([make, modelName]) => ({
  _id: `model-${make}-${modelName.toLowerCase().replace(/[^a-z0-9]+/g, "-")}`,
  modelName,
  make: `make-${make}`,
}));

/** One car item as the catalogue keeps it; `visible` false hides it from the public lists. */
export interface SeedCar {
  _id: string;
  itemCode: string;
  ownerUnit: string;
  visible: boolean;
  sold: number;
  totalSearch: number;
  createdAt: string;
  product: {
    _id: string;
    make: string;
    model: string;
    subModel: string;
    carYear: number;
    price: number;
    /**
     * A twentieth of the price, rounded to whole millions: a price of 676,000,000 gives
     * 34,000,000.
     */
    deposit: number;
    discount: number;
    mileAge: number;
    carState: "NEW" | "OLD";
    bodyStyle: string;
    fromType: string;
    exteriorColor: string;
    interiorColor: string;
    numSeats: string;
    numDoors: string;
    transmission: string;
    drivetrain: string;
    fuelType: string;
    fuelSystem: string;
    fuelConsumer: string;
    description: string;
    excerpt: string;
    carPic: { in: string[]; out: string[] };
    /**
     * Admits the nested detail blocks without typing them; reading one gives `unknown`, so it has
     * to be narrowed first.
     */
    [key: string]: unknown;
  };
  report: {
    /**
     * The sum of the five counts below, so it must change with them.
     */
    totalComment: number;
    rateAverage: number;
    rate1: number;
    rate2: number;
    rate3: number;
    rate4: number;
    rate5: number;
  };
}

/**
 * The lengths of the colour, drive and trim lists, 8, 4 and 4, divide the 16 model rows, so a
 * model has the same colour, drive and trim in each of its listings. Adding an entry to a list
 * ends that and changes many listings.
 */
const colours = ["TRANG", "DEN", "DO", "BAC", "XANH", "XAM", "VANG", "NAU"];
const drives = ["FWD", "RWD", "4WD", "AWD"];
const subModels = ["Tiêu chuẩn", "Cao cấp", "Đặc biệt", "Plus"];
/**
 * At least one unit must remain: with an empty list the index would be NaN and reading `_id` would
 * throw from the seventh listing on.
 */
const salons = seedUnits.filter((u) => u.unitType.code !== "GARA");

export const seedCars: SeedCar[] = Array.from({ length: 68 }, (_, i) => {
  const row = modelRows[i % modelRows.length];
  const model = seedModels[i % modelRows.length];
  // Every third listing, starting with the first, is a used one; year, price, mileage and
  // description follow from this.
  const isNew = i % 3 !== 0;
  // New cars get 2024 or 2025 and used ones 2016 to 2023, so the ranges do not overlap.
  const year = isNew ? 2025 - (i % 2) : 2016 + (i % 8);
  const electric = row[0] === "vinfast";
  // Used cars cost 62 to 78 percent of the base price, rounded to a whole million. For index 0,
  // 1,090,000,000 times 0.62 is 675,800,000, which becomes 676,000,000.
  const price = Math.round((row[3] * (isNew ? 1 : 0.62 + (i % 5) * 0.04)) / 1_000_000) * 1_000_000;
  // One drawn car per listing, seen from both sides.
  const drawing = `car-${(i % 6) + 1}`;
  // Position k counts the ratings of k + 1 stars. Index 0 gives [0, 1, 2, 4, 6]: 13 ratings with
  // 54 stars, an average of about 4.15, stored as 4 after rounding to the nearest half.
  const rate = [0, 1, 2 + (i % 3), 4 + (i % 5), 6 + (i % 7)];
  const totalComment = rate.reduce((a, b) => a + b, 0);
  // The test for zero avoids 0 / 0, which is NaN; with the present formula the counts add up to at
  // least 13.
  const average = totalComment === 0 ? 0 : rate.reduce((a, n, k) => a + n * (k + 1), 0) / totalComment;
  // Indexes 3, 5, 16, 33, 50 and 67 come out hidden. `createdAt` moves on one day per listing from
  // 1 January 2025, so the last listing is the newest. In `fuelType` the order of the tests
  // matters: index 0 is divisible by 7 and by 11, yet stays "DIEN" because electric is tested
  // first.
  return {
    _id: `item-car-${String(i + 1).padStart(3, "0")}`,
    itemCode: `XE-${String(1001 + i)}`,
    ownerUnit: i < 6 ? "unit-salon-1" : salons[i % salons.length]._id,
    // A few of the partner's own cars are hidden, so its list shows both states.
    visible: !(i === 3 || i === 5 || i % 17 === 16),
    sold: (i * 7) % 23,
    totalSearch: (i * 13) % 97,
    createdAt: new Date(Date.UTC(2025, 0, 1) + i * 86_400_000).toISOString(),
    product: {
      _id: `car-${String(i + 1).padStart(3, "0")}`,
      make: `make-${row[0]}`,
      model: model._id,
      subModel: subModels[i % subModels.length],
      carYear: year,
      price,
      deposit: Math.round(price / 20 / 1_000_000) * 1_000_000,
      discount: i % 5 === 0 ? 10_000_000 : 0,
      mileAge: isNew ? 0 : 12_000 + i * 3_150,
      carState: isNew ? "NEW" : "OLD",
      bodyStyle: row[2],
      fromType: i % 4 === 0 ? "OUT_COME" : "IN_COME",
      exteriorColor: colours[i % colours.length],
      interiorColor: i % 2 === 0 ? "DEN" : "KEM",
      numSeats: row[4],
      numDoors: row[5],
      transmission: i % 5 === 4 ? "MANUAL" : "AUTO",
      drivetrain: drives[i % drives.length],
      fuelType: electric ? "DIEN" : i % 7 === 0 ? "DAU" : i % 11 === 0 ? "Hybird" : "XANG",
      fuelSystem: electric ? "" : "VALUE2",
      fuelConsumer: electric ? "0" : (5.5 + (i % 6) * 0.7).toFixed(1),
      description: `<p>${row[1]} ${subModels[i % subModels.length]} đời ${year}, xe ${isNew ? "mới" : "đã qua sử dụng, giấy tờ đầy đủ"}.</p>`,
      excerpt: `<p>${row[1]} ${year} – giá tốt tại Movira.</p>`,
      carPic: { in: ["vf8-noi-that.png"], out: [`${drawing}.webp`, `${drawing}-b.webp`] },
      safetyDetail: {
        airbag: ["VALUE1", "VALUE2"],
        break: ["VALUE1", "VALUE2", "VALUE3"],
        lock: ["VALUE1", "VALUE4"],
        safety: ["VALUE1"],
      },
      convenienceDetail: {
        standardEquipment: ["VALUE1", "VALUE3", "VALUE9"],
        chairStuff: i % 2 ? "Da" : "Nỉ",
      },
      technicalDetail: {
        lengthWidthHeight: "4750 x 1900 x 1660",
        basicLength: "2950",
        basicWidth: "1600",
        weight: "2100",
        fuelCapacity: electric ? "" : "55",
        breakDes: "Đĩa / Đĩa",
        absOrber: "McPherson / Đa liên kết",
        tyre: "235/55 R19",
        rim: "Hợp kim 19 inch",
        others: "",
        engine: electric ? "Động cơ điện" : "2.0L",
        engineType: electric ? "Điện" : "Xăng, 4 xi lanh",
        cylinderVol: electric ? "" : "1998",
      },
    },
    // Half-star averages occur; the client reads them as real numbers.
    report: {
      totalComment,
      rateAverage: Math.round(average * 2) / 2,
      rate1: rate[0],
      rate2: rate[1],
      rate3: rate[2],
      rate4: rate[3],
      rate5: rate[4],
    },
  };
});
