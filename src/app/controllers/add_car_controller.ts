import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the sell-a-car form; the screen's own behaviour replaces this shell. */
export class AddCarController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
