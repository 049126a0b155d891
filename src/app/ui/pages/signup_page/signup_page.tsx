/*
 * Offers two ways to a new account on one screen: the social list, which gets the controller
 * itself, and the form, which gets just a callback that forwards its values.
 */
import { observer } from "mobx-react-lite";
import { SignUpController } from "@/app/controllers/signup_controller";
import { tr } from "@/app/services/translation/localization_service";
import { FormBuilderSignUp } from "@/app/ui/global_widgets/forms/signup_form";
import { ListSignUpSocial } from "@/app/ui/global_widgets/widgets/list_sign_up_social";
import { FormScreen, FormScreenSeparator, FormScreenText } from "@/app/ui/layouts/form_screen/form_screen";
import { registry } from "@/lib/registry";

/** "/signup": a new account with name, e-mail, phone and password, or through a provider. */
export const SignupPage = observer(function SignupPage() {
  // Looked up on each render, not created, so registration has to come first.
  const controller = registry.find(SignUpController);
  // Nothing here waits for onSignUp; what follows a submission is up to the controller.
  return (
    <FormScreen title="label.signup.title">
      <FormScreenText>{tr("label.quick_register")}</FormScreenText>
      <ListSignUpSocial controller={controller} />
      <FormScreenSeparator />
      <FormScreenText>{tr("label.info_register")}</FormScreenText>
      <FormBuilderSignUp onSignUp={(values) => void controller.onSignUp(values)} />
    </FormScreen>
  );
});
