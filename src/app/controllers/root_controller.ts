import { BuyCarController } from "@/app/controllers/buy_car_controller";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** The root screen's selected bottom tab. */
export class RootController extends Controller {
  constructor(public selectedIndex = 0) {
    super();
    makeControllerObservable(this);
  }

  onItemTapped(index: number): void {
    // The buy-car tab is registered on demand; a controller registered already keeps its loaded list.
    if (index === 2) registry.put(BuyCarController, new BuyCarController());
    this.selectedIndex = index;
  }
}
