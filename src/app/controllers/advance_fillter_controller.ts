import { FROM_PAGES, type FromPage } from "@/app/constants/app_constants";
import { CarChoicesController } from "@/app/controllers/car_choices_controller";
import { FilterCarModel } from "@/app/data/models/car/filter_car_model";
import type { FormValues } from "@/app/data/models/car/form_values";
import type { Maker } from "@/app/data/models/car/maker_model";
import { makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";

/**
 * The advanced car filter: the makes, models and cities to choose from, and where the chosen
 * criteria go. It sends no search itself: the car search does, with the query handed to it.
 */
export class AdvanceFilterController extends CarChoicesController {
  /** The values of an earlier application, which the form starts from. */
  filterValues: FormValues = {};
  fromPage: FromPage = FROM_PAGES.HOME;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    const args = navigation.argumentsOf("/advance-fillter");
    this.fromPage = args?.fromPage ?? FROM_PAGES.HOME;
    if (args?.filterData) {
      this.filterValues = args.filterData;
      const maker = this.filterValues.maker as Maker | null | undefined;
      if (maker?.id) void this.onSeletedMaker(maker.id);
    }
  }

  onSeletedMaker(makeId: string): Promise<void> {
    return this.loadModels(makeId);
  }

  /** Hands the criteria on by origin: to a new car search, or back to the search that opened the filter. */
  onApplyFilter(values: FormValues): void {
    const qParams = FilterCarModel.fromMap(values).toMapSearch();
    if (this.fromPage === FROM_PAGES.BUY_CAR) {
      void navigation.offNamed("/car-search", { isTriggerFilter: true, qParams, filterData: values });
    } else if (this.fromPage === FROM_PAGES.CAR_SEARCH) {
      navigation.back({ qParams, filterData: values });
    }
  }

  /** The form's own reset does the work. */
  onResetSearch(): void {}
}
