import { observer } from "mobx-react-lite";
import { ProductDetailController } from "@/app/controllers/product_detail_controller";
import { SectionTitle } from "@/app/ui/global_widgets/widgets/section_title";
import { ItemAccessor } from "@/app/ui/pages/home_page/widget/hot_accessary";
import { registry } from "@/lib/registry";
import styles from "./product_relate.module.css";

/** Other accessories in a sideways strip; each card replaces this detail screen with its own. */
export const ProductRelate = observer(function ProductRelate() {
  const controller = registry.maybeFind(ProductDetailController);
  const data = controller?.listProductRelate.data;
  return (
    <div className={styles.relate}>
      <SectionTitle title="label.product_bookmark" fontSize={17} showMore={false} />
      {data && (
        <div className={styles.row} data-testid="product-relate">
          {data.docs.map((doc, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server may list an item twice
            <div key={`${doc.id}-${i}`} className={styles.cell}>
              <ItemAccessor accessor={doc} isLoading={false} isReplace productId={doc.id} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
