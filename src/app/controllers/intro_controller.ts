import { LangController } from "@/app/controllers/lang_controller";
import { StorageService } from "@/app/services/storage/storage_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** The intro slides shown on a first launch; the index lives as long as the process. */
export class IntroController extends Controller {
  readonly langController = registry.find(LangController);
  readonly storageService = registry.find(StorageService);
  currentIndex = 0;

  constructor() {
    super();
    makeControllerObservable(this);
  }

  onUpdatePage(index: number): void {
    this.currentIndex = index;
  }
}
