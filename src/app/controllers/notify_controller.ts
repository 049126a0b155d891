import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the notification list; the screen's own behaviour replaces this shell. */
export class NotifyController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
