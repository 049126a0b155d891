import { PagingController } from "@/app/controllers/paging_controller";

/** A paging controller that only counts the next-page requests its list makes. */
export class CountingPaging extends PagingController {
  asked = 0;

  loadMore(): void {
    this.asked += 1;
  }
}
