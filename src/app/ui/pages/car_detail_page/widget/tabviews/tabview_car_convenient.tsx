/*
 * Fills the convenience tab with a single OptionExpanded group inside a scroller that hands back
 * to the page at its top.
 */
import { observer } from "mobx-react-lite";
import { OPTIONS_TYPE } from "@/app/constants/app_constants";
import { useScrollHandBack } from "../scroll_hand_back";
import { OptionExpanded, type TabViewProps } from "./tabview_car_safe";
import styles from "./tabviews.module.css";

/** Standard equipment and the seat material; without an equipment list nothing shows. */
export const TabViewCarConvenient = observer(function TabViewCarConvenient({
  product,
  pageScroll,
}: TabViewProps) {
  const own = useScrollHandBack(pageScroll);
  // When standardEquipment is undefined, OptionExpanded returns null, which hides the seat
  // material too, even if chairStuff is set.
  const convenience = product?.convenienceDetail;
  return (
    <div ref={own} className={styles.tab}>
      <OptionExpanded
        title="label.convenience"
        options={convenience?.standardEquipment}
        extras={{ chairStuff: convenience?.chairStuff }}
        kind={OPTIONS_TYPE.CONVENIENCE}
      />
    </div>
  );
});
