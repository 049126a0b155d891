import type { SeedUser } from "./context";
import { type BookingRecord, seedBookings } from "./seed/bookings";
import { seedUsers } from "./seed/users";

/**
 * The in-memory data of the stand-in back end. Each domain keeps its own
 * collections here; `createDb` builds a fresh copy from the seed, so every run
 * and every reset starts from the same state.
 */
export interface Db {
  users: SeedUser[];
  /** device push tokens registered per user id */
  fcmTokens: Map<string, { deviceType: string; fcmToken: string }[]>;
  /** Car booking requests (trips), newest last. */
  bookings: BookingRecord[];
  /** Collections added by the domain modules, keyed by name. */
  [collection: string]: unknown;
}

export function createDb(): Db {
  return {
    users: structuredClone(seedUsers),
    fcmTokens: new Map(),
    bookings: structuredClone(seedBookings),
  };
}
