import { observer } from "mobx-react-lite";
import { memo } from "react";
import type { AccessorDoc, ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { tr } from "@/app/services/translation/localization_service";
import { ShimBox } from "@/app/ui/global_widgets/shim_box";
import { ItemAccessor } from "@/app/ui/pages/home_page/widget/hot_accessary";
import styles from "./accessor_grid.module.css";

const PLACEHOLDERS = 6;

/** One cell; appending a page redraws only the new cells. */
const GridCell = memo(function GridCell({ doc }: { doc: AccessorDoc }) {
  return (
    <div className={styles.cell} data-testid="accessor-cell">
      <ItemAccessor accessor={doc} isLoading={false} isReplace={false} productId={doc.id} />
    </div>
  );
});

/**
 * The two-column grid of accessory cards of the shop and of a partner's own accessories:
 * six placeholders before the first answer (or after a failed one), the not-found text for an
 * empty page, else one card per listing that opens its product detail.
 */
export const AccessorGrid = observer(function AccessorGrid({
  listAccessor,
}: {
  listAccessor: ListAccessorModel;
}) {
  const data = listAccessor.data;
  if (!data) {
    return (
      <div className={styles.grid} data-testid="accessors-loading">
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place
          <div key={i} className={styles.placeholder}>
            <ShimBox height={180} margin={0} />
          </div>
        ))}
      </div>
    );
  }
  if (data.docs.length === 0) return <p className={styles.notFound}>{tr("label.notfound")}</p>;
  return (
    <div className={styles.grid} data-testid="accessors-grid">
      {data.docs.map((doc, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a listing may come again on a later page
        <GridCell key={`${doc.id}-${i}`} doc={doc} />
      ))}
    </div>
  );
});
