// Test support: a ride booking as the booking form gives it.
import { BookCarModel } from "@/app/data/models/book_car.model";

export const booking = (change: Record<string, unknown> = {}) =>
  BookCarModel.fromMap({
    pick: "Sân bay Tân Sơn Nhất, Tân Bình",
    destination: "Chợ Bến Thành, Quận 1",
    longTrip: false,
    fullName: "Nguyễn Thị Mai",
    phoneNumber: "0908111222",
    pickTime: "24/12/2030 - 08:30",
    numberSeat: 4,
    roundTrip: false,
    isVat: false,
    ...change,
  });
