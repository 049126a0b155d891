import { HomeController } from "@/app/controllers/home_controller";
import { InitController } from "@/app/controllers/init_controller";
import { IntroController } from "@/app/controllers/intro_controller";
import { LangController } from "@/app/controllers/lang_controller";
import { LoginController } from "@/app/controllers/login_controller";
import { RootController } from "@/app/controllers/root_controller";
import { SignUpController } from "@/app/controllers/signup_controller";
import { SocialSignInController } from "@/app/controllers/social_sign_in_controller";
import { UnitCityController } from "@/app/controllers/unit_city_controller";
import { initPushPlatform } from "@/app/services/firebase/firebase_service";
import { registerShellPort } from "@/app/services/shell_port";
import { StorageService } from "@/app/services/storage/storage_service";
import { LocalizationService } from "@/app/services/translation/localization_service";
import { appShellPort } from "@/app/ui/utils/app_shell_port";
import { registry } from "@/lib/registry";
import { AppServices, PUSH_START_LIMIT_MS, settlesWithin } from "./services";

/**
 * The start-up registrations. The order is fixed: each object looks up, while it
 * is being made, the ones registered before it. None is ever released.
 */
export class DependencyInjection {
  static async init(): Promise<void> {
    // The data services tell the user through this port; they know nothing of the screen.
    registerShellPort(appShellPort);
    if (!(await settlesWithin(initPushPlatform, PUSH_START_LIMIT_MS))) {
      console.log("Start-up: the push platform could not be initialised; the app goes on without push");
    }
    await AppServices.init();
    // Vietnamese and the start language's table are here before the language controller puts it into effect.
    await LocalizationService.loadStartTables();
    const keep = { permanent: true };
    registry.put(LangController, () => new LangController(), keep);
    registry.put(InitController, () => new InitController(registry.find(StorageService)), keep);
    registry.put(IntroController, () => new IntroController(), keep);
    registry.put(UnitCityController, () => new UnitCityController(), keep);
    registry.put(RootController, () => new RootController(0), keep);
    registry.put(HomeController, () => new HomeController(), keep);
    registry.put(SocialSignInController, () => new SocialSignInController(), keep);
    registry.put(LoginController, () => new LoginController(), keep);
    registry.put(SignUpController, () => new SignUpController(), keep);
  }
}
