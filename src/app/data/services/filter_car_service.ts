import { CarModel } from "@/app/data/models/car/car_model_model";
import { Maker } from "@/app/data/models/car/maker_model";
import { DataService, pathId } from "./service_conventions";
import { dataList, readAnswer } from "./service_reads";

/** The car makes and the models of a make, for the car forms and filters. */
export class FilterCarService extends DataService {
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
