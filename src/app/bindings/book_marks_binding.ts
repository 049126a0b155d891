/*
 * Registers a lazy factory for BookMarksController; the first lookup creates the controller.
 */
import { BookMarksController } from "@/app/controllers/book_marks_controller";
import { registry } from "@/lib/registry";

export class BookMarksBinding {
  dependencies(): void {
    registry.lazyPut(BookMarksController, () => new BookMarksController());
  }
}
