import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the change-password screen; the screen's own behaviour replaces this shell. */
export class ChangePasswordController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
