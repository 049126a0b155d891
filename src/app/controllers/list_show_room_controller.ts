import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the list of salons, garages and showrooms; the screen's own behaviour replaces this shell. */
export class ListShowRoomController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
