import { CarModel } from "@/app/data/models/car/car_model_model";
import { Maker } from "@/app/data/models/car/maker_model";
import { pathId } from "./service_conventions";
import { dataList, readAnswer } from "./service_reads";
import { UnitCityService } from "./unit_city_service";

/** The car makes and the models of a make, for the car forms and filters; the cities come with the address reads. */
export class FilterCarService extends UnitCityService {
  getAllMake(): Promise<Maker[]> {
    return readAnswer(
      () => this.api.getRequest("/dynamic/public/find-all-make"),
      dataList(Maker.fromJson),
      () => [],
      "messages.get_make_fail",
    );
  }

  getModelByMaker(makeId: string): Promise<CarModel[]> {
    return readAnswer(
      () => this.api.getRequest(`/dynamic/public/find-all-model-by-make?makeId=${pathId(makeId)}`),
      dataList(CarModel.fromJson),
      () => [],
      "messages.get_model_fail",
    );
  }
}
