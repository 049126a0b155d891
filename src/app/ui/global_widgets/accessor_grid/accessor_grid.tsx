import { observer } from "mobx-react-lite";
import { memo, type ReactNode } from "react";
import type { PagingController } from "@/app/controllers/paging_controller";
import type { AccessorDoc, ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { CardGrid } from "@/app/ui/global_widgets/card_grid/card_grid";
import { ItemAccessor } from "@/app/ui/pages/home_page/widget/hot_accessary";
import styles from "./accessor_grid.module.css";

/** One card in its bordered cell; a redrawn row skips the cards it already had. */
const GridCell = memo(function GridCell({ doc }: { doc: AccessorDoc }) {
  return (
    <div className={styles.box} data-testid="accessor-cell">
      <ItemAccessor accessor={doc} isLoading={false} isReplace={false} productId={doc.id} />
    </div>
  );
});

const render = (doc: AccessorDoc) => <GridCell doc={doc} />;

export interface AccessorGridProps {
  listAccessor: ListAccessorModel;
  /** The list's controller, which the scroll view asks for the next page. */
  controller: PagingController;
  /** Drawn above the grid in the same scroll view. */
  header?: ReactNode;
  /** Class of the scroll view: its height. */
  className?: string;
  testId?: string;
}

/**
 * The two-column grid of accessory cards of the shop and of a partner's own accessories, in one scroll view whose
 * end asks for the next page: six placeholders before the first answer, the failed view after a failed one, the
 * not-found text for an empty page, else one card per listing that opens its product detail.
 */
export const AccessorGrid = observer(function AccessorGrid({ listAccessor, ...grid }: AccessorGridProps) {
  return (
    <CardGrid
      docs={listAccessor.data?.docs}
      render={render}
      loadingTestId="accessors-loading"
      classes={styles}
      {...grid}
    />
  );
});
