/*
 * Fills the specifications tab with three OptionExpanded groups whose rows come solely from
 * extras, built by the groups methods of the technical detail.
 */
import { observer } from "mobx-react-lite";
import { OPTIONS_TYPE } from "@/app/constants/app_constants";
import { useScrollHandBack } from "../scroll_hand_back";
import { OptionExpanded, type TabViewProps } from "./tabview_car_safe";
import styles from "./tabviews.module.css";

/**
 * Empty rather than undefined on purpose: OptionExpanded hides a group without a list, while an
 * empty one keeps the header and lets the extras rows show.
 */
const NO_OPTIONS: readonly string[] = [];

/** Dimensions and weight; brakes, suspension and tyres; engine. Each group always shows its title. */
export const TabViewCarSpecifications = observer(function TabViewCarSpecifications({
  product,
  pageScroll,
}: TabViewProps) {
  const own = useScrollHandBack(pageScroll);
  // Without technical detail the extras are undefined, and each group opens onto its divider
  // alone.
  const technical = product?.technicalDetail;
  return (
    <div ref={own} className={styles.tab}>
      <OptionExpanded
        title="label.dimension_weight"
        options={NO_OPTIONS}
        extras={technical?.groupsWidthHeight()}
        kind={OPTIONS_TYPE.SPECIFICATION}
      />
      <OptionExpanded
        title="label.brake_shock_tire"
        options={NO_OPTIONS}
        extras={technical?.groupsBreakAbs()}
        kind={OPTIONS_TYPE.SPECIFICATION}
      />
      <OptionExpanded
        title="label.engine"
        options={NO_OPTIONS}
        extras={technical?.groupsEngine()}
        kind={OPTIONS_TYPE.SPECIFICATION}
      />
    </div>
  );
});
