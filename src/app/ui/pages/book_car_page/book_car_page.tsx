/*
 * Lays out the booking screen and links the form to its controller through callbacks for
 * submitting, checking the price and resetting it. The form gets the maps key as a prop; when the
 * key's state is "failed", a retry view above the form asks for the key again. The fare goes into
 * the form as a ready element that observes the controller itself.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BookCarController } from "@/app/controllers/book_car_controller";
import { FormBookCarBuilder } from "@/app/ui/global_widgets/forms/from_book_car";
import { LoadFailedView } from "@/app/ui/global_widgets/load_failed/load_failed_view";
import { AppBarLayout } from "@/app/ui/layouts/app_bar/app_bar_layout";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { registry } from "@/lib/registry";
import styles from "./book_car_page.module.css";

/**
 * The base URL prefix keeps the picture reachable when the app is served from a sub-path.
 */
const BANNER = `${import.meta.env.BASE_URL}assets/images/mobile-banner.svg`;

/** "/book-car": the banner, the slogan and, once the maps key has come, the booking form. */
export const BookCarPage = observer(function BookCarPage() {
  const [controller] = useState(() => registry.find(BookCarController));
  return (
    <AppBarLayout title="label.book.car">
      <div className={styles.body}>
        <img className={styles.banner} src={BANNER} alt="" />
        <div className={styles.column}>
          <p className={styles.slogan}>Đặt xe sân bay và ngoại tỉnh 24/7, giá chỉ từ 200k</p>
          {controller.keyState === "failed" && (
            <LoadFailedView onRetry={() => void controller.findGMapKey()} />
          )}
          <FormBookCarBuilder
            gmapKey={controller.gmapKey}
            onSubmit={(...args) => void controller.onSubmitBookCar(...args)}
            onCheckPrice={(...args) => void controller.checkPrice(...args)}
            onResetPrice={() => controller.resetPrice()}
            priceLabel={<PriceLabel controller={controller} />}
          />
        </div>
      </div>
    </AppBarLayout>
  );
});

/** Reads only the fare, so a fare change redraws this label alone. */
const PriceLabel = observer(function PriceLabel({ controller }: { controller: BookCarController }) {
  // The price must be read here and not in the page: an observer redraws for what its own render
  // reads.
  return (
    <span className={styles.fareValue} data-testid="book-car-fare">
      {AppUtils.formatNumber(String(controller.price))}
    </span>
  );
});
