import { LENIENT_ANY_PAGING, pagingToJson, readPaging } from "./base_response";
import type { JsonObject } from "./json_reader";

/**
 * The lenient paging object (a unit's promotions, services and staff, notifications, bookmarks): only `docs`
 * is required, and `prevPage`/`nextPage` keep whatever the server sent, without default.
 */
export class LenientPage<T extends { toJson(): JsonObject }> {
  docs: T[] = [];
  totalDocs?: number;
  offset?: number;
  limit?: number;
  totalPages?: number;
  page?: number;
  pagingCounter?: number;
  hasPrevPage?: boolean;
  hasNextPage?: boolean;
  prevPage?: unknown;
  nextPage?: unknown;

  protected read(json: JsonObject, decode: (json: JsonObject) => T): this {
    return Object.assign(this, readPaging(json, decode, LENIENT_ANY_PAGING));
  }

  toJson(): JsonObject {
    return pagingToJson(this, (d) => d.toJson());
  }
}
