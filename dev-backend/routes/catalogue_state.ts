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

/** The catalogue's changing collections, made from the seed on first use after a start or reset. */
export function carsOf(db: Db): SeedCar[] {
  if (!Array.isArray(db.cars)) db.cars = structuredClone(seedCars);
  return db.cars as SeedCar[];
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
