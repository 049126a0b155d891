/** Provinces and cities, their districts and wards: the address cascade of the forms. */
export interface SeedCity {
  _id: string;
  cityCode: string;
  cityName: string;
}
export interface SeedDistrict {
  _id: string;
  /**
   * Districts and wards are joined on this value, such as "001", not on `_id`, which is
   * "district-001".
   */
  districtId: string;
  /**
   * Matches `SeedCity.cityCode`, not the city's `_id`.
   */
  cityCode: string;
  districtName: string;
}
export interface SeedWard {
  _id: string;
  /**
   * The only link upwards: a ward's city is found through its district.
   */
  districtId: string;
  communeName: string;
}

/**
 * Codes are strings because the leading zero counts: "01" turned into a number would no longer
 * match. Each city code in the cascade below has its entry here; a district with another code
 * would belong to no listed city.
 */
export const seedCities: SeedCity[] = [
  { _id: "city-01", cityCode: "01", cityName: "Thành phố Hà Nội" },
  { _id: "city-79", cityCode: "79", cityName: "Thành phố Hồ Chí Minh" },
  { _id: "city-48", cityCode: "48", cityName: "Thành phố Đà Nẵng" },
  { _id: "city-31", cityCode: "31", cityName: "Thành phố Hải Phòng" },
  { _id: "city-92", cityCode: "92", cityName: "Thành phố Cần Thơ" },
  { _id: "city-56", cityCode: "56", cityName: "Tỉnh Khánh Hòa" },
];

/** [districtId, cityCode, name, wards] */
const cascade: [string, string, string, string[]][] = [
  ["001", "01", "Quận Ba Đình", ["Phường Phúc Xá", "Phường Trúc Bạch", "Phường Vĩnh Phúc", "Phường Cống Vị"]],
  [
    "002",
    "01",
    "Quận Hoàn Kiếm",
    ["Phường Hàng Bạc", "Phường Hàng Bồ", "Phường Tràng Tiền", "Phường Lý Thái Tổ"],
  ],
  [
    "005",
    "01",
    "Quận Cầu Giấy",
    ["Phường Nghĩa Đô", "Phường Dịch Vọng", "Phường Mai Dịch", "Phường Yên Hòa"],
  ],
  [
    "006",
    "01",
    "Quận Đống Đa",
    ["Phường Cát Linh", "Phường Láng Thượng", "Phường Kim Liên", "Phường Trung Tự"],
  ],
  ["760", "79", "Quận 1", ["Phường Bến Nghé", "Phường Bến Thành", "Phường Đa Kao", "Phường Tân Định"]],
  [
    "769",
    "79",
    "Thành phố Thủ Đức",
    ["Phường Thảo Điền", "Phường An Phú", "Phường Linh Trung", "Phường Hiệp Phú"],
  ],
  ["765", "79", "Quận Bình Thạnh", ["Phường 1", "Phường 2", "Phường 25", "Phường 26"]],
  ["778", "79", "Quận 7", ["Phường Tân Phong", "Phường Tân Phú", "Phường Tân Quy", "Phường Phú Mỹ"]],
  [
    "490",
    "48",
    "Quận Hải Châu",
    ["Phường Thạch Thang", "Phường Hải Châu I", "Phường Phước Ninh", "Phường Hòa Thuận Tây"],
  ],
  [
    "491",
    "48",
    "Quận Thanh Khê",
    ["Phường Tam Thuận", "Phường Thanh Khê Tây", "Phường Xuân Hà", "Phường Chính Gián"],
  ],
  [
    "492",
    "48",
    "Quận Sơn Trà",
    ["Phường An Hải Bắc", "Phường Phước Mỹ", "Phường Mân Thái", "Phường Thọ Quang"],
  ],
  ["303", "31", "Quận Lê Chân", ["Phường Dư Hàng", "Phường Hàng Kênh"]],
  ["916", "92", "Quận Ninh Kiều", ["Phường Tân An", "Phường An Hòa"]],
  ["568", "56", "Thành phố Nha Trang", ["Phường Lộc Thọ", "Phường Vĩnh Hải"]],
];

/**
 * Takes the first three columns of each row and leaves the wards, so districts and wards come from
 * one table and cannot disagree on a `districtId`.
 */
export const seedDistricts: SeedDistrict[] = cascade.map(([districtId, cityCode, districtName]) => ({
  _id: `district-${districtId}`,
  districtId,
  cityCode,
  districtName,
}));

/**
 * Turns one row per district into one record per ward; the empty places in the pattern skip the
 * city code and the name. The number in `_id` is the ward's position within its district, counted
 * from 1: "Phường Trúc Bạch" is "ward-001-2". Putting a new ward anywhere but last renumbers those
 * after it.
 */
export const seedWards: SeedWard[] = cascade.flatMap(([districtId, , , wards]) =>
  wards.map((communeName, i) => ({ _id: `ward-${districtId}-${i + 1}`, districtId, communeName })),
);
