import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { PagingController } from "@/app/controllers/paging_controller";
import { tr } from "@/app/services/translation/localization_service";
import { PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import { ShimBox } from "@/app/ui/global_widgets/shim_box";

const PLACEHOLDERS = 6;
/**
 * The height of a slot of two rows of cards on the narrowest phone (about 400 px at 360 px wide, more on wider ones):
 * the list's first draw, which holds the slots its view needs by this guess, then draws no slot the view does not show.
 */
const SLOT_HEIGHT = 400;
const EMPTY: readonly never[] = [];

/**
 * The grid's own look (a CSS module with these classes): its rows and cells, the placeholder block and
 * placeholders, and the not-found text.
 */
export interface CardGridClasses {
  row?: string;
  cell?: string;
  placeholders?: string;
  placeholder?: string;
  notFound?: string;
}

export interface CardGridProps<T> {
  /** The listings so far; none before the first answer (or after a failed one). */
  docs: readonly T[] | undefined;
  render: (doc: T) => ReactNode;
  /** The list's controller, which the scroll view asks for the next page. */
  controller: PagingController;
  /** Drawn above the grid in the same scroll view. */
  header?: ReactNode;
  /** Class of the scroll view: its height. */
  className?: string;
  testId?: string;
  loadingTestId: string;
  classes: CardGridClasses;
}

/**
 * A two-column grid of cards in one scroll view whose end asks for the next page: six placeholders before the
 * first answer, the not-found text for an empty page, else one card per listing.
 */
function CardGridView<T>({
  docs,
  render,
  controller,
  header,
  className,
  testId,
  loadingTestId,
  classes,
}: CardGridProps<T>) {
  let footer: ReactNode = null;
  if (!docs) {
    footer = (
      <div className={classes.placeholders} data-testid={loadingTestId}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place
          <div key={i} className={classes.placeholder}>
            <ShimBox height={180} margin={0} />
          </div>
        ))}
      </div>
    );
  } else if (docs.length === 0) {
    footer = <p className={classes.notFound}>{tr("label.notfound")}</p>;
  }
  return (
    <PagedList
      items={docs ?? EMPTY}
      render={render}
      columns={2}
      // Two rows to a slot: a swipe then brings the cards into the page half as often, at about the same cost a time.
      rowsPerSlot={2}
      estimatedSlotHeight={SLOT_HEIGHT}
      header={header}
      footer={footer}
      controller={controller}
      className={className}
      rowClassName={classes.row}
      cellClassName={classes.cell}
      testId={testId}
    />
  );
}

export const CardGrid = observer(CardGridView) as typeof CardGridView;
