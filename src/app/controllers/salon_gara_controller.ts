import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** State of the salons and garages tab; the screen's own behaviour replaces this shell. */
export class SalonGaraController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);

  constructor() {
    super();
    makeControllerObservable(this);
  }
}
