/*
 * Reads accessory and staff data over the shared API client. Each method hands `readAnswer` a
 * function that sends the request, a decoder for the body and a factory for the empty model. The
 * request is wrapped in a function so that `readAnswer` starts it and can turn its failure into
 * the empty model. The class adds no state of its own, so no call depends on an earlier one.
 */
import { AccessorDetail } from "@/app/data/models/accessor/accessor_detail_model";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { ListCategory } from "@/app/data/models/accessor/list_category_model";
import { ListQuickSearchModel } from "@/app/data/models/accessor/list_quick_search_model";
import { ListPersonnelModel } from "@/app/data/models/list_personnel_model";
import type { QueryParams } from "@/app/services/service-api/movira_api_service";
import { DataService, pathId } from "./service_conventions";
import { readAnswer } from "./service_reads";

/** Accessory listings, detail, categories, quick search, a unit's products and the partner's staff. */
export class AccessorService extends DataService {
  /** The public catalogue without a token, or with `isAdmin` the signed-in partner's own accessories. */
  getAccessor(
    query: QueryParams,
    { isAdmin = false }: { isAdmin?: boolean } = {},
  ): Promise<ListAccessorModel> {
    // The same flag picks the path and sets `auth` below, so the partner path goes with a token
    // and the public path without one.
    const path = isAdmin
      ? "/dynamic/admin/private/find-item-accessory"
      : "/dynamic/public/find-advance-accessory";
    return readAnswer(
      () => this.api.getRequest(path, { auth: isAdmin, qParams: query }),
      ListAccessorModel.fromJson,
      () => new ListAccessorModel(),
    );
  }

  /** The same back-end read as the car detail, kept as the whole envelope. */
  getDetail(id: string): Promise<AccessorDetail> {
    // The id goes straight into the query text, so `pathId` has to escape it: an unescaped
    // `x&itemId=y` would send a second `itemId`.
    return readAnswer(
      () => this.api.getRequest(`/dynamic/public/find-detail-search?itemId=${pathId(id)}`),
      AccessorDetail.fromJson,
      () => new AccessorDetail(),
    );
  }

  getCategory(): Promise<ListCategory> {
    return readAnswer(
      () => this.api.getRequest("/dynamic/public/get-category"),
      ListCategory.fromJson,
      () => new ListCategory(),
    );
  }

  findQuickSearch(query: QueryParams): Promise<ListQuickSearchModel> {
    return readAnswer(
      () => this.api.getRequest("/dynamic/public/quick-search", { qParams: query }),
      ListQuickSearchModel.fromJson,
      () => new ListQuickSearchModel(),
    );
  }

  findItemAccessor(query: QueryParams): Promise<ListAccessorModel> {
    return readAnswer(
      () => this.api.getRequest("/dynamic/public/find-item-accessory", { qParams: query }),
      ListAccessorModel.fromJson,
      () => new ListAccessorModel(),
    );
  }

  findPersonnel(values: Record<string, unknown>): Promise<ListPersonnelModel> {
    return readAnswer(
      () => this.api.postRequest("/admin/private/find-user", values, { auth: true }),
      ListPersonnelModel.fromJson,
      () => new ListPersonnelModel(),
    );
  }
}
