import { observer } from "mobx-react-lite";
import { Constants } from "@/app/constants/car_constants";
import type { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { tr } from "@/app/services/translation/localization_service";
import { AppColors } from "@/app/ui/theme/themes";
import { usePreload } from "@/app/ui/utils/use_preload";
import { navigation } from "@/lib/navigation";
import styles from "./home_service.module.css";
import { ServiceItem } from "./service_item";

/** The pictures shipped with the app, under its base path. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

export interface HomeServiceProps {
  /** Unset until the first answer: the placeholders show meanwhile. */
  serviceTypes?: ListServiceTypeModel;
  isDriver: boolean;
  isManageDriver: boolean;
}

const TILE_HEIGHT = 120;

type RoleRoute = "/book-car" | "/manager-book-car" | "/manager-driver";

/**
 * The row of tiles under the header. The first item leads with the tiles of the user's roles
 * (allocation, then trips or booking) before the first service type; a loaded empty list shows
 * no tile at all.
 */
export const HomeService = observer(function HomeService({
  serviceTypes,
  isDriver,
  isManageDriver,
}: HomeServiceProps) {
  const types = serviceTypes?.data;
  if (types === undefined) {
    return (
      <div className={styles.row} data-testid="home-services-loading">
        {Constants.homeServices.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing else to tell them apart
          <div key={index} className={styles.placeholder} aria-hidden="true" data-testid="placeholder" />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.row} data-testid="home-services">
      {types.map((type, index) => {
        const tile = (
          <ServiceItem
            model={type.serviceItem}
            textColor={AppColors.white}
            cardColor={AppColors.white}
            height={TILE_HEIGHT}
          />
        );
        if (index > 0) return <div key={type.id ?? index}>{tile}</div>;
        return (
          <div key={type.id ?? index} className={styles.lead}>
            {isManageDriver && <ManagerDriverItem />}
            {isDriver ? <ManagerBookCarItem /> : <BookCarItem />}
            {tile}
          </div>
        );
      })}
    </div>
  );
});

const RoleTile = observer(function RoleTile({
  picture,
  label,
  route,
}: {
  picture: string;
  label: string;
  route: RoleRoute;
}) {
  // The tile is the way into its role's work: its screen's code is fetched while the home sits idle.
  usePreload(() => navigation.preload(route));
  return (
    <button type="button" className={styles.roleTile} onClick={() => void navigation.toNamed(route)}>
      <span className={styles.roleCard}>
        <img src={picture} alt="" className={styles.rolePicture} />
      </span>
      <span className={styles.roleLabel}>{tr(label)}</span>
    </button>
  );
});

export const BookCarItem = observer(function BookCarItem() {
  return <RoleTile picture={`${IMAGES}auto.png`} label="label.book.car" route="/book-car" />;
});

export const ManagerBookCarItem = observer(function ManagerBookCarItem() {
  return <RoleTile picture={`${IMAGES}route.png`} label="label.manager.book.car" route="/manager-book-car" />;
});

export const ManagerDriverItem = observer(function ManagerDriverItem() {
  return <RoleTile picture={`${IMAGES}assign.png`} label="label.manager.driver" route="/manager-driver" />;
});
