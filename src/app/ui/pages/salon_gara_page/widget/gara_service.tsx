import { observer } from "mobx-react-lite";
import { Constants } from "@/app/constants/car_constants";
import type { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { ServiceItem } from "@/app/ui/pages/home_page/widget/service_item";
import styles from "./gara_service.module.css";

/** The service types as tiles; shimmering boxes until they are loaded. */
export const GaraService = observer(function GaraService({
  serviceTypes,
}: {
  serviceTypes: ListServiceTypeModel;
}) {
  const types = serviceTypes.data;
  if (!types) {
    return (
      <div className={styles.loading} data-testid="service-types-loading">
        {Constants.homeServices.map((_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place
          <div key={i} className={styles.placeholder} />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.wrap} data-testid="service-types">
      {types.map((type, i) => (
        <ServiceItem
          key={type.id ?? i}
          model={type.serviceItem}
          textColor={0xff666666}
          // The accent colour at 10 % opacity.
          cardColor={0x1ac91e33}
          height={100}
        />
      ))}
    </div>
  );
});
