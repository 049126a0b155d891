/*
 * Passes the entered user name to the back end's password reset and hands the result to the shared
 * outcome step, with one message key for success and one for failure.
 */
import { reportPasswordOutcome } from "@/app/controllers/password_outcome";
import { UserService } from "@/app/data/services/user_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { registry } from "@/lib/registry";

/** "/forgot-password": asks the back end to send a password reset for an e-mail address. */
export class ForgotPasswordController extends Controller {
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly userService = new UserService(this.moviraApiService);

  constructor() {
    super();
    makeControllerObservable(this);
  }

  async onSubmit(values: { readonly username: string }): Promise<void> {
    const success = await this.userService.forgotPassword(values.username);
    // Whether the screen is still open is passed as a function, since it may close while the
    // outcome is being reported.
    await reportPasswordOutcome(
      success,
      { success: "messages.send_forgot_password.success", fail: "messages.send_forgot_password.fail" },
      () => !this.isClosed,
    );
  }
}
