import { HomeController } from "@/app/controllers/home_controller";
import { InitController } from "@/app/controllers/init_controller";
import { IntroController } from "@/app/controllers/intro_controller";
import { NotifyNewTripController } from "@/app/controllers/notify_new_trip_controller";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";

/** The splash route's registrations, also run once as the application's initial registration. */
export class InitBinding {
  dependencies(): void {
    registry.lazyPut(InitController, () => new InitController(registry.find(StorageService)));
    registry.lazyPut(IntroController, () => new IntroController());
    registry.lazyPut(HomeController, () => new HomeController());
    registry.put(NotifyNewTripController, () => new NotifyNewTripController());
  }
}
