import type { FastifyInstance } from "fastify";
import { API, type BackendContext, ok, paginate } from "../context";
import type { Db } from "../db";
import { type BookmarkRecord, bookmarkCars, seedBookmarks } from "../seed/bookmarks";
import { seedUnits } from "../seed/units";
import { carListDoc } from "./catalogue_shapes";
import { carsOf } from "./catalogue_state";

/** The bookmarks collection, made from the seed on first use after a start or reset. */
export function bookmarksOf(db: Db): BookmarkRecord[] {
  if (!Array.isArray(db.bookmarks)) db.bookmarks = structuredClone(seedBookmarks);
  return db.bookmarks as BookmarkRecord[];
}

/** The id a bookmark is about: the car item or the unit. */
const targetOf = (record: BookmarkRecord) => (record.productType === "Car" ? record.item : record.unit);

/**
 * The bookmarked car as the bookmark page embeds it: the catalogue's own item, so the page
 * shows the car the user saved; an id the catalogue does not hold keeps its seeded snapshot,
 * or at least the parts the client requires.
 */
function carSnapshot(db: Db, itemId: string) {
  const car = carsOf(db).find((c) => c._id === itemId);
  if (car) {
    const { _id, product, productType, itemCode } = carListDoc(car);
    return { _id, product, productType, itemCode };
  }
  return (
    bookmarkCars[itemId] ?? {
      _id: itemId,
      productType: "Car",
      product: { _id: itemId, make: { makeName: "" }, model: { modelName: "" } },
    }
  );
}

/** The bookmarked partner unit as the unit lists answer it. */
function unitSnapshot(unitId: string) {
  const unit = seedUnits.find((u) => u._id === unitId);
  if (unit) return { ...unit, code: unit.unitCode };
  return { _id: unitId, unitName: unitId, city: {}, unitType: {}, district: {}, ward: {}, pictures: [] };
}

export function registerBookmarks(app: FastifyInstance, ctx: BackendContext): void {
  const mine = (userId: string) => bookmarksOf(ctx.db).filter((b) => b.user === userId);

  app.get(`${API}/dynamic/user/find-bmIds`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    return ok(mine(user._id).map(targetOf).filter(Boolean));
  });

  // The same request adds a bookmark or, for one the user has, removes it.
  app.post(`${API}/dynamic/user/save-bm`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const body = (request.body ?? {}) as Record<string, unknown>;
    const productType = body.productType === "Car" ? "Car" : body.productType === "Unit" ? "Unit" : undefined;
    const target = productType === "Car" ? body.item : body.unit;
    if (!productType || typeof target !== "string" || target === "") {
      return { code: 0, message: "Thiếu thông tin mục cần lưu", data: null };
    }
    const all = bookmarksOf(ctx.db);
    const index = all.findIndex(
      (b) => b.user === user._id && b.productType === productType && targetOf(b) === target,
    );
    if (index >= 0) {
      all.splice(index, 1);
      return { code: 1, message: "Đã bỏ lưu", data: null };
    }
    const now = new Date().toISOString();
    const record: BookmarkRecord = {
      _id: `bm-${Date.now().toString(36)}-${all.length}`,
      user: user._id,
      productType,
      ...(productType === "Car" ? { item: target } : { unit: target }),
      createdAt: now,
      updatedAt: now,
    };
    all.push(record);
    return { code: 1, message: "Đã lưu", data: record };
  });

  app.get(`${API}/dynamic/user/find-bm`, async (request, reply) => {
    const user = ctx.requireUser(request, reply);
    if (!user) return reply;
    const records = mine(user._id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map((b) => ({
        _id: b._id,
        productType: b.productType,
        unit: b.productType === "Unit" && b.unit ? unitSnapshot(b.unit) : null,
        item: b.productType === "Car" && b.item ? carSnapshot(ctx.db, b.item) : null,
        createdAt: b.createdAt,
        updatedAt: b.updatedAt,
      }));
    return ok(paginate(records, request.query as Record<string, unknown>, 500));
  });
}
