import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the profile menu; the screen's own behaviour replaces this shell. */
export class ProfileController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
