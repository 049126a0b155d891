/*
 * Fetches the service types with one public GET; a refusal or an unreadable body resolves to a
 * model built without arguments instead of rejecting.
 */
import { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { DataService } from "./service_conventions";
import { readAnswer } from "./service_reads";

/** The service types of salons and garages. */
export class ServiceTypeService extends DataService {
  findAllServiceType(): Promise<ListServiceTypeModel> {
    return readAnswer(
      () => this.api.getRequest("/public/showroom/find-all-service-type"),
      ListServiceTypeModel.fromJson,
      () => new ListServiceTypeModel(),
    );
  }
}
