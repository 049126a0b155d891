import { observer } from "mobx-react-lite";
import { LoginController } from "@/app/controllers/login_controller";
import { BackWidget } from "@/app/ui/global_widgets/widgets/back_widget";
import { HeaderWidget } from "@/app/ui/global_widgets/widgets/header_widget";
import { AppColors } from "@/app/ui/theme/themes";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { FormBuilderLogin } from "./login_form";
import styles from "./login_page.module.css";

/** The password sign-in screen ("/login"); closes with true after a successful sign-in. */
export const LoginPage = observer(function LoginPage() {
  const controller = registry.find(LoginController);
  return (
    <div className={styles.page}>
      <div className={styles.appBar}>
        <BackWidget color={AppColors.black} />
      </div>
      <div className={styles.body}>
        <HeaderWidget title="label.login" />
        <div className={styles.gap24} />
        <FormBuilderLogin
          onSignIn={(values) => void controller.onSignIn(values)}
          onSocialSignIn={(type) => void controller.onSignInWithSocial(type)}
          onSignUp={() => void navigation.toNamed("/signup")}
          onForgotPassword={() => void navigation.toNamed("/forgot-password")}
        />
      </div>
    </div>
  );
});
