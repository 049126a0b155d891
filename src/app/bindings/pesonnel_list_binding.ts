/*
 * Registers PersonnelListController lazily; note that the binding's own name is spelled
 * PesonnelListBinding.
 */
import { PersonnelListController } from "@/app/controllers/pesonnel_list_controller";
import { registry } from "@/lib/registry";

export class PesonnelListBinding {
  dependencies(): void {
    registry.lazyPut(PersonnelListController, () => new PersonnelListController());
  }
}
