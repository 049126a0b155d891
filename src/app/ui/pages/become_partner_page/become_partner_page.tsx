/*
 * Shows the sign-up form in a scaffold for form screens, with a gap above it, and gives it the
 * controller found in the registry.
 */
import { observer } from "mobx-react-lite";
import { BecomePartnerController } from "@/app/controllers/become_partner_controller";
import { FormBuilderPartnerSignUp } from "@/app/ui/global_widgets/forms/partner_signup_form";
import { FormScreen, FormScreenGap } from "@/app/ui/layouts/form_screen/form_screen";
import { registry } from "@/lib/registry";

/** "/become-partner": the partner registration form (checked, not yet sent anywhere). */
export const BecomePartnerPage = observer(function BecomePartnerPage() {
  // This lookup runs at each render, so the form gets whichever instance the registry returns
  // then.
  const controller = registry.find(BecomePartnerController);
  return (
    <FormScreen title="label.become.partner">
      <FormScreenGap />
      <FormBuilderPartnerSignUp controller={controller} />
    </FormScreen>
  );
});
