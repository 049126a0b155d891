import { HomeController } from "@/app/controllers/home_controller";
import { InitController } from "@/app/controllers/init_controller";
import { IntroController } from "@/app/controllers/intro_controller";
import { newTripLayerController } from "@/app/controllers/new_trip_layer";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";

/** The splash route's registrations, also run once as the application's initial registration. */
export class InitBinding {
  dependencies(): void {
    registry.lazyPut(InitController, () => new InitController(registry.find(StorageService)));
    registry.lazyPut(IntroController, () => new IntroController());
    registry.lazyPut(HomeController, () => new HomeController());
    // Fetched before the root is built (see `main`); absent only when it could not be fetched.
    const NotifyNewTripController = newTripLayerController();
    if (NotifyNewTripController) registry.put(NotifyNewTripController, () => new NotifyNewTripController());
  }
}
