/*
 * Expands a compact table into full partner unit records. Each row holds what differs between
 * units; the mapper finds its district, ward and city in the address seeds and derives codes,
 * contact details, texts and dates from the row's id suffix and position. This runs once, when the
 * module is first imported, so a row with an unknown address makes that import fail. Row order
 * matters: moving a row changes its sequence number, phone number and dates.
 */
import { seedCities, seedDistricts, seedWards } from "./addresses";

/** A partner unit: salon, garage or showroom, with its position (longitude first). */
export interface SeedUnit {
  _id: string;
  unitCode: string;
  unitName: string;
  phoneNumber: string;
  email: string;
  vipLevel: number;
  level: number;
  address: string;
  timeWork: string;
  domainName: string;
  status: string;
  seqUnit: number;
  unitType: { _id: string; code: string; name: string };
  city: { cityCode: string; cityName: string };
  /**
   * The id is a number here but a string in the address seeds: "005" becomes 5, so the two forms
   * do not compare equal without converting.
   */
  district: { _id: string; districtName: string; districtId: number };
  ward: { _id: string; districtId: number; communeName: string };
  pictures: { urlImages: string }[];
  shortDescription: string;
  description: string;
  banner: { url: string; status: string }[];
  loc: [number, number];
  createdAt: string;
  updatedAt: string;
}

/**
 * The keys are the kinds a row may name, checked at compile time through `keyof typeof`. The
 * mapper copies the id, code and name into a unit and leaves out the type's own status.
 */
export const unitTypes = {
  SALON: { _id: "ut-salon", code: "SALON", name: "Salon ô tô", status: "ACTIVE" },
  GARA: { _id: "ut-gara", code: "GARA", name: "Gara sửa chữa", status: "ACTIVE" },
  SHOWROOM: { _id: "ut-showroom", code: "SHOWROOM", name: "Showroom", status: "ACTIVE" },
};

/** [id suffix, kind, name, districtId, ward index, street, vip, lng, lat] */
const rows: [string, keyof typeof unitTypes, string, string, number, string, number, number, number][] = [
  ["salon-1", "SALON", "Salon Ô tô An Phát", "005", 0, "12 Hoàng Quốc Việt", 1, 105.7982, 21.0465],
  ["salon-2", "SALON", "Salon Xe Hưng Thịnh", "006", 1, "88 Láng Hạ", 1, 105.8141, 21.0172],
  ["salon-3", "SALON", "Salon Minh Tâm Auto", "001", 2, "5 Đội Cấn", 0, 105.8213, 21.0356],
  ["salon-4", "SALON", "Salon Ô tô Sài Gòn Xanh", "760", 0, "45 Tôn Đức Thắng", 1, 106.7052, 10.7798],
  ["salon-5", "SALON", "Salon Phú Mỹ Auto", "778", 3, "102 Nguyễn Lương Bằng", 0, 106.7218, 10.7291],
  ["salon-6", "SALON", "Salon Xe Sông Hàn", "490", 0, "210 Bạch Đằng", 1, 108.2238, 16.0727],
  ["salon-7", "SALON", "Salon Ô tô Đất Cảng", "303", 0, "17 Tô Hiệu", 0, 106.6881, 20.8502],
  ["gara-1", "GARA", "Gara Minh Khôi", "005", 3, "3 Trung Kính", 1, 105.7951, 21.0189],
  ["gara-2", "GARA", "Gara Thành Công", "002", 2, "21 Tràng Tiền", 0, 105.8552, 21.0245],
  ["gara-3", "GARA", "Gara Bình Thạnh Auto", "765", 2, "60 Điện Biên Phủ", 1, 106.7112, 10.8012],
  ["gara-4", "GARA", "Gara Thảo Điền", "769", 0, "9 Quốc Hương", 0, 106.7321, 10.8045],
  ["gara-5", "GARA", "Gara Sơn Trà", "492", 1, "77 Ngô Quyền", 0, 108.2412, 16.0689],
  ["gara-6", "GARA", "Gara Thanh Khê", "491", 3, "150 Hàm Nghi", 1, 108.2051, 16.0612],
  ["gara-7", "GARA", "Gara Ninh Kiều", "916", 0, "32 Ba Tháng Hai", 0, 105.7683, 10.0341],
  ["showroom-1", "SHOWROOM", "Showroom Đông Đô", "006", 2, "300 Tây Sơn", 1, 105.8225, 21.0078],
  ["showroom-2", "SHOWROOM", "Showroom Bến Thành", "760", 1, "8 Lê Lợi", 1, 106.6991, 10.7731],
  ["showroom-3", "SHOWROOM", "Showroom An Phú", "769", 1, "25 Song Hành", 0, 106.7479, 10.8021],
  ["showroom-4", "SHOWROOM", "Showroom Hải Châu", "490", 2, "66 Nguyễn Văn Linh", 0, 108.2143, 16.0601],
  ["showroom-5", "SHOWROOM", "Showroom Nha Trang", "568", 0, "14 Trần Phú", 0, 109.1967, 12.2451],
  ["showroom-6", "SHOWROOM", "Showroom Cầu Giấy", "005", 1, "141 Xuân Thủy", 0, 105.7824, 21.0362],
];

export const seedUnits: SeedUnit[] = rows.map(
  ([suffix, kind, unitName, districtId, wardIndex, street, vip, lng, lat], i) => {
    const district = seedDistricts.find((d) => d.districtId === districtId);
    // The index counts from zero among this district's wards in seed order, so reordering those
    // wards moves units to other wards. An index past the end gives undefined, which the check
    // below turns into an error.
    const ward = seedWards.filter((w) => w.districtId === districtId)[wardIndex];
    // The city comes from the district and is not in the row. The optional chaining lets an
    // unknown district reach the check below, whose message names the row.
    const city = seedCities.find((c) => c.cityCode === district?.cityCode);
    if (!district || !ward || !city) throw new Error(`unit seed ${suffix} names an unknown address`);
    const type = unitTypes[kind];
    // Spreads the dates over 2025 in UTC, so the machine's time zone has no effect. Row 0 gets 1
    // January, and row 12 wraps to month 0 and gets 13 January. With 20 rows the day stays at 20
    // or below, so no date spills into the next month.
    const stamp = new Date(Date.UTC(2025, i % 12, 1 + i)).toISOString();
    // For the second row (`i` = 1, "salon-2") this gives the code SALON2, the phone number
    // 0912345607 and sequence number 2. The code drops just the first hyphen of the suffix.
    return {
      _id: `unit-${suffix}`,
      unitCode: suffix.toUpperCase().replace("-", ""),
      unitName,
      phoneNumber: `09${String(12345600 + i * 7).padStart(8, "0")}`,
      email: `${suffix}@movira.vn`,
      vipLevel: vip,
      level: 1,
      address: street,
      timeWork: kind === "GARA" ? "07:30 - 18:00 (Thứ 2 - Chủ nhật)" : "08:00 - 20:00 (Thứ 2 - Thứ 7)",
      domainName: `${suffix}.movira.vn`,
      status: "ACTIVE",
      seqUnit: i + 1,
      unitType: { _id: type._id, code: type.code, name: type.name },
      city: { cityCode: city.cityCode, cityName: city.cityName },
      district: {
        _id: district._id,
        districtName: district.districtName,
        districtId: Number(district.districtId),
      },
      ward: { _id: ward._id, districtId: Number(ward.districtId), communeName: ward.communeName },
      // Each unit its own storefront, its name on the sign.
      pictures: [{ urlImages: `unit-${suffix}.webp` }],
      shortDescription: `<p>${unitName} – uy tín, tận tâm.</p>`,
      description: `<p><b>${unitName}</b> phục vụ khách hàng tại ${district.districtName}, ${city.cityName}.</p>`,
      banner: [{ url: "slide-salon.webp", status: "ACTIVE" }],
      loc: [lng, lat],
      createdAt: stamp,
      updatedAt: stamp,
    };
  },
);
