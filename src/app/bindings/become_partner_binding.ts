/*
 * Registers BecomePartnerController lazily, so running the binding does not itself construct it.
 */
import { BecomePartnerController } from "@/app/controllers/become_partner_controller";
import { registry } from "@/lib/registry";

export class BecomePartnerBinding {
  dependencies(): void {
    registry.lazyPut(BecomePartnerController, () => new BecomePartnerController());
  }
}
