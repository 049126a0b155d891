import type { Db } from "../db";
import { type SeedCar, seedCars } from "../seed/cars";

/** A service request a customer sent to a unit. */
export interface ServiceRequestRecord {
  _id: string;
  serviceId: string;
  unit: string | null;
  fullName: string;
  phoneNumber: string;
  email: string | null;
  note: string | null;
  createdAt: string;
}

/**
 * The catalogue's changing collections, made from the seed on first use after a start or reset. A catalogue
 * size (`db.catalogueCars`, the back end's setting) fills each car state, new and used, up to that many cars
 * for sale: copies of the seeded ones with ids, codes and dates of their own, newest first after the seed.
 */
export function carsOf(db: Db): SeedCar[] {
  if (!Array.isArray(db.cars))
    db.cars = withCatalogueSize(structuredClone(seedCars), Number(db.catalogueCars ?? 0));
  return db.cars as SeedCar[];
}

function withCatalogueSize(cars: SeedCar[], size: number): SeedCar[] {
  for (const state of ["NEW", "OLD"] as const) {
    const seeded = cars.filter((car) => car.visible && car.product.carState === state);
    for (let i = seeded.length; seeded.length > 0 && i < size; i++) {
      const copy = structuredClone(seeded[i % seeded.length]);
      const n = String(i + 1).padStart(4, "0");
      copy._id = `item-car-${state.toLowerCase()}-${n}`;
      copy.itemCode = `XE-${state}-${n}`;
      copy.product = { ...copy.product, _id: `car-${state.toLowerCase()}-${n}` };
      copy.createdAt = new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString();
      cars.push(copy);
    }
  }
  return cars;
}

export function serviceRequestsOf(db: Db): ServiceRequestRecord[] {
  if (!Array.isArray(db.serviceRequests)) db.serviceRequests = [];
  return db.serviceRequests as ServiceRequestRecord[];
}

/** Lower case without Vietnamese diacritics, so "mam hop kim" finds "Mâm hợp kim". */
export function unsigned(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .replace(/đ/g, "d")
    .replace(/Đ/g, "D")
    .toLowerCase();
}

/** The query member as one text; absent and empty both count as not sent. */
export function param(query: Record<string, unknown>, key: string): string | undefined {
  const value = query[key];
  const text = Array.isArray(value) ? value[0] : value;
  return text === undefined || text === null || text === "" ? undefined : String(text);
}

/** A comma-separated filter ("XANG,DAU") as its codes. */
export function codes(query: Record<string, unknown>, key: string): string[] | undefined {
  const text = param(query, key);
  return text?.split(",").filter((c) => c !== "");
}
