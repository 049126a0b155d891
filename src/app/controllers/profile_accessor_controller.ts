import type { QueryParams } from "@/app/services/service-api/movira_api_service";
import { makeControllerObservable } from "@/lib/controller";
import { AccessorListController } from "./accessor_list_controller";

/** A partner's own accessory listings, page by page, searched by a submitted text. */
export class ProfileAccessorController extends AccessorListController {
  protected readonly isAdmin = true;
  searchText = "";

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    void this.getAccessor();
  }

  /** The text goes as typed, blanks included; a new search starts again from page 1. */
  onSearchKeyword(text: string): Promise<void> {
    this.searchText = text;
    return this.getAccessor();
  }

  protected listQuery(page: number): QueryParams {
    const query: QueryParams = { page, pageSize: this.pageSize };
    if (this.searchText !== "") query.textSearch = this.searchText;
    return query;
  }
}
