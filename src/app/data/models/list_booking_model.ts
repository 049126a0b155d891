import { DataEnvelope, envelopeFields, LENIENT_PAGING, PageData, type PagingRule } from "./base_response";
import {
  dateOrNull,
  items,
  type JsonObject,
  optBool,
  optDate,
  optInt,
  optList,
  optObject,
  optString,
  orNull,
  parseObject,
} from "./json_reader";
import { Result } from "./price_model";

/** Trip status codes as the back end sends them; -1 asks for every status. */
export const TRIP_STATUS = { ALL: -1, NEW: 0, ALLOCATED: 1, IN_TRIP: 2, ENDED: 3, REJECTED: 4 } as const;

// The fare's distance, duration and result are the fare check's own classes, under the same names.
export { Distance, Result } from "./price_model";

/** A driver allocated to a trip. */
export class AsignDriver {
  id?: string;
  fullName?: string;

  static fromJson(json: JsonObject): AsignDriver {
    const model = new AsignDriver();
    model.id = optString(json, "_id");
    model.fullName = optString(json, "fullName");
    return model;
  }

  /** The back end sends either the driver object or the bare driver id. */
  static fromItem(value: unknown, key: string): AsignDriver {
    if (typeof value === "string") return AsignDriver.fromJson({ _id: value });
    return items.object(AsignDriver.fromJson)(value, key);
  }

  toJson(): Record<string, unknown> {
    return { _id: orNull(this.id), fullName: orNull(this.fullName) };
  }
}

/** One trip: a customer's booking request as the back end keeps it. */
export class BookingItem {
  asignDrivers: AsignDriver[] = [];
  numberSeat?: number;
  /** 0 new, 1 allocated, 2 in trip, 3 ended, 4 rejected (see `TRIP_STATUS`). */
  status?: number;
  longTrip?: boolean;
  roundTrip?: boolean;
  vat?: boolean;
  id?: string;
  fromPlace?: string;
  toPlace?: string;
  pickupTime?: string;
  phoneNumber?: string;
  fullName?: string;
  result?: Result;
  createdAt?: Date;
  updatedAt?: Date;
  createdBy?: string;
  updatedBy?: string;
  seqBookingReq?: number;
  bookingCode?: string;
  textSearch?: string;

  static fromJson(json: JsonObject): BookingItem {
    const model = new BookingItem();
    model.asignDrivers = optList(json, "asignDrivers", AsignDriver.fromItem) ?? [];
    model.numberSeat = optInt(json, "numberSeat");
    model.status = optInt(json, "status");
    model.longTrip = optBool(json, "longTrip");
    model.roundTrip = optBool(json, "roundTrip");
    model.vat = optBool(json, "vat");
    model.id = optString(json, "_id");
    model.fromPlace = optString(json, "fromPlace");
    model.toPlace = optString(json, "toPlace");
    model.pickupTime = optString(json, "pickupTime");
    model.phoneNumber = optString(json, "phoneNumber");
    model.fullName = optString(json, "fullName");
    model.result = optObject(json, "result", Result.fromJson);
    model.createdAt = optDate(json, "createdAt");
    model.updatedAt = optDate(json, "updatedAt");
    model.createdBy = optString(json, "createdBy");
    model.updatedBy = optString(json, "updatedBy");
    model.seqBookingReq = optInt(json, "seqBookingReq");
    model.bookingCode = optString(json, "bookingCode");
    model.textSearch = optString(json, "textSearch");
    return model;
  }

  toJson(): Record<string, unknown> {
    return {
      asignDrivers: this.asignDrivers.map((driver) => driver.toJson()),
      numberSeat: orNull(this.numberSeat),
      status: orNull(this.status),
      longTrip: orNull(this.longTrip),
      roundTrip: orNull(this.roundTrip),
      vat: orNull(this.vat),
      _id: orNull(this.id),
      fromPlace: orNull(this.fromPlace),
      toPlace: orNull(this.toPlace),
      pickupTime: orNull(this.pickupTime),
      phoneNumber: orNull(this.phoneNumber),
      fullName: orNull(this.fullName),
      result: this.result?.toJson() ?? null,
      createdAt: dateOrNull(this.createdAt),
      updatedAt: dateOrNull(this.updatedAt),
      createdBy: orNull(this.createdBy),
      updatedBy: orNull(this.updatedBy),
      seqBookingReq: orNull(this.seqBookingReq),
      bookingCode: orNull(this.bookingCode),
      textSearch: orNull(this.textSearch),
    };
  }
}

/** Trip pages: only `docs` may be read, absent as none; `prevPage` kept as sent, `nextPage` a whole number. */
const BOOKING_PAGING: PagingRule = { ...LENIENT_PAGING, docsMayBeAbsent: true, prevPage: "any" };

/**
 * A page of trips. `docs`, `hasNextPage` and `nextPage` stay writable: the
 * allocation list appends later pages onto the first one it holds.
 */
export class Data extends PageData<BookingItem> {
  declare nextPage?: number;

  static fromJson(json: JsonObject): Data {
    return new Data().read(json, BookingItem.fromJson, BOOKING_PAGING);
  }
}

/** The envelope of a trip page; on a refused read it carries only the server's `code` and `message`. */
export class ListBookingModel extends DataEnvelope<Data> {
  static fromJson(json: JsonObject): ListBookingModel {
    const model = new ListBookingModel(envelopeFields(json));
    model.data = optObject(json, "data", Data.fromJson);
    return model;
  }
}

export function listBookingModelFromJson(text: string): ListBookingModel {
  return ListBookingModel.fromJson(parseObject(text));
}
