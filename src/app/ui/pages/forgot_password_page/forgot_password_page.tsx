/*
 * Puts the reset form in the common form screen and passes its submitted values to the registered
 * controller, which does the rest of the work.
 */
import { observer } from "mobx-react-lite";
import { ForgotPasswordController } from "@/app/controllers/forgot_password_controller";
import { FormBuilderForgotPassword } from "@/app/ui/global_widgets/forms/forgot_password_form";
import { FormScreen, FormScreenGap } from "@/app/ui/layouts/form_screen/form_screen";
import { registry } from "@/lib/registry";

/** "/forgot-password": asks for a password reset; closes 3 s after a success. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  // The page keeps no state of its own; the submit handler below only forwards to this controller.
  const controller = registry.find(ForgotPasswordController);
  return (
    <FormScreen title="label.forgot_password">
      <FormScreenGap />
      <FormBuilderForgotPassword onSubmit={(values) => void controller.onSubmit(values)} />
    </FormScreen>
  );
});
