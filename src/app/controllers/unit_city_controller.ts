import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** Shared address and partner-unit lookups (cities, districts, wards, units). */
export class UnitCityController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);

  constructor() {
    super();
    makeControllerObservable(this);
  }
}
