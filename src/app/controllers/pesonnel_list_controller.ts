import { ListPersonnelModel } from "@/app/data/models/list_personnel_model";
import { AccessorService } from "@/app/data/services/accessor_service";
import { isFailedRead } from "@/app/data/services/service_reads";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";
import { PagingController } from "./paging_controller";

/** The one page of staff asked for: the list has no further pages. */
const STAFF_PAGE_SIZE = 500;

export interface PersonnelQuery extends Record<string, unknown> {
  userType: "STAFF";
  page: number;
  pageSize: number;
  textSearch?: string;
}

/** The signed-in partner's staff, searched by a submitted keyword. */
export class PersonnelListController extends PagingController {
  readonly accessorService = new AccessorService(registry.find(MoviraApiService));
  listPersonnel = new ListPersonnelModel();
  /** Bumped by every load: the answer to an overtaken search is dropped. */
  private staffLoad = 0;
  private lastQuery: PersonnelQuery = this.initParams();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    void this.getPersonnel(this.initParams());
    super.onInit();
  }

  initParams(): PersonnelQuery {
    return { userType: "STAFF", page: 1, pageSize: STAFF_PAGE_SIZE };
  }

  async getPersonnel(query: PersonnelQuery): Promise<void> {
    const load = ++this.staffLoad;
    this.lastQuery = query;
    this.startList();
    const model = await this.accessorService.findPersonnel(query);
    if (load === this.staffLoad && !this.isClosed) this.showPersonnel(model);
  }

  showPersonnel(model: ListPersonnelModel): void {
    this.settleList(isFailedRead(model));
    this.listPersonnel = model;
  }

  /** The failed load or search again, with its keyword. */
  override reloadList(): Promise<void> {
    return this.getPersonnel(this.lastQuery);
  }

  /** An empty keyword is sent as it is: it lists everyone again. */
  onSearchKeyword(text: string): Promise<void> {
    return this.getPersonnel({ ...this.initParams(), textSearch: text });
  }

  /** Everyone came with the first page. */
  loadMore(): void {}
}
