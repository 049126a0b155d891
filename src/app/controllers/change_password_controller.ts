/*
 * Sends a password change for the signed-in user and reports how it went. The form's values go to
 * the user service as one body, and its success flag picks the message key that is handed to the
 * shared outcome step.
 */
import { reportPasswordOutcome } from "@/app/controllers/password_outcome";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

export interface ChangePasswordValues {
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly confirmNewPassword: string;
}

/** "/change-password": the signed-in user's old password, the new one and its confirmation. */
export class ChangePasswordController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly userService = new UserService(this.moviraApiService);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  async onSubmit(values: ChangePasswordValues): Promise<void> {
    const body = {
      confirmNewPassword: values.confirmNewPassword,
      newPassword: values.newPassword,
      oldPassword: values.oldPassword,
    };
    const success = await this.userService.changeProfile(body);
    // The last argument is a function so that the controller's state can be read when it is
    // called, after the wait, and not when the submit began.
    await reportPasswordOutcome(
      success,
      { success: "messages.change_password.success", fail: "messages.change_password.fail" },
      () => !this.isClosed,
    );
  }
}
