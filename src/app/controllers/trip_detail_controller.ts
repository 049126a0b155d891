import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the trip detail; the screen's own behaviour replaces this shell. */
export class TripDetailController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
