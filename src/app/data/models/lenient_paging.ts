import { optAny } from "./any_value";
import { items, type JsonObject, optBool, optInt, orNull, reqList } from "./json_reader";

/**
 * The lenient paging object of the unit's promotions, services and staff: only `docs`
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
    this.docs = reqList(json, "docs", items.object(decode));
    this.totalDocs = optInt(json, "totalDocs");
    this.offset = optInt(json, "offset");
    this.limit = optInt(json, "limit");
    this.totalPages = optInt(json, "totalPages");
    this.page = optInt(json, "page");
    this.pagingCounter = optInt(json, "pagingCounter");
    this.hasPrevPage = optBool(json, "hasPrevPage");
    this.hasNextPage = optBool(json, "hasNextPage");
    this.prevPage = optAny(json, "prevPage");
    this.nextPage = optAny(json, "nextPage");
    return this;
  }

  toJson(): JsonObject {
    return {
      docs: this.docs.map((d) => d.toJson()),
      totalDocs: orNull(this.totalDocs),
      offset: orNull(this.offset),
      limit: orNull(this.limit),
      totalPages: orNull(this.totalPages),
      page: orNull(this.page),
      pagingCounter: orNull(this.pagingCounter),
      hasPrevPage: orNull(this.hasPrevPage),
      hasNextPage: orNull(this.hasNextPage),
      prevPage: orNull(this.prevPage),
      nextPage: orNull(this.nextPage),
    };
  }
}
