/*
 * Takes car bookings from the fare check to the end of the trip. A customer's body goes through
 * `readTrip`, then `declined`, then `quoteTrip`, and a booking is stored with its quote. A manager
 * assigns drivers, who get a push message and then accept, reject or complete the trip. The status
 * carries this flow: 0 new, 1 assigned, 2 accepted, 3 completed, 4 rejected, and each route checks
 * it before a change. Records hold drivers as ids, and `view` adds names on the way out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { API, type BackendContext, paginate, refuse, type SeedUser } from "../context";
import type { BookingRecord } from "../seed/bookings";

/** Booking and trip operations answer with code 1 on success and code 0 on a refusal. */
function done<T>(data: T, message = "Thành công") {
  return { code: 1, message, data };
}

/**
 * The HTTP status tells the kind of failure while `code` stays 0; `refuse` alone would repeat the
 * status in `code`.
 */
function refused(reply: FastifyReply, status: number, message: string): FastifyReply {
  return refuse(reply, status, message, 0);
}

/**
 * Checked by `requireUser`: managers list and assign trips, drivers act on them. Only the trip
 * detail is open to both groups.
 */
const MANAGERS = ["DRIVER_MNG", "ADMIN"] as const;
const DRIVERS = ["DRIVER"] as const;

/** Per-kilometre rate by the car's seats; other seat counts take the nearest larger car. */
const RATE_PER_KM: [seats: number, rate: number][] = [
  [4, 10_000],
  [5, 11_000],
  [7, 13_000],
  [16, 18_000],
];

/** Lower case without accents, so "Nội Bài" matches "noi bai". */
export function folded(text: string): string {
  // NFD splits a letter from its accents, which are then removed as marks. "đ" has no such split,
  // so it needs its own replacement.
  return text.normalize("NFD").replace(/\p{M}/gu, "").replace(/đ/gi, "d").toLowerCase().trim();
}

/** The same two places always give the same distance: a stand-in for a routing service. */
function routeKm(from: string, to: string, longTrip: boolean): number {
  // `Math.imul` keeps the product in 32 bits and `>>> 0` makes the sum unsigned, so the remainders
  // below are never negative. The order of the places counts, so the way back can have another
  // distance.
  let hash = 7;
  for (const ch of `${folded(from)}→${folded(to)}`)
    hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) >>> 0;
  // The remainders run from 0 to 340 and from 0 to 45, which gives 60 to 400 km for long trips and
  // 5 to 50 km for airport runs.
  return longTrip ? 60 + (hash % 341) : 5 + (hash % 46);
}

/**
 * `text` is for display and `value` for reckoning: metres for the distance, seconds for the
 * duration. The price is in dong.
 */
export interface TripQuote {
  price: number;
  distance: { text: string; value: number };
  duration: { text: string; value: number };
}

/**
 * Fare of a trip from its kind, distance and seats: airport runs pay a flat
 * pick-up fee, long trips a lower rate past 100 km; a return trip costs 1.7
 * times one way and a VAT invoice adds 10 %. Rounded to the thousand dong.
 */
export function quoteTrip(trip: {
  fromPlace: string;
  toPlace: string;
  numberSeat: number;
  longTrip: boolean;
  roundTrip: boolean;
  vat: boolean;
}): TripQuote {
  const km = routeKm(trip.fromPlace, trip.toPlace, trip.longTrip);
  // The first row with enough seats wins, so the table must stay in ascending order. Six seats
  // take the 7-seat rate of 13,000; more than 16 match no row and fall back to the last one.
  const rate = (RATE_PER_KM.find(([seats]) => trip.numberSeat <= seats) ??
    RATE_PER_KM[RATE_PER_KM.length - 1])[1];
  // A 4-seat long trip of 150 km costs 100 × 10,000 plus 50 × 8,000, so 1,400,000. A 4-seat
  // airport run of 20 km costs 50,000 plus 200,000, so 250,000.
  let fare = trip.longTrip
    ? Math.min(km, 100) * rate + Math.max(0, km - 100) * rate * 0.8
    : 50_000 + km * rate;
  // The surcharges multiply: a return trip with VAT costs 1.7 × 1.1 = 1.87 times the one-way fare.
  // Rounding waits until the end so that it happens only once.
  if (trip.roundTrip) fare *= 1.7;
  if (trip.vat) fare *= 1.1;
  // Airport runs count 2 minutes a kilometre, long trips 1.2: 150 km give 180 minutes, shown as "3
  // giờ 0 phút" with a value of 10800. Distance and duration stay one-way even for a return trip.
  const minutes = Math.round(km * (trip.longTrip ? 1.2 : 2));
  return {
    price: Math.round(fare / 1000) * 1000,
    distance: { text: `${km} km`, value: km * 1000 },
    duration: {
      text: minutes >= 60 ? `${Math.floor(minutes / 60)} giờ ${minutes % 60} phút` : `${minutes} phút`,
      value: minutes * 60,
    },
  };
}

/**
 * A booking body after checking: texts are trimmed, the seat count is a number, and `pickupTime`
 * is empty when a fare check came without one.
 */
interface TripInput {
  fromPlace: string;
  toPlace: string;
  fullName: string | null;
  phoneNumber: string | null;
  pickupTime: string;
  numberSeat: number;
  roundTrip: boolean;
  vat: boolean;
  longTrip: boolean;
}

/**
 * Reads the booking body; the message names what is wrong in the customer's words. A fare check
 * may come before the pick-up time is chosen; a booking may not.
 */
function readTrip(body: unknown, options: { timeRequired: boolean }): TripInput | string {
  // A string result is the refusal message and an object is the trip, so callers tell them apart
  // with `typeof`. Checks run from top to bottom and only the first failure is reported.
  if (typeof body !== "object" || body === null || Array.isArray(body)) return "Dữ liệu đặt xe không hợp lệ";
  const b = body as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" && v.trim() !== "" ? v.trim() : undefined);
  const fromPlace = text(b.fromPlace);
  const toPlace = text(b.toPlace);
  if (!fromPlace) return "Vui lòng nhập điểm đón";
  if (!toPlace) return "Vui lòng nhập điểm đến";
  // Compared in folded form, so "Hà Nội" and "ha noi" count as the same place.
  if (folded(fromPlace) === folded(toPlace)) return "Điểm đón và điểm đến không được trùng nhau";
  const pickupTime = text(b.pickupTime) ?? "";
  if (!pickupTime && options.timeRequired) return "Vui lòng chọn thời gian đón";
  // Accepts a number or text, since form fields may send "4". `parseInt` gives NaN for a missing
  // value or for words, and the integer check below refuses it.
  const numberSeat = Number.parseInt(String(b.numberSeat ?? ""), 10);
  if (!Number.isInteger(numberSeat) || numberSeat < 1 || numberSeat > 50) return "Số chỗ ngồi không hợp lệ";
  // A missing switch is refused like a wrong one: the client has to send all three as true or
  // false.
  for (const key of ["roundTrip", "vat", "longTrip"] as const)
    if (typeof b[key] !== "boolean") return "Dữ liệu đặt xe không hợp lệ";
  return {
    fromPlace,
    toPlace,
    fullName: text(b.fullName) ?? null,
    phoneNumber: text(b.phoneNumber) ?? null,
    pickupTime,
    numberSeat,
    roundTrip: b.roundTrip as boolean,
    vat: b.vat as boolean,
    longTrip: b.longTrip as boolean,
  };
}

/** A "dd/MM/yyyy - HH:mm" pick-up time (this machine's clock) that has already gone by. */
function pickupPassed(pickupTime: string): boolean {
  // Other text, including the empty time of a fare check, does not match and counts as not passed.
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) - (\d{2}):(\d{2})$/.exec(pickupTime);
  if (!m) return false;
  // The whole match comes first and is skipped; `Date` counts months from 0, hence the `- 1`
  // below. It also carries minutes past 59 over, so 08:50 plus the grace becomes 09:05.
  const [, day, month, year, hour, minute] = m.map(Number);
  // A quarter of an hour's grace: a time chosen "now" stays on time while the form is filled in.
  return new Date(year, month - 1, day, hour, minute + 15) < new Date();
}

/** A trip the stand-in cannot take: answered 200 with code 0, as the live service does for business refusals. */
function declined(trip: TripInput) {
  // Undefined means the trip can be taken, so callers can go on with `??` or a plain test.
  return pickupPassed(trip.pickupTime)
    ? { code: 0, message: "Thời gian đón đã qua, vui lòng chọn lại", data: null }
    : undefined;
}

/**
 * Undefined means no filter. A missing or empty value, -1 and text that is no number all give it,
 * while 0 is a real status, so callers compare with undefined and not by truthiness.
 */
function statusFilter(value: unknown): number | undefined {
  if (value === undefined || value === "") return undefined;
  const status = Number.parseInt(String(value), 10);
  return Number.isInteger(status) && status !== -1 ? status : undefined;
}

/** The maps key the stand-in hands out: a setting of the stand-in, never a built-in key of the app. */
export function mapsKey(): string {
  return process.env.MOVIRA_GMAP_KEY ?? "stand-in-maps-key";
}

export function registerBookings(app: FastifyInstance, ctx: BackendContext): void {
  // Read through a function on each use, because a reset replaces `ctx.db`; a reference kept from
  // registration would go on serving the old data.
  const db = () => ctx.db;
  const userById = (id: string) => db().users.find((u) => u._id === id);

  /** A trip as the back end answers it: allocated drivers with their names, a search text. */
  const view = (b: BookingRecord) => ({
    ...b,
    asignDrivers: b.asignDrivers.map((id) => ({ _id: id, fullName: userById(id)?.fullName ?? null })),
    textSearch: folded(
      `${b.bookingCode} ${b.fromPlace} ${b.toPlace} ${b.fullName ?? ""} ${b.phoneNumber ?? ""}`,
    ),
  });

  // Names each field instead of spreading the user, which keeps the password out of the driver
  // list. Number and code come from the position among all users: index 4 gives 5 and "TX0005". A
  // driver is BUSY while a trip of theirs is at status 2; a trip only assigned leaves them FREE.
  const driverView = (u: SeedUser) => ({
    isNetwork: false,
    roles: [...u.roles],
    _id: u._id,
    username: u.userName,
    fullName: u.fullName,
    email: u.email,
    unit: u.unitId ?? null,
    phoneNumber: u.phoneNumber,
    role: "DRIVER",
    lang: "vi",
    status: "ACTIVE",
    state: "ACTIVE",
    userType: "NORMAL",
    createdAt: "2026-01-05T03:00:00.000Z",
    updatedAt: "2026-01-05T03:00:00.000Z",
    textSearch: folded(`${u.fullName} ${u.userName} ${u.phoneNumber} ${u.email}`),
    seqUsers: db().users.indexOf(u) + 1,
    code: `TX${String(db().users.indexOf(u) + 1).padStart(4, "0")}`,
    stateDriver: db().bookings.some((b) => b.status === 2 && b.asignDrivers.includes(u._id))
      ? "BUSY"
      : "FREE",
  });

  // Each status change after creation goes through here, so time and author stay in step with the
  // status. It checks nothing; callers test the old status first.
  const touch = (b: BookingRecord, user: SeedUser, status: number) => {
    b.status = status;
    b.updatedAt = new Date().toISOString();
    b.updatedBy = user._id;
  };

  app.get(`${API}/public/find-gmap-key`, async () => done({ gmapKey: mapsKey() }));

  app.post(`${API}/public/booking/checking`, async (request, reply) => {
    const trip = readTrip(request.body, { timeRequired: false });
    if (typeof trip === "string") return refused(reply, 400, trip);
    // Only quotes: nothing is stored, and `declined` comes first so that a past time gets a
    // refusal instead of a price.
    return declined(trip) ?? done({ result: quoteTrip(trip) });
  });

  app.post(`${API}/public/booking/add`, async (request, reply) => {
    const trip = readTrip(request.body, { timeRequired: true });
    if (typeof trip === "string") return refused(reply, 400, trip);
    const refusal = declined(trip);
    if (refusal) return refusal;
    // One above the highest number in use, or 1 for an empty list. With 7 as the highest, the
    // booking becomes `book-008` with the code BK000008.
    const seq = db().bookings.reduce((max, b) => Math.max(max, b.seqBookingReq), 0) + 1;
    const now = new Date().toISOString();
    // The quote is stored with the booking, so its fare stays as booked. `createdBy` is null for a
    // guest, since this route needs no sign-in.
    const booking: BookingRecord = {
      _id: `book-${String(seq).padStart(3, "0")}`,
      seqBookingReq: seq,
      bookingCode: `BK${String(seq).padStart(6, "0")}`,
      ...trip,
      status: 0,
      asignDrivers: [],
      result: quoteTrip(trip),
      createdAt: now,
      updatedAt: now,
      createdBy: ctx.userOf(request)?._id ?? null,
      updatedBy: null,
    };
    db().bookings.push(booking);
    // Takes the internal id and the empty driver list out of the customer's answer; the booking
    // code remains as the reference.
    const { asignDrivers: _drivers, _id: _bookingId, ...answer } = view(booking);
    return done(answer, "Đặt xe thành công");
  });

  app.get(`${API}/admin/private/driver/find-request-owner`, async (request, reply) => {
    const user = ctx.requireUser(request, reply, DRIVERS);
    if (!user) return reply;
    const query = request.query as Record<string, unknown>;
    const status = statusFilter(query.status);
    // `filter` returns a new array, so `reverse` puts the newest first without turning the stored
    // list round.
    const mine = db()
      .bookings.filter(
        (b) => b.asignDrivers.includes(user._id) && (status === undefined || b.status === status),
      )
      .reverse();
    return done(paginate(mine.map(view), query, 1000));
  });

  app.get(`${API}/admin/private/driver/find-request-owner-detail`, async (request, reply) => {
    const user = ctx.requireUser(request, reply, [...DRIVERS, ...MANAGERS]);
    if (!user) return reply;
    const { requestId } = request.query as { requestId?: string };
    const booking = db().bookings.find((b) => b._id === requestId);
    // A driver reads only trips allocated to them, a manager any trip. A missing trip and one that
    // may not be read get the same 404 below.
    const mayRead =
      booking &&
      (booking.asignDrivers.includes(user._id) ||
        user.roles.some((r) => (MANAGERS as readonly string[]).includes(r)));
    if (!booking || !mayRead) return refused(reply, 404, "Không tìm thấy chuyến đi");
    return done(view(booking));
  });

  app.get(`${API}/admin/private/booking/find-request`, async (request, reply) => {
    if (!ctx.requireUser(request, reply, MANAGERS)) return reply;
    const query = request.query as Record<string, unknown>;
    const status = statusFilter(query.status);
    const found = db()
      .bookings.filter((b) => status === undefined || b.status === status)
      .reverse();
    return done(paginate(found.map(view), query));
  });

  app.get(`${API}/admin/private/booking/find-driver`, async (request, reply) => {
    if (!ctx.requireUser(request, reply, MANAGERS)) return reply;
    const query = request.query as Record<string, unknown>;
    // Each word must occur somewhere in the driver's search text, in any order and without
    // accents. An empty search leaves no words, and `every` on an empty list is true, so all
    // drivers are listed.
    const words = folded(String(query.textSearch ?? ""))
      .split(/\s+/)
      .filter(Boolean);
    const drivers = db()
      .users.filter((u) => u.roles.includes("DRIVER"))
      .map(driverView)
      .filter((d) => words.every((w) => d.textSearch.includes(w)));
    return done(paginate(drivers, query, 100));
  });

  app.put(`${API}/admin/private/booking/assign/:id`, async (request, reply) => {
    const manager = ctx.requireUser(request, reply, MANAGERS);
    if (!manager) return reply;
    const booking = db().bookings.find((b) => b._id === (request.params as { id: string }).id);
    if (!booking) return refused(reply, 404, "Không tìm thấy yêu cầu đặt xe");
    // Status 1 is allowed so that a manager can change the drivers until one accepts; from status
    // 2 on the allocation is fixed.
    if (booking.status !== 0 && booking.status !== 1)
      return refused(reply, 400, "Chỉ phân công được chuyến đi mới hoặc chưa bắt đầu");
    const ids = (request.body as { asignDrivers?: unknown } | undefined)?.asignDrivers;
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === "string"))
      return refused(reply, 400, "Vui lòng chọn tài xế");
    const drivers = ids.map(userById);
    // One unknown id, or one user who is no driver, refuses the whole request. This stands before
    // the first change, so a refused assignment leaves the trip as it was.
    if (drivers.some((d) => !d?.roles.includes("DRIVER"))) return refused(reply, 400, "Tài xế không tồn tại");
    // Replaces the earlier drivers rather than adding to them. The set drops repeated ids, so a
    // driver named twice is not told twice.
    booking.asignDrivers = [...new Set(ids as string[])];
    touch(booking, manager, 1);
    // Sends one message to each registered device of each driver; a driver without devices is
    // passed over and still assigned.
    for (const driverId of booking.asignDrivers)
      for (const { fcmToken } of db().fcmTokens.get(driverId) ?? [])
        ctx.push(fcmToken, {
          notification: {
            title: "Bạn có chuyến đi mới",
            body: `Chuyến ${booking.bookingCode}: ${booking.fromPlace} → ${booking.toPlace}, đón lúc ${booking.pickupTime}`,
            // What the push service hands an Android phone: the notification's Android part.
            android: {},
          },
          data: { referenceId: booking._id, referenceCode: "BOOK_CAR" },
        });
    return done(view(booking), "Phân công tài xế thành công");
  });

  /** A driver's action on a trip allocated to them, allowed only from one status. */
  const tripAction =
    (from: number, to: number, success: string, wrongStatus: string) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      // The checks run from role to ownership to status: a driver who is not on the trip gets 404
      // and learns nothing of its status.
      const driver = ctx.requireUser(request, reply, DRIVERS);
      if (!driver) return reply;
      const booking = db().bookings.find((b) => b._id === (request.params as { id: string }).id);
      if (!booking?.asignDrivers.includes(driver._id)) return refused(reply, 404, "Không tìm thấy chuyến đi");
      // A repeated request fails here: after the first accept the status is 2, so a second one
      // gets a 400.
      if (booking.status !== from) return refused(reply, 400, wrongStatus);
      // The status belongs to the trip, not to the single driver. When several are assigned, the
      // first to accept or reject settles it for all of them.
      touch(booking, driver, to);
      return done(view(booking), success);
    };

  app.put(
    `${API}/admin/private/driver/accept/:id`,
    tripAction(1, 2, "Nhận chuyến thành công", "Chuyến đi không còn chờ bạn nhận"),
  );
  // Status 4 is final within these routes: an assignment needs 0 or 1, and the driver actions
  // start from 1 or 2.
  app.put(
    `${API}/admin/private/driver/reject/:id`,
    tripAction(1, 4, "Đã từ chối chuyến đi", "Chuyến đi không còn chờ bạn nhận"),
  );
  // Starts from 2, so a trip has to be accepted before it can be completed.
  app.put(
    `${API}/admin/private/driver/complete/:id`,
    tripAction(2, 3, "Hoàn thành chuyến đi", "Chuyến đi chưa bắt đầu hoặc đã kết thúc"),
  );
}
