import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { NotifyController } from "@/app/controllers/notify_controller";
import { usePagingScroll } from "@/app/controllers/use_paging_scroll";
import type { NotifyDoc } from "@/app/data/models/notify/list_notify_model";
import { tr } from "@/app/services/translation/localization_service";
import styles from "../notify_page.module.css";
import { NotifyItem } from "./notify_item";
import { SearchForm } from "./search_form";

const EmptyNotify = observer(function EmptyNotify() {
  return <p className={styles.empty}>{tr("label.dont_have_notify")}</p>;
});

/** The search field and the grey band above a tab's rows. */
function ListHeader({ onSearch }: { onSearch: (text: string) => void }) {
  return (
    <>
      <SearchForm onSearch={onSearch} />
      <div className={styles.band} />
    </>
  );
}

function NotifyRows({
  docs,
  header,
  scrollRef,
}: {
  docs: NotifyDoc[];
  header: ReactNode;
  scrollRef?: (el: HTMLElement | null) => void;
}) {
  return (
    <div ref={scrollRef} className={styles.list} data-testid="notify-list">
      {header}
      {docs.length === 0 ? <EmptyNotify /> : docs.map((doc, i) => <NotifyItem key={doc.id ?? i} doc={doc} />)}
    </div>
  );
}

/** Every loaded notification; scrolling to its end loads the next page. */
export const TabViewNotifyAll = observer(function TabViewNotifyAll({
  controller,
}: {
  controller: NotifyController;
}) {
  const scrollRef = usePagingScroll(controller);
  if (controller.isReloading) return null;
  if (!controller.notifications.data) return <EmptyNotify />;
  return (
    <NotifyRows
      docs={controller.docs}
      header={<ListHeader onSearch={(text) => void controller.onSearchNotify(text)} />}
      scrollRef={scrollRef}
    />
  );
});

/** The loaded notifications of one kind; this tab never loads more. */
const TabViewNotifyFiltered = observer(function TabViewNotifyFiltered({
  controller,
  docs,
}: {
  controller: NotifyController;
  docs: NotifyDoc[];
}) {
  if (!controller.notifications.data) return <EmptyNotify />;
  return (
    <NotifyRows
      docs={docs}
      header={<ListHeader onSearch={(text) => void controller.onSearchNotify(text)} />}
    />
  );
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
