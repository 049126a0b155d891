import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the partner sign-up screen; the screen's own behaviour replaces this shell. */
export class BecomePartnerController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
