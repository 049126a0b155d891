/*
 * Builds 42 accessories and their six categories once, when the module loads. Nothing is random:
 * the varying fields are computed from the item's index, so ids, prices and owners are the same on
 * each run. Categories, makes and units are cycled with the remainder operator, so the imported
 * makes and units must not be empty lists.
 */
import { seedMakes } from "./cars";
import { seedUnits } from "./units";

export const seedCategories = [
  ["cat-lop", "Lốp & mâm", "LOP"],
  ["cat-dau", "Dầu nhớt", "DAU_NHOT"],
  ["cat-den", "Đèn xe", "DEN"],
  ["cat-noi-that", "Nội thất", "NOI_THAT"],
  ["cat-dien-tu", "Đồ điện tử", "DIEN_TU"],
  ["cat-cham-soc", "Chăm sóc xe", "CHAM_SOC"],
].map(([_id, title, categoryCode]) => ({ _id, title, categoryCode }));

export interface SeedAccessory {
  _id: string;
  itemCode: string;
  ownerUnit: string;
  category: string;
  make: string;
  genuine: boolean;
  name: string;
  price: number;
  quantity: number;
  sold: number;
  pictures: string[];
  rateAverage: number;
}

/**
 * Keyed by category `_id`; a category without a pool here would make the building of the
 * accessories throw.
 */
const names: Record<string, string[]> = {
  "cat-lop": ["Lốp Michelin Primacy 4", "Lốp Bridgestone Turanza", "Mâm hợp kim 17 inch", "Lốp dự phòng"],
  "cat-dau": ["Dầu nhớt tổng hợp 5W-30", "Dầu hộp số tự động", "Nước làm mát động cơ", "Dầu phanh DOT 4"],
  "cat-den": ["Đèn pha LED", "Đèn sương mù", "Bóng đèn xi nhan", "Dải đèn LED nội thất"],
  "cat-noi-that": ["Thảm lót sàn 5D", "Bọc vô lăng da", "Áo ghế da cao cấp", "Gối tựa đầu"],
  "cat-dien-tu": ["Camera hành trình", "Màn hình Android 10 inch", "Cảm biến áp suất lốp", "Sạc nhanh ô tô"],
  "cat-cham-soc": ["Dung dịch rửa xe", "Sáp đánh bóng", "Khăn lau microfiber", "Nước rửa kính"],
};

export const seedAccessories: SeedAccessory[] = Array.from({ length: 42 }, (_, i) => {
  const category = seedCategories[i % seedCategories.length];
  const pool = names[category._id];
  // Moves to the next name after each full pass over the six categories: index 13 is category 1,
  // round 2, so "Nước làm mát động cơ". Names and makes line up again every 24 items, so item 25
  // repeats item 1's name under another id.
  const round = Math.floor(i / seedCategories.length);
  const make = seedMakes[i % seedMakes.length];
  return {
    _id: `item-acc-${String(i + 1).padStart(3, "0")}`,
    itemCode: `PK-${String(2001 + i)}`,
    ownerUnit: i < 8 ? "unit-salon-1" : seedUnits[i % seedUnits.length]._id,
    category: category._id,
    make: make._id,
    genuine: i % 3 !== 2,
    name: `${pool[round % pool.length]} ${make.makeName}`,
    price: 150_000 + ((i * 371_000) % 9_500_000),
    quantity: 5 + (i % 30),
    sold: (i * 5) % 41,
    // The kind of thing it is, drawn, and once more from further off.
    pictures: [`acc-${category._id.slice(4)}.webp`, `acc-${category._id.slice(4)}-b.webp`],
    rateAverage: [4, 4.5, 5, 3.5][i % 4],
  };
});
