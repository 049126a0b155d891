import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the forgot-password screen; the screen's own behaviour replaces this shell. */
export class ForgotPasswordController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
