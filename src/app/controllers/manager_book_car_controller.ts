import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the driver's trips by status; the screen's own behaviour replaces this shell. */
export class ManagerBookCarController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
