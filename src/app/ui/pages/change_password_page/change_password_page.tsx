/*
 * Puts the password form in the common form screen and passes its submitted values to the
 * registered controller, which does the rest of the work.
 */
import { observer } from "mobx-react-lite";
import { ChangePasswordController } from "@/app/controllers/change_password_controller";
import { FormBuilderChangePassword } from "@/app/ui/global_widgets/forms/change_password_form";
import { FormScreen, FormScreenGap } from "@/app/ui/layouts/form_screen/form_screen";
import { registry } from "@/lib/registry";

/** "/change-password": the signed-in user's password change; closes 3 s after a success. */
export const ChangePasswordPage = observer(function ChangePasswordPage() {
  const controller = registry.find(ChangePasswordController);
  // The promise of onSubmit is discarded with void, so nothing on this page waits for its result.
  return (
    <FormScreen title="label.change_password">
      <FormScreenGap />
      <FormBuilderChangePassword onSubmit={(values) => void controller.onSubmit(values)} />
    </FormScreen>
  );
});
