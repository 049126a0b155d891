import { LoginController } from "@/app/controllers/login_controller";
import { UnitCityController } from "@/app/controllers/unit_city_controller";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** The e-mail sign-up screen; its set-up will start loading the cities and partner units. */
export class SignUpController extends Controller {
  readonly unitCityController = registry.find(UnitCityController);
  readonly loginController = registry.find(LoginController);
  readonly moviraApiService = registry.find(MoviraApiService);

  constructor() {
    super();
    makeControllerObservable(this);
  }
}
