import { runInAction } from "mobx";
import { type AccessorDoc, Data, ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { AccessorService } from "@/app/data/services/accessor_service";
import { MoviraApiService, type QueryParams } from "@/app/services/service-api/movira_api_service";
import { makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";
import { PagingController, pageOf } from "./paging_controller";

/**
 * Base of the accessory grids (the shop and a partner's own accessories): a fresh load replaces
 * the list, a next page appends. A failed next page keeps the page counter and the has-next flag,
 * so the next scroll to the end asks for the same page again.
 */
export abstract class AccessorListController extends PagingController {
  accessorList = new ListAccessorModel();
  readonly accessorService = new AccessorService(registry.find(MoviraApiService));

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /** The query of one page, "page" and "pageSize" first; the filters follow in the subclass's order. */
  protected abstract listQuery(page: number): QueryParams;

  /** The shop reads the public catalogue, a partner its own listings with its token. */
  protected abstract readonly isAdmin: boolean;

  async getAccessor(isLoadmore = false): Promise<void> {
    // The next page of the list being replaced must not be asked for while its successor loads.
    if (!isLoadmore) this.hasNextPage = false;
    const before = { page: this.page, hasNextPage: this.hasNextPage };
    let answer = new ListAccessorModel();
    await this.loadPage(
      !isLoadmore,
      async (page) => {
        answer = await this.accessorService.getAccessor(this.listQuery(page), { isAdmin: this.isAdmin });
        return pageOf(answer);
      },
      () =>
        runInAction(() => {
          if (!isLoadmore) this.accessorList = answer;
          else if (!answer.data) Object.assign(this, before);
          else if (this.accessorList.data) this.accessorList = appended(this.accessorList, answer.data.docs);
        }),
    );
  }

  /** The failed first page again, with the filters it had. */
  override reloadList(): Promise<void> {
    return this.getAccessor();
  }

  async loadMore(): Promise<void> {
    // Without a next page the loading flag stays set until a fresh load clears it.
    if (!this.hasNextPage) return;
    await this.getAccessor(true);
  }
}

/** A new list model holding the old items followed by the next page's, so the grid redraws. */
function appended(list: ListAccessorModel, docs: AccessorDoc[]): ListAccessorModel {
  const model = Object.assign(new ListAccessorModel(), list);
  model.data = Object.assign(new Data(), list.data, { docs: [...(list.data?.docs ?? []), ...docs] });
  return model;
}
