/*
 * Registers ListShowRoomController lazily; the factory takes no arguments and runs on first
 * lookup.
 */
import { ListShowRoomController } from "@/app/controllers/list_show_room_controller";
import { registry } from "@/lib/registry";

export class ListShowRoomBinding {
  dependencies(): void {
    registry.lazyPut(ListShowRoomController, () => new ListShowRoomController());
  }
}
