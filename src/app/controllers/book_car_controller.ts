import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the car booking form; the screen's own behaviour replaces this shell. */
export class BookCarController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
