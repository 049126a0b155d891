import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SalonGaraController } from "@/app/controllers/salon_gara_controller";
import type { GaraReportData } from "@/app/data/models/gara/list_gara_report_model";
import { LoadFailedView } from "@/app/ui/global_widgets/load_failed/load_failed_view";
import { HeaderWidget } from "@/app/ui/global_widgets/widgets/header_widget";
import { SectionTitle } from "@/app/ui/global_widgets/widgets/section_title";
import { SalonGara } from "@/app/ui/pages/home_page/widget/salon_gara";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "./salon_gara_page.module.css";
import { BannerSalon } from "./widget/banner_salon";
import { GaraService } from "./widget/gara_service";
import { SearchForm } from "./widget/search_form";
import { SearchNear } from "./widget/search_near";

const CARD_PICTURES = ["garage1.png", "garage2.png", "garage3.png"];
const PLACEHOLDER_CARDS = 8;

function salonGaraController(): SalonGaraController {
  if (registry.isRegistered(SalonGaraController)) return registry.find(SalonGaraController);
  return registry.put(SalonGaraController, new SalonGaraController());
}

/** The salons and garages tab (also "/salon-gara"): every way into the partner units. */
export const SalonGaraPage = observer(function SalonGaraPage() {
  const [controller] = useState(salonGaraController);
  return (
    <div className={styles.page} data-testid="salon-gara-page">
      <div className={styles.heading}>
        <HeaderWidget title="label.service_salon" />
      </div>
      <SearchForm />
      <SearchNear onPressed={controller.onCheckPermissionLocation} />
      <BannerSalon />
      <div className={styles.band} />
      <div className={styles.section}>
        <SectionTitle title="label.search_city" fontSize={17} showMore={false} />
      </div>
      {controller.reportState === "failed" ? (
        <LoadFailedView onRetry={() => void controller.getReportUnitByCity()} />
      ) : (
        <CityRows report={controller.listReport.data} />
      )}
      <div className={styles.band} />
      <div className={styles.section}>
        <SectionTitle title="Tìm theo dịch vụ" fontSize={17} showMore={false} />
      </div>
      <GaraService serviceTypes={controller.serviceTypes} />
      <div className={styles.band} />
      <SalonGara
        garaVip={controller.garaVip}
        onViewMore={controller.onViewMoreSalon}
        title="Showroom V.I.P"
      />
    </div>
  );
});

/**
 * The two rows of city cards, each card with its picture index: the first half of the cities (rounded up) with
 * indices from 0, the rest with indices from 2; eight placeholders a row until the report is in.
 */
export function cityRows(report?: GaraReportData[]): { city?: GaraReportData; index: number }[][] {
  const rows: (GaraReportData | undefined)[][] = report
    ? [report.slice(0, Math.ceil(report.length / 2)), report.slice(Math.ceil(report.length / 2))]
    : [Array(PLACEHOLDER_CARDS).fill(undefined), Array(PLACEHOLDER_CARDS).fill(undefined)];
  return rows.map((row, r) => row.map((city, i) => ({ city, index: i + r * 2 })));
}

/** The cities in two rows scrolling sideways together. */
const CityRows = observer(function CityRows({ report }: { report?: GaraReportData[] }) {
  const rows = cityRows(report);
  return (
    <div className={styles.cities} data-testid="city-rows">
      {rows.map((row, r) => (
        <div key={r === 0 ? "first" : "second"} className={styles.cityRow}>
          {row.map(({ city, index }) => (
            <CardShowRoom key={index} index={index} showRoom={city} />
          ))}
        </div>
      ))}
    </div>
  );
});

/** The picture of the card at `index`. */
export const cardPicture = (index: number): string => CARD_PICTURES[index % 3];

/** One city: a picture by its index, darkened, with the city's name and its count of units. */
export function CardShowRoom({ index, showRoom }: { index: number; showRoom?: GaraReportData }) {
  const picture = `${import.meta.env.BASE_URL}assets/images/${cardPicture(index)}`;
  return (
    <button
      type="button"
      className={styles.city}
      style={{ backgroundImage: `url(${picture})` }}
      data-picture={cardPicture(index)}
      data-testid={showRoom ? "city-card" : "city-placeholder"}
      // A placeholder has no city to list.
      disabled={!showRoom}
      onClick={() => showRoom && void navigation.toNamed("/list-show-room", { showRoom })}
    >
      <span className={styles.cityShade} />
      <span className={styles.cityName}>{showRoom?.cityName ?? ""}</span>
      <span className={styles.cityCount}>{`${showRoom?.count ?? 0} Showroom `}</span>
    </button>
  );
}
