import { observer } from "mobx-react-lite";
import { useState } from "react";
import { NotifyController } from "@/app/controllers/notify_controller";
import { tr } from "@/app/services/translation/localization_service";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { BackWidget } from "@/app/ui/global_widgets/widgets/back_widget";
import { RemoveActionHeader } from "@/app/ui/global_widgets/widgets/remove_action_header";
import { AppColors } from "@/app/ui/theme/themes";
import { registry } from "@/lib/registry";
import styles from "./notify_page.module.css";
import { TabViewNotifyAll, TabViewNotifyOther, TabViewNotifySale } from "./widget/tab_views";

const TABS = [
  { labelKey: "tabs.all", View: TabViewNotifyAll },
  { labelKey: "tabs.sale", View: TabViewNotifySale },
  { labelKey: "tabs.other", View: TabViewNotifyOther },
] as const;

/** "/notify": the signed-in user's notifications in three tabs, searched, paged and removed. */
export const NotifyPage = observer(function NotifyPage() {
  const [controller] = useState(() => registry.find(NotifyController));
  const [tab, setTab] = useState(0);
  const View = TABS[tab].View;
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <BackWidget color={AppColors.black} />
        <AppBarTitle title="label.notify" />
        <span className={styles.actions}>
          {controller.hasNotifications && (
            <RemoveActionHeader remove={() => void controller.onRemoveNotifies()} />
          )}
        </span>
      </header>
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
  );
});
