/*
 * Registers BookCarController through put, not the lazyPut most bindings use.
 */
import { BookCarController } from "@/app/controllers/book_car_controller";
import { registry } from "@/lib/registry";

export class BookCarBinding {
  dependencies(): void {
    registry.put(BookCarController, () => new BookCarController());
  }
}
