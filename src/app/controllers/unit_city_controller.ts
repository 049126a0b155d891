import type { City } from "@/app/data/models/unit-city/city_model";
import type { District } from "@/app/data/models/unit-city/district_model";
import type { Unit } from "@/app/data/models/unit-city/unit_model";
import type { Ward } from "@/app/data/models/unit-city/ward_model";
import { lazyUnitCityService } from "@/app/services/lazy_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** Shared address and partner-unit lookups (cities, districts, wards, units); keeps nothing itself. */
export class UnitCityController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);
  // Made at start-up, whose sign-up controller asks for the cities and units at once: the service is fetched
  // beside start-up, and those first requests go once the splash page has been painted.
  readonly unitCityService = lazyUnitCityService(this.moviraApiService);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  findCities(): Promise<City[]> {
    return this.unitCityService.findCities();
  }

  findDistrict(cityCode: string): Promise<District[]> {
    return this.unitCityService.findDistricts(cityCode);
  }

  findWards(districtId: string): Promise<Ward[]> {
    return this.unitCityService.findWards(districtId);
  }

  findAllUnits(): Promise<Unit[]> {
    return this.unitCityService.findAllUnit();
  }
}
