/** A notification of one user; `sourceRecord` is what the detail answer carries as `source`. */
export interface NotificationRecord {
  _id: string;
  user: string;
  read: boolean;
  notifyGlobal?: string;
  reference?: { referenceId: string; referenceCode: string } | null;
  title: string;
  message: string;
  notifyType: string;
  source?: string;
  sourceType: string;
  sourceRecord?: Record<string, unknown> | null;
  createdAt: string;
  updatedAt: string;
}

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

const at = (day: number, hour: number) => new Date(Date.UTC(2026, 11, day, hour, 0, 0)).toISOString();

function note(
  id: string,
  user: string,
  day: number,
  fields: Partial<NotificationRecord> & Pick<NotificationRecord, "title" | "message">,
): NotificationRecord {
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

/** Notifications of the seeded customer and driver, oldest first. */
export const seedNotifications: NotificationRecord[] = [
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
