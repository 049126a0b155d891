import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the partner's own car list; the screen's own behaviour replaces this shell. */
export class ProfileCarController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
