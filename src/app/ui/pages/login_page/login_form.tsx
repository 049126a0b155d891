/*
 * Shows the sign-in form and reports the user's choice through callbacks, without signing anyone
 * in itself. `createLoginForm` builds the model that holds both texts and their rules, and the
 * fields bind to its controls by name. The sign-in button and the form's submit event share one
 * `submit`, which validates before handing the values up. The provider buttons skip validation, as
 * they need neither field.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { SOCIAL_TYPES, type SocialType } from "@/app/constants/app_constants";
import { tr } from "@/app/services/translation/localization_service";
import { AppTextField } from "@/app/ui/global_widgets/forms/app_text_field";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { BtnSocial } from "@/app/ui/global_widgets/widgets/btn_social";
import { LineDashed } from "@/app/ui/global_widgets/widgets/line_dashed";
import { appInputBorderDecoration } from "@/app/ui/theme/app_theme";
import { AppFormatters } from "@/app/ui/utils/app_formatters";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { AppMessages } from "@/app/ui/utils/app_messages";
import { FormControl, FormModel, Validators } from "@/lib/form";
import styles from "./login_page.module.css";

/** The pictures shipped with the app, under its base path. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

/**
 * What `onSignIn` receives: a frozen copy of the two fields, taken at the moment of submitting.
 */
export interface LoginValues {
  readonly username: string;
  readonly password: string;
}

/**
 * The owner of the form carries out all four requests; the form awaits none of them and shows no
 * progress or failure of its own.
 */
export interface FormBuilderLoginProps {
  onSignIn: (values: LoginValues) => void;
  onSocialSignIn: (type: SocialType) => void;
  onSignUp: () => void;
  onForgotPassword: () => void;
}

/** The two required controls; no other rule. Messages follow the language in use. */
export function createLoginForm() {
  // These keys are the names passed to `form.control` and also the properties of `LoginValues`, so
  // renaming one means changing all three places. Each message is a function, so its text is
  // looked up when called and not when the form is built.
  return new FormModel({
    username: new FormControl<string>("username", "", [
      Validators.required(() => AppMessages.required(tr("label.username")).required),
    ]),
    password: new FormControl<string>("password", "", [
      Validators.required(() => AppMessages.required(tr("label.password")).required),
    ]),
  });
}

/** User name and password, the sign-in button, the provider buttons and the two links. */
export const FormBuilderLogin = observer(function FormBuilderLogin({
  onSignIn,
  onSocialSignIn,
  onSignUp,
  onForgotPassword,
}: FormBuilderLoginProps) {
  // The form and the password's visibility live as long as the screen.
  const [form] = useState(createLoginForm);
  // Drives both the input's type and the state given to its decoration, so the text and the toggle
  // agree. The password starts hidden.
  const [passwordVisible, setPasswordVisible] = useState(false);

  const submit = () => {
    AppGetUtils.unfocus();
    // Nothing is reported when validation fails. The values are copied before freezing, so the
    // receiver cannot change them and the form's own object is not frozen.
    if (form.validate()) onSignIn(Object.freeze({ ...form.values }));
  };
  // Drops the focus first, as `submit` does, then passes the provider on whatever the fields
  // contain.
  const social = (type: SocialType) => {
    AppGetUtils.unfocus();
    onSocialSignIn(type);
  };

  // `noValidate` switches off the browser's own checks, leaving the rules to the form model.
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was typed.
        event.preventDefault();
        submit();
      }}
    >
      <AppTextField
        control={form.control("username")}
        decoration={appInputBorderDecoration(tr("label.username"), {
          prefixIcon: <img src={`${IMAGES}ic_acc.svg`} alt="" width={22} height={22} />,
        })}
        formatters={AppFormatters.trimAndSpaceDeny}
        autoComplete="username"
        enterKeyHint="next"
      />
      <AppTextField
        control={form.control("password")}
        decoration={appInputBorderDecoration(tr("label.password"), {
          isPassword: true,
          passwordVisible,
          // Flips the latest value rather than the one captured at render, so two quick taps
          // cancel out.
          toggleSuffix: () => setPasswordVisible((visible) => !visible),
          prefixIcon: <img src={`${IMAGES}ic_lock.svg`} alt="" width={22} height={22} />,
        })}
        type={passwordVisible ? "text" : "password"}
        autoComplete="current-password"
        enterKeyHint="done"
      />
      {/* Enter in a field without an action key of its own submits, as "done" does. */}
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      <div className={styles.submit}>
        <BtnPrimary text="label.login" onPressed={submit} />
      </div>
      <div className={styles.other}>
        <LineDashed height={1} color={0xffd6d6d6} />
        <span className={styles.otherText}>{tr("label.login_other")}</span>
      </div>
      <div className={styles.socials}>
        <BtnSocial
          text={tr("label.continue_facebook")}
          icon={<img src={`${IMAGES}icon_facebook.svg`} alt="" width={24} height={24} />}
          horizontalPadding={16}
          onPressed={() => social(SOCIAL_TYPES.FACEBOOK)}
        />
        <BtnSocial
          text={tr("label.continue_google")}
          icon={<img src={`${IMAGES}icon_google.svg`} alt="" width={24} height={24} />}
          horizontalPadding={16}
          onPressed={() => social(SOCIAL_TYPES.GOOGLE)}
        />
      </div>
      <button type="button" className={styles.link} onClick={onForgotPassword}>
        {tr("label.forget_password")}
      </button>
      <p className={styles.signUp}>
        {tr("label.dont_have_account")}{" "}
        <button type="button" className={styles.signUpLink} onClick={onSignUp}>
          {tr("label.sign_up_now")}
        </button>
      </p>
    </form>
  );
});
