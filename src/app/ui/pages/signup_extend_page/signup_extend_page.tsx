/*
 * Renders the form that completes a sign-up and passes the submitted values to
 * SignUpExtendController.
 */
import { observer } from "mobx-react-lite";
import { SignUpExtendController } from "@/app/controllers/signup_extend_controller";
import { tr } from "@/app/services/translation/localization_service";
import { FormBuilderSignUpExtend } from "@/app/ui/global_widgets/forms/signup_extend_form";
import { FormScreen, FormScreenSeparator, FormScreenText } from "@/app/ui/layouts/form_screen/form_screen";
import { registry } from "@/lib/registry";

/** "/signup-extend": completes a Google or Facebook account that came without an e-mail address. */
export const SignupExtendPage = observer(function SignupExtendPage() {
  // The controller must be registered before this page renders, since it is looked up here and not
  // created.
  const controller = registry.find(SignUpExtendController);
  // The promise of onSignUp is discarded, so the page itself reacts to neither success nor
  // failure.
  return (
    <FormScreen title="label.signup.title">
      <FormScreenSeparator />
      <FormScreenText>{tr("label.info_register")}</FormScreenText>
      <FormBuilderSignUpExtend onSignUp={(values) => void controller.onSignUp(values)} />
    </FormScreen>
  );
});
