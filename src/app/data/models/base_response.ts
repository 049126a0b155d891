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
 * the paging object of list answers, and image addresses.
 */

/** Image address of a stored file name: the base followed directly by the name, nothing encoded. */
export function imageUrl(name: string): string {
  return `${imageBaseUrl}${name}`;
}

export { imageBaseUrl };

/** The envelope's `code` (whole number) and `message` (text), both optional. */
export function envelopeFields(json: JsonObject): { code?: number; message?: string } {
  return { code: optInt(json, "code"), message: optString(json, "message") };
}

/** Fields of a paging object; the list models wrap it in their own `Data` classes. */
export interface PagingFields<T> {
  docs: T[];
  totalDocs?: number;
  offset?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  pagingCounter?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
  /** Strict form: a whole number or unset; lenient forms may keep any JSON value. */
  prevPage?: unknown;
  /** Strict form: absent or null gives 0. */
  nextPage?: unknown;
}

/** The strict paging object: every counter required, `nextPage` defaulting to 0. */
export function strictPaging<T>(
  json: JsonObject,
  decodeDoc: (doc: JsonObject) => T,
): PagingFields<T> & {
  nextPage: number;
} {
  return {
    docs: reqList(json, "docs", items.object(decodeDoc)),
    totalDocs: reqInt(json, "totalDocs"),
    offset: optInt(json, "offset"),
    limit: reqInt(json, "limit"),
    totalPages: reqInt(json, "totalPages"),
    page: reqInt(json, "page"),
    pagingCounter: reqInt(json, "pagingCounter"),
    hasPrevPage: reqBool(json, "hasPrevPage"),
    hasNextPage: reqBool(json, "hasNextPage"),
    prevPage: optInt(json, "prevPage"),
    nextPage: optInt(json, "nextPage") ?? 0,
  };
}

/**
 * The lenient paging object: only `docs` required. With `anyPageRefs`, `prevPage`
 * and `nextPage` keep whatever JSON value the server sent, with no default.
 */
export function lenientPaging<T>(
  json: JsonObject,
  decodeDoc: (doc: JsonObject) => T,
  options: { anyPageRefs?: boolean; docsMayBeAbsent?: boolean } = {},
): PagingFields<T> {
  const pageRef = options.anyPageRefs ? optAny : optInt;
  return {
    docs: options.docsMayBeAbsent && json.docs == null ? [] : reqList(json, "docs", items.object(decodeDoc)),
    totalDocs: optInt(json, "totalDocs"),
    offset: optInt(json, "offset"),
    limit: optInt(json, "limit"),
    totalPages: optInt(json, "totalPages"),
    page: optInt(json, "page"),
    pagingCounter: optInt(json, "pagingCounter"),
    hasPrevPage: optBool(json, "hasPrevPage"),
    hasNextPage: optBool(json, "hasNextPage"),
    prevPage: pageRef(json, "prevPage"),
    nextPage: pageRef(json, "nextPage"),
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
