import { runInAction } from "mobx";
import { ServiceDoc } from "@/app/data/models/gara/list_salon_service_model";
import { RequestServiceModel } from "@/app/data/models/gara/request_service_model";
import { CarService } from "@/app/data/services/car_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";

/** The request form's value map. */
export interface BookServiceValues {
  readonly fullName: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly note: string;
}

/** The open request sheet as the controller sees it. */
export interface RequestSheet {
  readonly isOpen: boolean;
  close(): void;
}

/** How long the success shows before the sheet closes. */
export const REQUEST_CLOSE_DELAY_MS = 2000;

/** One service of a unit and the request for it. */
export class SalonServiceDetailController extends Controller {
  service = new ServiceDoc();
  readonly carService = new CarService(registry.find(MoviraApiService));

  constructor() {
    super();
    makeControllerObservable(this);
  }

  override onInit(): void {
    super.onInit();
    const service = navigation.argumentsOf("/salon-service-detail")?.serviceDetail;
    if (service) this.service = service;
  }

  /** The fee row shows for a price other than 0; a service without a price shows none. */
  get hasFee(): boolean {
    return this.service.price !== undefined && this.service.price !== 0;
  }

  /**
   * Sends the request with the service and its unit. After success the sheet closes 2 s later, if the
   * user has not closed it meanwhile; the detail stays. A refused or unsent request says so and
   * leaves the sheet open with its values.
   */
  async onBookService(values: BookServiceValues, sheet: RequestSheet): Promise<void> {
    const request = RequestServiceModel.fromMap({
      ...values,
      serviceId: this.service.id ?? null,
      unit: this.service.unit?.id ?? null,
    });
    AppGetUtils.showPreloader();
    const sent = await this.carService.addRequestService(request);
    if (!sent) {
      // The service has told the user why; the sheet stays with what was typed.
      AppGetUtils.hidePreloader();
      return;
    }
    AppGetUtils.showSuccess("Gửi yêu cầu thành công!", tr("label.success"));
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, REQUEST_CLOSE_DELAY_MS);
      this.own(() => clearTimeout(timer));
    });
    runInAction(() => {
      if (sheet.isOpen) sheet.close();
    });
  }
}
