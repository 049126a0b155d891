/*
 * Connects the login form to the rest of the app. Both ways of signing in go to the
 * LoginController found in the registry, while sign-up and the forgotten password open routes of
 * their own. The page keeps no state and discards the result of these calls with void, so what
 * follows a sign-in is up to the controller.
 */
import { observer } from "mobx-react-lite";
import { LoginController } from "@/app/controllers/login_controller";
import { FormScreen, FormScreenGap } from "@/app/ui/layouts/form_screen/form_screen";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { FormBuilderLogin } from "./login_form";

/** The password sign-in screen ("/login"); closes with true after a successful sign-in. */
export const LoginPage = observer(function LoginPage() {
  const controller = registry.find(LoginController);
  return (
    <FormScreen title="label.login">
      <FormScreenGap />
      <FormBuilderLogin
        onSignIn={(values) => void controller.onSignIn(values)}
        onSocialSignIn={(type) => void controller.onSignInWithSocial(type)}
        onSignUp={() => void navigation.toNamed("/signup")}
        onForgotPassword={() => void navigation.toNamed("/forgot-password")}
      />
    </FormScreen>
  );
});
