import { LoginController } from "@/app/controllers/login_controller";
import { UnitCityController } from "@/app/controllers/unit_city_controller";
import { City } from "@/app/data/models/unit-city/city_model";
import { District } from "@/app/data/models/unit-city/district_model";
import type { Unit } from "@/app/data/models/unit-city/unit_model";
import { Ward } from "@/app/data/models/unit-city/ward_model";
import { lazyUserService } from "@/app/services/lazy_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";

/** The pause after a sign-up before the screen goes back to the sign-in. */
export const SIGN_UP_CLOSE_DELAY_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The values the sign-up form hands over. */
export interface SignUpValues {
  readonly gender: string;
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly isSendEmail: boolean;
}

/**
 * The e-mail sign-up, made at start-up for the whole process; it also holds the city and partner
 * unit lists and the city, district and ward cascade that the partner sign-up uses.
 */
export class SignUpController extends Controller {
  readonly unitCityController = registry.find(UnitCityController);
  readonly loginController = registry.find(LoginController);
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly userService = lazyUserService(this.moviraApiService);

  cities: City[] = [];
  districts: District[] = [];
  wards: Ward[] = [];
  units: Unit[] = [];
  citySelected: City = new City();
  districtSelected: District = new District();
  wardSelected: Ward = new Ward();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    void this.unitCityController.findCities().then((cities) => this.setCities(cities));
    void this.unitCityController.findAllUnits().then((units) => this.setUnits(units));
  }

  async onSignUp(values: SignUpValues): Promise<void> {
    // The request's model comes with the data services, fetched once the splash page has been painted.
    const { SignUpModel } = await import("@/app/data/requests/sign_up_model");
    const model = SignUpModel.fromMap({ ...values });
    AppGetUtils.showPreloader();
    const success = await this.userService.signUp(model);
    AppGetUtils.hidePreloader();
    await wait(SIGN_UP_CLOSE_DELAY_MS);
    // The user may have left by the back action meanwhile: close nothing else then.
    if (!success || navigation.currentName !== "/signup") return;
    AppGetUtils.closeAllToasts();
    navigation.back();
  }

  /** A new city: its districts replace the list; the district, the ward and the ward list are cleared. */
  async onSelectedCity(city: City): Promise<void> {
    this.setCity(city);
    AppGetUtils.showPreloader();
    const districts = await this.unitCityController.findDistrict(city.cityCode ?? "");
    // An answer for a city that is no longer the chosen one is dropped.
    if (this.citySelected === city) this.setDistricts(districts);
    AppGetUtils.hidePreloader();
  }

  /** A new district: its wards replace the list; the ward is cleared. */
  async onSelectdDistrict(district: District): Promise<void> {
    this.setDistrict(district);
    AppGetUtils.showPreloader();
    const wards = await this.unitCityController.findWards(district.districtId ?? "");
    if (this.districtSelected === district) this.setWards(wards);
    AppGetUtils.hidePreloader();
  }

  onSelectedWard(ward: Ward): void {
    this.wardSelected = ward;
  }

  private setCities(cities: City[]): void {
    this.cities = cities;
  }

  private setUnits(units: Unit[]): void {
    this.units = units;
  }

  private setCity(city: City): void {
    this.citySelected = city;
    this.districtSelected = new District();
    this.wardSelected = new Ward();
    this.districts = [];
    this.wards = [];
  }

  private setDistricts(districts: District[]): void {
    this.districts = districts;
  }

  private setDistrict(district: District): void {
    this.districtSelected = district;
    this.wardSelected = new Ward();
    this.wards = [];
  }

  private setWards(wards: Ward[]): void {
    this.wards = wards;
  }
}
