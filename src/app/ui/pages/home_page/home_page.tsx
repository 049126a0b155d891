import { observer } from "mobx-react-lite";
import { HomeController } from "@/app/controllers/home_controller";
import { PullToRefresh } from "@/app/ui/global_widgets/widgets/pull_to_refresh";
import { registry } from "@/lib/registry";
import styles from "./home_page.module.css";
import { HomeHeader } from "./widget/home_header";
import { HomeService } from "./widget/home_service";
import { HotAccessary } from "./widget/hot_accessary";
import { HotCar } from "./widget/hot_car";
import { SalonGara } from "./widget/salon_gara";

/**
 * The home tab: the header and the service tiles over the banner, then the hot cars, the VIP
 * salons and the hot accessories. A pull from the top starts the whole home load again.
 */
export const HomePage = observer(function HomePage() {
  const home = registry.find(HomeController);
  return (
    <div className={styles.page}>
      <PullToRefresh
        onRefresh={() => {
          // The loads go on in the background; the indicator goes away at once.
          void home.initData();
        }}
      >
        <div className={styles.top}>
          <HomeHeader />
          <HomeService
            serviceTypes={home.serviceTypes}
            isDriver={home.isDriver}
            isManageDriver={home.isManageDriver}
          />
        </div>
        <div className={styles.lower}>
          <HotCar
            mostSoldCars={home.mostSoldCars}
            onViewMore={home.onViewMoreCars}
            onBookMark={home.onBookMark}
          />
          <SalonGara garaVip={home.garaVip} onViewMore={home.onViewMoreSalon} title="Salon/Gara" />
          <HotAccessary accessorHot={home.accessorHot} onViewMore={home.onViewMoreAccessor} />
        </div>
      </PullToRefresh>
    </div>
  );
});
