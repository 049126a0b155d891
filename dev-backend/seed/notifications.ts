/** A notification of one user; `sourceRecord` is what the detail answer carries as `source`. */
export interface NotificationRecord {
  _id: string;
  user: string;
  read: boolean;
  notifyGlobal?: string;
  /**
   * For a trip, `referenceId` is the booking's `_id`, the same value that `source` holds.
   */
  reference?: { referenceId: string; referenceCode: string } | null;
  title: string;
  message: string;
  notifyType: string;
  /**
   * Only the id of the source; the full record, where a seed has one, is in `sourceRecord`.
   */
  source?: string;
  sourceType: string;
  sourceRecord?: Record<string, unknown> | null;
  createdAt: string;
  updatedAt: string;
}

/**
 * One notification below uses this twice, its `_id` as `source` and the whole object as
 * `sourceRecord`, so the two always agree. Times are epoch milliseconds with months counted from
 * 0: 15 January to 15 February 2027.
 */
const promotion = {
  _id: "promo-tet-2027",
  startTime: Date.UTC(2027, 0, 15),
  endTime: Date.UTC(2027, 1, 15),
  images: [{ url: "promo-tet.png" }],
  name: "Lì xì đầu xuân: giảm 10% phí bảo dưỡng",
  description: "<p>Áp dụng cho mọi dòng xe tại <b>Salon An Phát</b>.</p>",
  discountType: "PERCENT",
  discount: 10,
  label: "Tết 2027",
};

/**
 * `at(10, 8)` is "2026-12-10T08:00:00.000Z"; month 11 is December, and the hour is UTC.
 */
const at = (day: number, hour: number) => new Date(Date.UTC(2026, 11, day, hour, 0, 0)).toISOString();

/**
 * Makes a notification of December 2026 from its text and whatever differs from a plain unread
 * system message. `day` is the day of the month, and both timestamps are set to 08:00 UTC of it.
 */
function note(
  id: string,
  user: string,
  day: number,
  fields: Partial<NotificationRecord> & Pick<NotificationRecord, "title" | "message">,
): NotificationRecord {
  // `fields` is spread last so that it wins over the defaults: "ntf-001" passes `read: true` and
  // replaces the false above. A key passed as undefined would replace its default as well.
  return {
    _id: id,
    user,
    read: false,
    notifyType: "SYSTEM",
    sourceType: "system",
    reference: null,
    createdAt: at(day, 8),
    updatedAt: at(day, 8),
    ...fields,
  };
}

/** What the customer's older notifications say, cycled: offers, news, followed salons and trips. */
const history: (Partial<NotificationRecord> & Pick<NotificationRecord, "title" | "message">)[] = [
  {
    title: "Giảm 20% phụ kiện nội thất",
    message: "Thảm lót sàn, bọc vô lăng và nước hoa ô tô giảm đến 20% tại Phụ tùng Minh Khai.",
    notifyType: "PROMOTION",
    sourceType: "promotion",
  },
  {
    title: "Bảo dưỡng định kỳ",
    message: "Xe của bạn sắp đến hạn bảo dưỡng 10.000 km. Đặt lịch sớm để được ưu tiên.",
  },
  {
    title: "Salon Ô tô Hà Thành vừa đăng xe mới",
    message: "Toyota Corolla Cross 1.8V 2024 màu trắng ngọc trai, giá 820 triệu đồng.",
    notifyType: "FOLLOW",
    sourceType: "follow",
  },
  {
    title: "Chuyến đi đã hoàn thành",
    message: "Cảm ơn bạn đã sử dụng dịch vụ đặt xe của Movira. Hẹn gặp lại!",
    notifyType: "BOOKING",
    sourceType: "booking",
  },
  {
    title: "Ưu đãi cuối tuần: rửa xe miễn phí khi thay dầu tại Gara Thành Công, Cầu Giấy",
    message: "Áp dụng thứ Bảy và Chủ nhật, mỗi khách hàng một lần, không cộng dồn với khuyến mãi khác.",
    notifyType: "PROMOTION",
    sourceType: "promotion",
  },
  {
    title: "Mật khẩu đã được thay đổi",
    message: "Nếu không phải bạn thực hiện, vui lòng liên hệ tổng đài hỗ trợ ngay.",
  },
];

/** The customer's older notifications, one every half day back from the 10th of December 2026. */
const customerHistory: NotificationRecord[] = Array.from({ length: 52 }, (_, i) => {
  // Six texts repeat over the 52 entries, so index 6 has the text of index 0. Entries that set no
  // type of their own keep the "SYSTEM" defaults below.
  const fields = history[i % history.length];
  // Steps back 12 hours per entry from 10 December 07:30 UTC: index 0 is 9 December 19:30 and
  // index 51 is 14 November 07:30. The starting point lies before the 08:00 of "ntf-001", so the
  // history stays older than the single notifications.
  const createdAt = new Date(Date.UTC(2026, 11, 10, 7, 30) - (i + 1) * 12 * 3600_000).toISOString();
  // The timestamps follow the spread, so a text cannot override them, while its types do replace
  // the defaults. Every third entry is unread, beginning with the newest. Entries are built newest
  // first, so "ntf-h001" is the latest, and the list is reversed before use to put the oldest in
  // front.
  return {
    _id: `ntf-h${String(i + 1).padStart(3, "0")}`,
    user: "u-customer-1",
    read: i % 3 !== 0,
    notifyType: "SYSTEM",
    sourceType: "system",
    reference: null,
    ...fields,
    createdAt,
    updatedAt: createdAt,
  };
});

/** Notifications of the seeded customer and driver, oldest first. */
export const seedNotifications: NotificationRecord[] = [
  ...customerHistory.reverse(),
  note("ntf-001", "u-customer-1", 10, {
    title: "Chào mừng bạn đến với Movira",
    message: "Tài khoản của bạn đã sẵn sàng. Khám phá hàng nghìn xe đang được rao bán.",
    read: true,
  }),
  note("ntf-002", "u-customer-1", 12, {
    title: "Ưu đãi Tết từ Salon An Phát",
    message: "Giảm 10% phí bảo dưỡng trong tháng Giêng.",
    notifyType: "PROMOTION",
    sourceType: "promotion",
    source: promotion._id,
    sourceRecord: promotion,
    notifyGlobal: "global-promo-1",
  }),
  note("ntf-003", "u-customer-1", 14, {
    title: "Chuyến đi đã được xác nhận",
    message: "Tài xế Trần Minh Đức sẽ đón bạn lúc 10:15 ngày 27/12 tại sân bay Đà Nẵng.",
    notifyType: "BOOKING",
    sourceType: "booking",
    source: "book-004",
    reference: { referenceId: "book-004", referenceCode: "BOOK_CAR" },
  }),
  note("ntf-004", "u-customer-1", 16, {
    title: "Cập nhật điều khoản sử dụng",
    message: "Movira đã cập nhật điều khoản sử dụng dịch vụ.",
  }),
  note("ntf-101", "u-driver-1", 15, {
    title: "Bạn có chuyến đi mới",
    message: "Chuyến Bến xe Miền Đông - Vũng Tàu ngày 26/12 đang chờ bạn nhận.",
    notifyType: "BOOKING",
    sourceType: "booking",
    source: "book-003",
    reference: { referenceId: "book-003", referenceCode: "BOOK_CAR" },
  }),
];
