import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the notification detail; the screen's own behaviour replaces this shell. */
export class NotifyDetailController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
