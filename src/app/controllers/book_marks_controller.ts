import { Controller, makeControllerObservable } from "@/lib/controller";

/** State of the bookmarks screen; the screen's own behaviour replaces this shell. */
export class BookMarksController extends Controller {
  constructor() {
    super();
    makeControllerObservable(this);
  }
}
