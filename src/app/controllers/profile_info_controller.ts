import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the personal-information screen; the screen's own behaviour replaces this shell. */
export class ProfileInfoController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
