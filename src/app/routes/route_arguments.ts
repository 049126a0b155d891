/**
 * What every route of the table is opened with and closes with. `navigation.toNamed`, `offNamed` and
 * `offAllNamed` check their arguments against this table, and a screen's controller reads its own with
 * `navigation.argumentsOf("/its-route")`, typed from here, without a cast.
 *
 * A route that takes no arguments maps to `undefined`. A route with several ways in maps to the union of
 * them (narrow with `"key" in args`). Objects travel whole, in memory: the receiver gets the sender's
 * instance. A new route is added here and to the table in `app_pages`.
 */
import type { ContentTab, FromPage } from "@/app/constants/app_constants";
import type { GaraDoc } from "@/app/data/models/gara/list_gara_model";
import type { GaraReportData } from "@/app/data/models/gara/list_gara_report_model";
import type { ServiceDoc } from "@/app/data/models/gara/list_salon_service_model";
import type { JsonObject } from "@/app/data/models/json_reader";
import type { BookingItem } from "@/app/data/models/list_booking_model";
import type { NotifyDetailDoc } from "@/app/data/models/notify/notify_detail_model";
import type { RouteArgumentMap } from "@/lib/navigation";

/** A form's value map as the advanced filter hands it on (control name to value). */
export type FilterData = Record<string, unknown>;

/** The search the advanced filter yields: the query sent and the form values that gave it. */
export interface FilterResult {
  qParams: Record<string, string>;
  filterData: FilterData;
}

/** A device position as the nearby search passes it. */
export interface RoutePosition {
  latitude: number;
  longitude: number;
}

declare module "@/lib/navigation" {
  interface RouteArgumentMap {
    "/404": undefined;
    "/": undefined;
    "/init": undefined;
    "/intro": undefined;
    "/root": undefined;
    "/salon-gara": undefined;
    "/buy-car": undefined;
    "/accessor": undefined;
    "/settings": undefined;
    "/register": undefined;
    /** Closes with true after a successful sign-in. */
    "/login": undefined;
    "/signup": undefined;
    "/signup-extend": { socialInfo: JsonObject };
    "/forgot-password": undefined;
    "/change-password": undefined;
    "/profile": undefined;
    "/profile-info": undefined;
    "/become-partner": undefined;
    "/book-marks": undefined;
    "/car-detail": { carId: string };
    "/car-search":
      | { keyword: string; isQuickSearch: true }
      | { bodyStyle: string; isSearchBodyStyle: true }
      | ({ isTriggerFilter: true } & FilterResult);
    /** From the car search, closes with the filter it yields; from the buy-car tab it replaces itself. */
    "/advance-fillter": { fromPage: FromPage; filterData?: FilterData | null };
    "/add-car": undefined;
    /** 0: the new cars, 1: the used cars. */
    "/profile-car": { active: 0 | 1 };
    "/product-detail": { productId: string };
    "/profile-accessor": undefined;
    "/list-show-room":
      | { keyword: string }
      | { searchNear: true; position: RoutePosition }
      | { serviceType: string | undefined; serviceName: string | undefined }
      | { showRoom: GaraReportData }
      | { vipLevel: 1 };
    "/salon-detail": { salonDetail: GaraDoc; active?: ContentTab } | { salonId: string; active?: ContentTab };
    "/salon-service-detail": { serviceDetail: ServiceDoc };
    "/notify": undefined;
    "/notify-detail": { notify: NotifyDetailDoc };
    "/book-car": undefined;
    "/manager-book-car": undefined;
    "/manager-driver": undefined;
    "/trip-detail":
      | { bookItem: BookingItem; requestId?: string }
      | { referenceId: string; notificationId: string };
    "/notify-new-trip": undefined;
    "/personnel-list": undefined;
  }

  interface RouteResultMap {
    "/login": true;
    "/advance-fillter": FilterResult;
  }
}

/** Every route name of the table. */
export type RouteName = keyof RouteArgumentMap & string;
