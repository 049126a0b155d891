import { runInAction } from "mobx";
import { ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { ListGarasReportModel } from "@/app/data/models/gara/list_gara_report_model";
import { ListSliderModel } from "@/app/data/models/image/list_slide_model";
import { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { CarService } from "@/app/data/services/car_service";
import { ServiceTypeService } from "@/app/data/services/service_type_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import type { LocationPort } from "@/platform/location";
import { type LoadState, loadStateOf } from "./load_state";

/** The message when the position may not, or cannot, be used. */
export const LOCATION_REFUSED = "Bạn vui lòng bật tính năng chia sẻ vị trí!";

/** The location port is fetched with the first nearby search, not with the root screen. */
const loadLocation = (): Promise<LocationPort> => import("@/platform/location").then((m) => m.location);

/** The salons and garages tab: units by city, service types, VIP units, slides and the nearby search. */
export class SalonGaraController extends Controller {
  listReport = new ListGarasReportModel();
  /** The city report's read: a failed one shows the failed view in place of the city cards. */
  reportState: LoadState = "loading";
  serviceTypes = new ListServiceTypeModel();
  garaVip = new ListGaraModel();
  listSlider = new ListSliderModel();
  /** True while a nearby search asks for the position: a second press meanwhile does nothing. */
  isLocating = false;
  // Made here, not in onInit: the root shell may build instances that the registry never sets up.
  readonly carService: CarService;
  readonly serviceTypeService: ServiceTypeService;

  constructor(private readonly locationPort: () => Promise<LocationPort> = loadLocation) {
    super();
    const api = registry.find(MoviraApiService);
    this.carService = new CarService(api);
    this.serviceTypeService = new ServiceTypeService(api);
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    this.initData();
  }

  /** The four loads run side by side; each shows its section when it arrives. */
  initData(): void {
    void this.getReportUnitByCity();
    void this.findAllServiceType();
    void this.findGaraVip();
    void this.getListSlider();
  }

  async getReportUnitByCity(): Promise<void> {
    this.reportState = "loading";
    const report = await this.carService.reportUnitByCity();
    if (this.isClosed) return;
    runInAction(() => {
      this.listReport = report;
      this.reportState = loadStateOf(report);
    });
  }

  async findAllServiceType(): Promise<void> {
    const types = await this.serviceTypeService.findAllServiceType();
    if (!this.isClosed) runInAction(() => (this.serviceTypes = types));
  }

  async findGaraVip(): Promise<void> {
    const units = await this.carService.findGaras({ page: 1, pageSize: 10, vipLevel: 1 });
    if (!this.isClosed) runInAction(() => (this.garaVip = units));
  }

  async getListSlider(): Promise<void> {
    const slides = await this.carService.getListSlider({ parType: "SLIDE_SALON" });
    if (!this.isClosed) runInAction(() => (this.listSlider = slides));
  }

  onViewMoreSalon(): void {
    void navigation.toNamed("/list-show-room", { vipLevel: 1 });
  }

  /** A keyword of blanks only opens nothing; any other goes as typed, blanks kept. */
  onSearchKeyword(text: string): void {
    if (text.trim() === "") return;
    void navigation.toNamed("/list-show-room", { keyword: text });
  }

  onCheckPermissionLocation(): void {
    if (this.isLocating) return;
    void this._getCurrentPosition();
  }

  /** Lists the units near the phone; a position that may not or cannot be had shows the toast. */
  async _getCurrentPosition(): Promise<void> {
    this.isLocating = true;
    try {
      const location = await this.locationPort();
      if (!(await this._handlePermission(location))) return;
      let position: { latitude: number; longitude: number };
      try {
        position = await location.getCurrentPosition();
      } catch {
        this.refused();
        return;
      }
      if (this.isClosed) return;
      void navigation.toNamed("/list-show-room", { searchNear: true, position });
    } finally {
      runInAction(() => (this.isLocating = false));
    }
  }

  /** The service must be on and the permission granted, asking once when it is not. */
  async _handlePermission(location: LocationPort): Promise<boolean> {
    if (!(await location.isLocationServiceEnabled())) return this.refused();
    let permission = await location.checkPermission();
    if (permission === "denied") {
      permission = await location.requestPermission();
      if (permission === "denied") return this.refused();
    }
    if (permission === "deniedForever") return this.refused();
    return true;
  }

  private refused(): false {
    AppGetUtils.showError(LOCATION_REFUSED, tr("label.error"));
    return false;
  }
}
