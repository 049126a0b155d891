import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the staff list; the screen's own behaviour replaces this shell. */
export class PersonnelListController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
