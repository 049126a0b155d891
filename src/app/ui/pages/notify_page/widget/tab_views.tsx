import { observer } from "mobx-react-lite";
import type { NotifyController } from "@/app/controllers/notify_controller";
import type { PagingController } from "@/app/controllers/paging_controller";
import type { NotifyDoc } from "@/app/data/models/notify/list_notify_model";
import { tr } from "@/app/services/translation/localization_service";
import { LoadFailedView } from "@/app/ui/global_widgets/load_failed/load_failed_view";
import { idOrIndex, PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import styles from "../notify_page.module.css";
import { NotifyItem } from "./notify_item";
import { SearchForm } from "./search_form";

/** About the height of one notification row, until the rows are measured. */
const NOTIFY_ROW_HEIGHT = 60;
const NOTIFY_ROWS_PER_SLOT = 6;

const EmptyNotify = observer(function EmptyNotify() {
  return <p className={styles.empty}>{tr("label.dont_have_notify")}</p>;
});

const renderItem = (doc: NotifyDoc) => <NotifyItem doc={doc} />;

/** A tab's list: the search field and the grey band scroll away above the rows. */
const NotifyRows = observer(function NotifyRows({
  controller,
  docs,
  paging,
}: {
  controller: NotifyController;
  docs: NotifyDoc[];
  paging: PagingController;
}) {
  return (
    <PagedList
      items={docs}
      render={renderItem}
      itemKey={idOrIndex}
      // Notifications are short rows: six to a slot, so a swipe brings them into the page a few at a time.
      rowsPerSlot={NOTIFY_ROWS_PER_SLOT}
      estimatedSlotHeight={NOTIFY_ROWS_PER_SLOT * NOTIFY_ROW_HEIGHT}
      header={
        <>
          <SearchForm onSearch={(text) => void controller.onSearchNotify(text)} />
          <div className={styles.band} />
        </>
      }
      footer={
        // The filtered tabs' lists never load: the failure they show is the All tab's.
        controller.listState === "failed" ? (
          <LoadFailedView onRetry={() => void controller.reloadList()} />
        ) : docs.length === 0 ? (
          <EmptyNotify />
        ) : undefined
      }
      controller={paging}
      className={styles.list}
      testId="notify-list"
    />
  );
});

/** Every loaded notification; scrolling to its end loads the next page. */
export const TabViewNotifyAll = observer(function TabViewNotifyAll({
  controller,
}: {
  controller: NotifyController;
}) {
  if (controller.isReloading) return null;
  if (!controller.notifications.data && controller.listState !== "failed") return <EmptyNotify />;
  return <NotifyRows controller={controller} docs={controller.docs} paging={controller} />;
});

/** The loaded notifications of one kind; this tab never loads more. */
const TabViewNotifyFiltered = observer(function TabViewNotifyFiltered({
  controller,
  docs,
}: {
  controller: NotifyController;
  docs: NotifyDoc[];
}) {
  if (!controller.notifications.data && controller.listState !== "failed") return <EmptyNotify />;
  return <NotifyRows controller={controller} docs={docs} paging={controller.filteredPaging} />;
});

export const TabViewNotifySale = observer(function TabViewNotifySale({
  controller,
}: {
  controller: NotifyController;
}) {
  return <TabViewNotifyFiltered controller={controller} docs={controller.promotions} />;
});

export const TabViewNotifyOther = observer(function TabViewNotifyOther({
  controller,
}: {
  controller: NotifyController;
}) {
  return <TabViewNotifyFiltered controller={controller} docs={controller.others} />;
});
