/*
 * Registers a lazy factory for ProductDetailController, deferring construction to the first
 * lookup.
 */
import { ProductDetailController } from "@/app/controllers/product_detail_controller";
import { registry } from "@/lib/registry";

export class ProductDetailBinding {
  dependencies(): void {
    registry.lazyPut(ProductDetailController, () => new ProductDetailController());
  }
}
