import { imageBaseUrl } from "@/app/constants/app_config";
import {
  items,
  type JsonObject,
  optAny,
  optBool,
  optInt,
  optString,
  orNull,
  reqBool,
  reqInt,
  reqList,
} from "./json_reader";

/**
 * Shapes every answer of the back end shares: the envelope {code, message, data},
 * and the paging object of list answers (image addresses: image_address.ts).
 */

export { imageBaseUrl };

/** The envelope's `code` (whole number) and `message` (text), both optional. */
export function envelopeFields(json: JsonObject): { code?: number; message?: string } {
  return { code: optInt(json, "code"), message: optString(json, "message") };
}

/** The envelope's `code` and `message` for an encoder, in wire order, unset ones as null. */
export function envelopeToJson(model: { code?: number; message?: string }): {
  code: number | null;
  message: string | null;
} {
  return { code: orNull(model.code), message: orNull(model.message) };
}

/** The envelope's `code` and `message`, given on a refused read or decoded by `envelopeFields`. */
abstract class Envelope {
  code?: number;
  message?: string;

  constructor(fields: { code?: number; message?: string } = {}) {
    this.code = fields.code;
    this.message = fields.message;
  }
}

/**
 * An answer whose `data` is one object of the operation's own class. The envelope
 * models extend it; each decodes its own `data`. A refused read carries only the
 * server's `code` and `message`.
 */
export abstract class DataEnvelope<D extends { toJson(): JsonObject }> extends Envelope {
  data?: D;

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.toJson() ?? null };
  }
}

/** An answer whose `data` is a list of the operation's own records. */
export abstract class ListEnvelope<D extends { toJson(): JsonObject }> extends Envelope {
  data?: D[];

  toJson(): JsonObject {
    return { ...envelopeToJson(this), data: this.data?.map((d) => d.toJson()) ?? null };
  }
}

/** Fields of a paging object, as `PageData` holds them (the list models' `Data` classes extend it). */
export type PagingFields<T> = Omit<PageData<never>, "docs" | "toJson"> & { docs: T[] };

/**
 * How one operation's paging object is read. The back end's list operations agree on the
 * eleven keys but not on how strict they are, so each list model names its rule.
 */
export interface PagingRule {
  /** Every counter and flag must be present (`offset` is always optional). */
  countersRequired: boolean;
  /** An absent or null `docs` reads as no items instead of failing. */
  docsMayBeAbsent: boolean;
  /** `prevPage` as a whole number, or as whatever JSON value the server sent. */
  prevPage: "int" | "any";
  /** `nextPage` likewise. */
  nextPage: "int" | "any";
  /** An absent or null `nextPage` reads as page 0. */
  nextPageDefaultsToZero: boolean;
}

/** Counters required, page references whole numbers, `nextPage` defaulting to 0. */
export const STRICT_PAGING: PagingRule = {
  countersRequired: true,
  docsMayBeAbsent: false,
  prevPage: "int",
  nextPage: "int",
  nextPageDefaultsToZero: true,
};

/** The catalogue pages (cars, accessories, garages): counters required, page references kept as sent, `nextPage` defaulting to 0. */
export const CATALOGUE_PAGING: PagingRule = { ...STRICT_PAGING, prevPage: "any", nextPage: "any" };

/** Only `docs` required; page references whole numbers with no default. */
export const LENIENT_PAGING: PagingRule = {
  countersRequired: false,
  docsMayBeAbsent: false,
  prevPage: "int",
  nextPage: "int",
  nextPageDefaultsToZero: false,
};

/** Only `docs` required; page references kept as sent, with no default. */
export const LENIENT_ANY_PAGING: PagingRule = { ...LENIENT_PAGING, prevPage: "any", nextPage: "any" };

/** Reads a paging object by `rule`, decoding each of `docs` with `decodeDoc`. */
export function readPaging<T>(
  json: JsonObject,
  decodeDoc: (doc: JsonObject) => T,
  rule: PagingRule,
): PagingFields<T> {
  const counter = rule.countersRequired ? reqInt : optInt;
  const flag = rule.countersRequired ? reqBool : optBool;
  const docs =
    rule.docsMayBeAbsent && json.docs == null ? [] : reqList(json, "docs", items.object(decodeDoc));
  const totalDocs = counter(json, "totalDocs");
  const offset = optInt(json, "offset");
  const limit = counter(json, "limit");
  const totalPages = counter(json, "totalPages");
  const page = counter(json, "page");
  const pagingCounter = counter(json, "pagingCounter");
  const hasPrevPage = flag(json, "hasPrevPage");
  const hasNextPage = flag(json, "hasNextPage");
  const prevPage = (rule.prevPage === "any" ? optAny : optInt)(json, "prevPage");
  const nextPage = (rule.nextPage === "any" ? optAny : optInt)(json, "nextPage");
  return {
    docs,
    totalDocs,
    offset,
    limit,
    totalPages,
    page,
    pagingCounter,
    hasPrevPage,
    hasNextPage,
    prevPage,
    nextPage: rule.nextPageDefaultsToZero ? (nextPage ?? 0) : nextPage,
  };
}

/** The eleven paging keys in wire order, unset ones as null. */
export function pagingToJson<T>(paging: PagingFields<T>, encodeDoc: (doc: T) => unknown): JsonObject {
  return {
    docs: paging.docs.map(encodeDoc),
    totalDocs: orNull(paging.totalDocs),
    offset: orNull(paging.offset),
    limit: orNull(paging.limit),
    totalPages: orNull(paging.totalPages),
    page: orNull(paging.page),
    pagingCounter: orNull(paging.pagingCounter),
    hasPrevPage: orNull(paging.hasPrevPage),
    hasNextPage: orNull(paging.hasNextPage),
    prevPage: orNull(paging.prevPage),
    nextPage: orNull(paging.nextPage),
  };
}

/**
 * A paging object: the one way the list models read one. Each list's `Data` class
 * extends it and reads by its operation's rule, e.g. `new Data().read(json, Doc.fromJson, CATALOGUE_PAGING)`.
 */
export abstract class PageData<T extends { toJson(): unknown }> {
  docs: T[] = [];
  totalDocs?: number;
  offset?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  pagingCounter?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
  /** The strict form: a whole number or unset; lenient forms may keep any JSON value. */
  prevPage?: unknown;
  /** The strict form: absent or null gives 0. */
  nextPage?: unknown;

  protected read(json: JsonObject, decodeDoc: (doc: JsonObject) => T, rule: PagingRule): this {
    return Object.assign(this, readPaging(json, decodeDoc, rule));
  }

  toJson(): JsonObject {
    return pagingToJson(this, (doc) => doc.toJson());
  }
}
