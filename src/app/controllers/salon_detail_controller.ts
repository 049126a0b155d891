import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the salon detail screen; the screen's own behaviour replaces this shell. */
export class SalonDetailController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
