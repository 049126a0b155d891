import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the partner's own accessory list; the screen's own behaviour replaces this shell. */
export class ProfileAccessorController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
