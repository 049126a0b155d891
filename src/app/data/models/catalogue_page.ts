import { CATALOGUE_PAGING, pagingToJson, readPaging } from "./base_response";
import type { JsonObject } from "./json_reader";

/**
 * The strict paging object of the catalogue lists (cars, accessories, units): every
 * counter required, `prevPage`/`nextPage` kept as sent, an absent `nextPage` read as 0.
 */
export class CataloguePage<T extends { toJson(): JsonObject }> {
  docs: T[] = [];
  totalDocs = 0;
  offset?: number;
  limit = 0;
  totalPages = 0;
  page = 0;
  pagingCounter = 0;
  hasPrevPage = false;
  hasNextPage = false;
  prevPage?: unknown;
  nextPage: unknown = 0;

  protected read(json: JsonObject, decode: (json: JsonObject) => T): this {
    return Object.assign(this, readPaging(json, decode, CATALOGUE_PAGING));
  }

  toJson(): JsonObject {
    return pagingToJson(this, (d) => d.toJson());
  }
}
