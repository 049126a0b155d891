import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the service detail screen; the screen's own behaviour replaces this shell. */
export class SalonServiceDetailController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
