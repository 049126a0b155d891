import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the register screen (an empty controller); the screen's own behaviour replaces this shell. */
export class RegisterController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
