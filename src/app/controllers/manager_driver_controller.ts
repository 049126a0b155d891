import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the allocation of booking requests to drivers; the screen's own behaviour replaces this shell. */
export class ManagerDriverController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
