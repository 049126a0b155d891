import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the keyword car search; the screen's own behaviour replaces this shell. */
export class CarSearchController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
