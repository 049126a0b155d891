/** A booking request as the stand-in back end keeps it; allocated drivers are kept by id. */
export interface BookingRecord {
  _id: string;
  /**
   * In the seeds `_id` and `bookingCode` are built from this number: 3 gives "book-003" and
   * "BK000003".
   */
  seqBookingReq: number;
  bookingCode: string;
  fromPlace: string;
  toPlace: string;
  fullName: string | null;
  phoneNumber: string | null;
  /** As the booking form writes it: "dd/MM/yyyy - HH:mm". */
  pickupTime: string;
  numberSeat: number;
  roundTrip: boolean;
  vat: boolean;
  longTrip: boolean;
  /** 0 new, 1 allocated, 2 in trip, 3 ended, 4 rejected. */
  status: number;
  /**
   * Empty in the seeds of status 0 alone; the rejected one keeps its driver too.
   */
  asignDrivers: string[];
  result: {
    price: number;
    /**
     * `value` is in metres and `text` is for display: 9000 goes with "9 km".
     */
    distance: { text: string; value: number };
    /**
     * `value` is in seconds and `text` in whole minutes, so the two can differ by the rounding.
     */
    duration: { text: string; value: number };
  };
  /**
   * ISO text in UTC, unlike `pickupTime`, so the two cannot be compared as strings.
   */
  createdAt: string;
  updatedAt: string;
  createdBy: string | null;
  updatedBy: string | null;
}

/**
 * A seeded notification about "book-003" is addressed to this same user id, so both must change
 * together.
 */
const DRIVER = "u-driver-1";
const MANAGER = "u-drivermng-1";

/**
 * Fills a whole record from the few facts that differ between trips. `status` settles the
 * allocation: 0 leaves `asignDrivers` empty and `updatedBy` null, while any other value names the
 * driver and the manager. The price is taken as given, not worked out from the distance. Seeded
 * notifications refer to "book-003" and "book-004", so renumbering those requests would break the
 * references.
 */
function request(
  seq: number,
  status: number,
  trip: Pick<BookingRecord, "fromPlace" | "toPlace" | "fullName" | "phoneNumber" | "pickupTime"> & {
    seats: number;
    /**
     * Distance and duration both come from this, at a minute and a half per kilometre: 9 gives 810
     * seconds and, as 13.5 rounds up, "14 phút".
     */
    km: number;
    price: number;
    /**
     * A flag left out becomes false in the record, so callers name only those that are set.
     */
    longTrip?: boolean;
    roundTrip?: boolean;
    vat?: boolean;
  },
): BookingRecord {
  // `seq` doubles as the day of December 2026, so it has to stay within 1 to 31: 3 gives
  // "2026-12-03T02:15:00.000Z", while 32 would give a string that is no date. The padding keeps
  // the day two digits wide, as the ISO format needs.
  const created = `2026-12-${String(seq).padStart(2, "0")}T02:15:00.000Z`;
  return {
    _id: `book-${String(seq).padStart(3, "0")}`,
    seqBookingReq: seq,
    bookingCode: `BK${String(seq).padStart(6, "0")}`,
    fromPlace: trip.fromPlace,
    toPlace: trip.toPlace,
    fullName: trip.fullName,
    phoneNumber: trip.phoneNumber,
    pickupTime: trip.pickupTime,
    numberSeat: trip.seats,
    roundTrip: trip.roundTrip ?? false,
    vat: trip.vat ?? false,
    longTrip: trip.longTrip ?? false,
    status,
    asignDrivers: status === 0 ? [] : [DRIVER],
    result: {
      price: trip.price,
      distance: { text: `${trip.km} km`, value: trip.km * 1000 },
      duration: { text: `${Math.round(trip.km * 1.5)} phút`, value: Math.round(trip.km * 90) },
    },
    createdAt: created,
    updatedAt: created,
    createdBy: null,
    updatedBy: status === 0 ? null : MANAGER,
  };
}

/** Requests in every status: new ones for the manager, the others allocated to the seeded driver. */
export const seedBookings: BookingRecord[] = [
  request(1, 0, {
    fromPlace: "Sân bay Tân Sơn Nhất, Tân Bình, TP. Hồ Chí Minh",
    toPlace: "Chợ Bến Thành, Quận 1, TP. Hồ Chí Minh",
    fullName: "Nguyễn Thị Mai",
    phoneNumber: "0908111222",
    pickupTime: "24/12/2026 - 08:30",
    seats: 4,
    km: 9,
    price: 90000,
  }),
  request(2, 0, {
    fromPlace: "Sân bay Nội Bài, Sóc Sơn, Hà Nội",
    toPlace: "Hồ Hoàn Kiếm, Hoàn Kiếm, Hà Nội",
    fullName: "Trần Văn Bình",
    phoneNumber: "0912000333",
    pickupTime: "25/12/2026 - 14:00",
    seats: 7,
    km: 28,
    price: 364000,
    vat: true,
  }),
  request(3, 1, {
    fromPlace: "Bến xe Miền Đông, Bình Thạnh, TP. Hồ Chí Minh",
    toPlace: "Bãi Sau, Vũng Tàu, Bà Rịa - Vũng Tàu",
    fullName: "Lê Hoàng Nam",
    phoneNumber: "0933444555",
    pickupTime: "26/12/2026 - 06:00",
    seats: 7,
    km: 96,
    price: 1123000,
    longTrip: true,
  }),
  request(4, 1, {
    fromPlace: "Sân bay Đà Nẵng, Hải Châu, Đà Nẵng",
    toPlace: "Phố cổ Hội An, Quảng Nam",
    fullName: "Phạm Thu Trang",
    phoneNumber: "0977666777",
    pickupTime: "27/12/2026 - 10:15",
    seats: 4,
    km: 30,
    price: 510000,
    roundTrip: true,
  }),
  request(5, 2, {
    fromPlace: "Sân bay Cam Ranh, Khánh Hòa",
    toPlace: "Trung tâm Nha Trang, Khánh Hòa",
    fullName: "Đỗ Minh Khoa",
    phoneNumber: "0909888999",
    pickupTime: "21/12/2026 - 09:00",
    seats: 5,
    km: 35,
    price: 385000,
  }),
  request(6, 3, {
    fromPlace: "Quận 7, TP. Hồ Chí Minh",
    toPlace: "Thành phố Đà Lạt, Lâm Đồng",
    fullName: "Vũ Ngọc Ánh",
    phoneNumber: "0918222444",
    pickupTime: "15/12/2026 - 05:30",
    seats: 16,
    km: 305,
    price: 5490000,
    longTrip: true,
    vat: true,
  }),
  request(7, 4, {
    fromPlace: "Sân bay Phú Quốc, Kiên Giang",
    toPlace: "Bãi Trường, Phú Quốc, Kiên Giang",
    fullName: "Hoàng Gia Huy",
    phoneNumber: "0936555111",
    pickupTime: "18/12/2026 - 16:45",
    seats: 4,
    km: 12,
    price: 120000,
  }),
];
