import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the accessory detail screen; the screen's own behaviour replaces this shell. */
export class ProductDetailController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
