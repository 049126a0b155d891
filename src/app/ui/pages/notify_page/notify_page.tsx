/*
 * Puts the three notification views under one tab bar. The selected index is the page's own state,
 * while the notifications belong to the controller that is passed to whichever view is showing.
 * The remove action in the bar is offered only while the controller reports notifications, and it
 * takes no tab, so it does not depend on the one selected.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NotifyController } from "@/app/controllers/notify_controller";
import { tr } from "@/app/services/translation/localization_service";
import { RemoveActionHeader } from "@/app/ui/global_widgets/widgets/remove_action_header";
import { AppBarLayout } from "@/app/ui/layouts/app_bar/app_bar_layout";
import { registry } from "@/lib/registry";
import styles from "./notify_page.module.css";
import { TabViewNotifyAll, TabViewNotifyOther, TabViewNotifySale } from "./widget/tab_views";

/**
 * The array position is the tab's index, so label and view can't drift apart; the first entry is
 * the one shown on opening.
 */
const TABS = [
  { labelKey: "tabs.all", View: TabViewNotifyAll },
  { labelKey: "tabs.sale", View: TabViewNotifySale },
  { labelKey: "tabs.other", View: TabViewNotifyOther },
] as const;

/** "/notify": the signed-in user's notifications in three tabs, searched, paged and removed. */
export const NotifyPage = observer(function NotifyPage() {
  const [controller] = useState(() => registry.find(NotifyController));
  const [tab, setTab] = useState(0);
  // Capitalised because JSX would take a lower-case name for an HTML element. The panel below is
  // keyed by the index, so a switch from 0 to 1 mounts a new view, and text typed in the old tab's
  // search field is gone.
  const View = TABS[tab].View;
  return (
    <AppBarLayout
      title="label.notify"
      actions={
        controller.hasNotifications && (
          <RemoveActionHeader remove={() => void controller.onRemoveNotifies()} />
        )
      }
    >
      <div className={styles.tabs}>
        <div className={styles.tabBar} role="tablist">
          {TABS.map(({ labelKey }, index) => (
            <button
              key={labelKey}
              type="button"
              role="tab"
              aria-selected={index === tab}
              className={index === tab ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => {
                console.log(index);
                setTab(index);
              }}
            >
              {tr(labelKey)}
            </button>
          ))}
        </div>
        <div key={tab} className={styles.tabView} role="tabpanel">
          <View controller={controller} />
        </div>
      </div>
    </AppBarLayout>
  );
});
