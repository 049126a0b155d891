// Test support: the start-up services the account controllers find, over a real stand-in back end.
import { HomeController } from "@/app/controllers/home_controller";
import { RootController } from "@/app/controllers/root_controller";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { registerShellPort } from "@/app/services/shell_port";
import type { StorageService } from "@/app/services/storage/storage_service";
import { appShellPort } from "@/app/ui/utils/app_shell_port";
import { registry } from "@/lib/registry";
import { API } from "../../dev-backend/context";
import { freshStoreInMemory } from "./signed_in";

/** A fresh registry with the store in memory, the REST client on `origin`, push and the home controller. */
export async function freshAccountRegistry(
  origin: string,
): Promise<{ storage: StorageService; home: HomeController }> {
  const storage = await freshStoreInMemory();
  const api = new MoviraApiService({ baseUrl: `${origin}${API}` });
  await api.init();
  registry.put(MoviraApiService, api);
  registry.put(FirebaseService, new FirebaseService());
  registry.put(RootController, new RootController(0));
  const home = registry.put(HomeController, new HomeController());
  registerShellPort(appShellPort);
  return { storage, home };
}
