import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the settings screen (a controller without state or operations); the screen's own behaviour replaces this shell. */
export class SettingsController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
