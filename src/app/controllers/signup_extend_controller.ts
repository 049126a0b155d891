import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the completion of a social account; the screen's own behaviour replaces this shell. */
export class SignUpExtendController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
