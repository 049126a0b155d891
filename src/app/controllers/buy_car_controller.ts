import { HomeController } from "@/app/controllers/home_controller";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** State of the buy-car tab; the screen's own behaviour replaces this shell. */
export class BuyCarController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly homeController = registry.find(HomeController);

  constructor() {
    super();
    makeControllerObservable(this);
  }
}
