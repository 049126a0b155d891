/** One bookmark of a user: a car item or a partner unit. */
export interface BookmarkRecord {
  _id: string;
  user: string;
  /**
   * Tells which reference is set: the seeds fill `item` for "Car" and `unit` for "Unit". The type
   * leaves both optional, so the compiler does not check the pairing.
   */
  productType: "Car" | "Unit";
  /**
   * The seeded "item-vf8-01" is not among the generated cars, whose ids start with "item-car-", so
   * its data comes from `bookmarkCars`.
   */
  item?: string;
  unit?: string;
  /**
   * ISO text in UTC, so sorting the strings also sorts by time.
   */
  createdAt: string;
  updatedAt: string;
}

/** Snapshots of seeded bookmarked cars that the catalogue does not list (by item id). */
export const bookmarkCars: Record<string, Record<string, unknown>> = {
  "item-vf8-01": {
    _id: "item-vf8-01",
    productType: "Car",
    itemCode: "XE-0001",
    product: {
      status: "ACTIVE",
      price: 1090000000,
      discount: 0,
      discountType: "AMOUNT",
      _id: "car-vf8-01",
      make: { _id: "make-vinfast", makeName: "VinFast" },
      model: { _id: "model-vf8", modelName: "VF 8" },
      subModel: "Plus",
      fromType: "IN_COME",
      carState: "NEW",
      fuelType: "DIEN",
      subModelCode: "VF8-PLUS",
      carPic: {
        sourceType: "CAR",
        content: { in: [{ order: 1, url: "vf8-noi-that.png" }], out: [{ order: 1, url: "vf8.png" }] },
      },
    },
  },
  "item-vios-02": {
    _id: "item-vios-02",
    productType: "Car",
    itemCode: "XE-0002",
    product: {
      status: "ACTIVE",
      price: 458000000,
      _id: "car-vios-02",
      make: { _id: "make-toyota", makeName: "Toyota" },
      model: { _id: "model-vios", modelName: "Vios" },
      carState: "OLD",
      fuelType: "XANG",
      carPic: { sourceType: "CAR", content: { out: [{ order: 1, url: "vios.png" }] } },
    },
  },
};

/**
 * Months count from 0, so 11 is December: `at(13)` is "2026-12-13T09:00:00.000Z". `Date.UTC` keeps
 * the result independent of the machine's time zone.
 */
const at = (day: number) => new Date(Date.UTC(2026, 11, day, 9, 0, 0)).toISOString();

export const seedBookmarks: BookmarkRecord[] = [
  {
    _id: "bm-001",
    user: "u-customer-1",
    productType: "Car",
    item: "item-vf8-01",
    createdAt: at(11),
    updatedAt: at(11),
  },
  {
    _id: "bm-002",
    user: "u-customer-1",
    productType: "Unit",
    unit: "unit-salon-1",
    createdAt: at(13),
    updatedAt: at(13),
  },
];
