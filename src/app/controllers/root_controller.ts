import { Controller, makeControllerObservable } from "@/lib/controller";

/** The root screen's selected bottom tab. */
export class RootController extends Controller {
  constructor(public selectedIndex = 0) {
    super();
    makeControllerObservable(this);
  }

  /** The tab controllers are the root route's registrations, each made when its tab first shows. */
  onItemTapped(index: number): void {
    this.selectedIndex = index;
  }
}
