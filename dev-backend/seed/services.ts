/*
 * Derives what the partner units offer and show: service types, three services and two promotions
 * per unit, banner slides, staff accounts and a short unit list. Apart from the service types and
 * slides, everything is built by walking the seeded units, so adding or reordering units changes
 * prices, dates and phone numbers along with the number of records. Positions in the lists replace
 * randomness, which keeps the result the same on each load.
 */
import { seedUnits } from "./units";

/**
 * Services pick their type by position, so inserting a row here changes what the units offer.
 */
export const seedServiceTypes = [
  ["st-bao-duong", "Bảo dưỡng định kỳ", "svc-maintenance.webp"],
  ["st-sua-chua", "Sửa chữa chung", "svc-repair.webp"],
  ["st-son", "Đồng sơn", "svc-paint.webp"],
  ["st-rua-xe", "Rửa xe & chăm sóc", "svc-wash.webp"],
  ["st-lop", "Lốp & căn chỉnh", "svc-tyre.webp"],
  ["st-dien", "Điện & điều hòa", "svc-electric.webp"],
  ["st-dang-kiem", "Hỗ trợ đăng kiểm", "svc-inspection.webp"],
  ["st-cuu-ho", "Cứu hộ 24/7", "svc-rescue.webp"],
].map(([_id, title, icon]) => ({
  _id,
  status: "ACTIVE",
  icon,
  title,
  description: `${title} tại các gara, salon đối tác.`,
}));

export interface SeedService {
  _id: string;
  unit: string;
  serviceType: string;
  name: string;
  /**
   * 0 means free, not unknown.
   */
  price: number;
  totalRequest: number;
  images: string[];
  shortDescription: string;
  description: string;
  status: string;
}

/**
 * Ids drop the "unit-" prefix of the unit: "unit-salon-1" gives "svc-salon-1-1" to
 * "svc-salon-1-3". Each unit needs at least one picture, because the first one is read without a
 * check and its absence would throw.
 */
export const seedServices: SeedService[] = seedUnits.flatMap((unit, u) =>
  [0, 1, 2].map((k) => {
    // Steps of 3 through eight types give a unit three different ones: unit 6 gets types 6, 1 and
    // 4.
    const type = seedServiceTypes[(u + k * 3) % seedServiceTypes.length];
    // A service that is not free costs 200,000 plus up to eight steps of 150,000: unit 1 with k =
    // 0 gives 3 steps, so 650,000.
    return {
      _id: `svc-${unit._id.slice(5)}-${k + 1}`,
      unit: unit._id,
      serviceType: type._id,
      name: `${type.title} – ${unit.unitName}`,
      // Some services are free; the card marks them so.
      price: (u + k) % 5 === 0 ? 0 : 200_000 + ((u * 3 + k) % 9) * 150_000,
      totalRequest: (u * 11 + k * 3) % 40,
      images: [type.icon, unit.pictures[0].urlImages],
      shortDescription: `${type.title} nhanh, đúng hẹn.`,
      description: `<p>${type.title} do kỹ thuật viên của ${unit.unitName} thực hiện.</p>`,
      status: "ACTIVE",
    };
  }),
);

export interface SeedPromotion {
  _id: string;
  unit: string;
  name: string;
  description: string;
  /**
   * Epoch milliseconds, as is `endTime`, whereas `createdAt` is ISO text.
   */
  startTime: number;
  endTime: number;
  images: string[];
  status: string;
  createdAt: string;
  top: boolean;
}

const DAY = 86_400_000;
/**
 * Midnight UTC on 1 December 2026, the point from which the promotion dates are counted.
 */
const start = Date.UTC(2026, 11, 1);

/**
 * Each promotion runs for 45 days and starts a day later per unit and per k: the very first lasts
 * from 1 December 2026 to 15 January 2027. Creation dates go the other way, so later units have
 * older promotions, and no two share a date. `top` marks the first promotion of the first six
 * units.
 */
export const seedPromotions: SeedPromotion[] = seedUnits.flatMap((unit, u) =>
  [0, 1].map((k) => ({
    _id: `promo-${unit._id.slice(5)}-${k + 1}`,
    unit: unit._id,
    name: k === 0 ? `Giảm 10% bảo dưỡng tại ${unit.unitName}` : `Tặng gói rửa xe – ${unit.unitName}`,
    description: "<p>Áp dụng cho khách hàng đặt lịch qua Movira.</p>",
    startTime: start + (u + k) * DAY,
    endTime: start + (u + k + 45) * DAY,
    images: k === 0 ? ["promo-tet.png"] : ["promo-2.webp"],
    status: "ACTIVE",
    createdAt: new Date(start - (u * 2 + k) * DAY).toISOString(),
    top: u < 6 && k === 0,
  })),
);

/**
 * The rows mix a string and an array, so TypeScript infers a union for both places and the casts
 * restore the real types.
 */
export const seedSlides = [
  ["SLIDE_XE", ["slide-car-1.webp", "slide-car-2.webp"]],
  ["SLIDE_LINHKIEN", ["slide-acc-1.webp"]],
  ["SLIDE_SALON", ["slide-salon.webp", "salon-an-phat.png"]],
].map(([parType, parValue], i) => ({
  order: i + 1,
  status: "ACTIVE",
  parCode: `${parType}_1`,
  parType: parType as string,
  parName: `Banner ${i + 1}`,
  parValue: parValue as string[],
}));

/** Staff accounts of the partner units, as the staff list shows them. */
export const seedStaff = seedUnits.slice(0, 4).flatMap((unit, u) =>
  [
    "Nguyễn Văn An",
    "Trần Thị Bình",
    "Lê Hoàng Cường",
    "Phạm Thu Dung",
    "Võ Minh Đức",
    "Đặng Ngọc Hà",
    "Bùi Quang Huy",
  ]
    .slice(0, u === 0 ? 7 : 3)
    .map((fullName, k) => ({
      isNetwork: false,
      roles: k === 0 ? ["ADMIN"] : ["DRIVER"],
      _id: `staff-${unit._id.slice(5)}-${k + 1}`,
      username: `nv${u + 1}${k + 1}`,
      fullName,
      email: `nv${u + 1}${k + 1}@movira.vn`,
      dob: `199${k}-0${(k % 9) + 1}-15`,
      unit: { _id: unit._id, unitCode: unit.unitCode, unitName: unit.unitName, level: unit.level },
      phoneNumber: `098${String(7000000 + u * 100 + k).padStart(7, "0")}`,
      role:
        k === 0
          ? { _id: "role-admin", roleCode: "ADMIN", roleName: "Quản lý" }
          : { _id: "role-driver", roleCode: "DRIVER", roleName: "Tài xế" },
      lang: "vi",
      status: "ACTIVE",
      state: "ACTIVE",
      userType: "STAFF",
      code: `NV${String(u * 10 + k + 1).padStart(3, "0")}`,
    })),
);

/**
 * The level is fixed at 1 here and not copied from the unit, while the staff accounts carry the
 * unit's own level.
 */
export const seedUnitTypesLv1 = seedUnits.map((u) => ({
  _id: u._id,
  unitCode: u.unitCode,
  unitName: u.unitName,
  level: 1,
}));
