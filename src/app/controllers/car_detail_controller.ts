import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the car detail screen; the screen's own behaviour replaces this shell. */
export class CarDetailController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
