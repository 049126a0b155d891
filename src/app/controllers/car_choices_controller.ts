import { runInAction } from "mobx";
import type { CarModel } from "@/app/data/models/car/car_model_model";
import type { Maker } from "@/app/data/models/car/maker_model";
import type { City } from "@/app/data/models/unit-city/city_model";
import { FilterCarService } from "@/app/data/services/filter_car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/**
 * Base of the car forms' controllers (the advanced filter, adding a car): the makes and cities loaded
 * side by side once the screen is ready, and the models of a chosen make.
 */
export abstract class CarChoicesController extends Controller {
  readonly filterService = new FilterCarService(registry.find(MoviraApiService));
  models: CarModel[] = [];
  cities: City[] = [];
  makes: Maker[] = [];

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onReady(): void {
    void this.getAllMaker();
    void this.getAllCity();
  }

  async getAllMaker(): Promise<void> {
    const makes = await this.filterService.getAllMake();
    if (!this.isClosed) runInAction(() => (this.makes = makes));
  }

  async getAllCity(): Promise<void> {
    const cities = await this.filterService.findCities();
    if (!this.isClosed) runInAction(() => (this.cities = cities));
  }

  /** The model list of a make; a later choice's answer may still be overtaken by an earlier one's. */
  protected async loadModels(makeId: string): Promise<void> {
    const models = await this.filterService.getModelByMaker(makeId);
    if (!this.isClosed) runInAction(() => (this.models = models));
  }
}
