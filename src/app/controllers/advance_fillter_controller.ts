import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the advanced car filter; the screen's own behaviour replaces this shell. */
export class AdvanceFilterController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
