/*
 * Extends the sign-up controller with two lists read when the screen opens, the unit types and the
 * level-1 units, and keeps the parent unit the user picks. Both lists start as empty models and
 * are replaced as a whole when their answers arrive.
 */
import { SignUpController } from "@/app/controllers/signup_controller";
import { ListUnitTypeLv1, UnitTypeLv1 } from "@/app/data/models/unit-city/list_unit_type_lv_1_model";
import { ListUnitType } from "@/app/data/models/unit-city/list_unit_type_model";
import { UnitCityService } from "@/app/data/services/unit_city_service";
import { makeControllerObservable } from "@/lib/controller";

/**
 * "/become-partner": a partner's registration form. Its own instance (apart from the start-up
 * sign-up controller) with the address cascade, the unit types and the level-1 parent units.
 */
export class BecomePartnerController extends SignUpController {
  /**
   * Field initialisers run after super() returns, so the inherited API service is already there to
   * pass on.
   */
  readonly unitCityService = new UnitCityService(this.moviraApiService);
  unitTypes: ListUnitType = new ListUnitType();
  unitTypeLv1: ListUnitTypeLv1 = new ListUnitTypeLv1();
  parentSelected: UnitTypeLv1 = new UnitTypeLv1();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    // The two reads start together and neither waits for the other. Each fills its own field, so
    // they may finish in either order.
    void this.unitCityService.findAllUnitType().then((types) => this.setUnitTypes(types));
    void this.unitCityService.findAllUnitTypeLv1().then((units) => this.setUnitTypeLv1(units));
  }

  onSelectedParent(unit: UnitTypeLv1): void {
    this.parentSelected = unit;
  }

  private setUnitTypes(types: ListUnitType): void {
    this.unitTypes = types;
  }

  private setUnitTypeLv1(units: ListUnitTypeLv1): void {
    this.unitTypeLv1 = units;
  }
}
