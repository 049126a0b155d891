/*
 * Draws one button for each entry of a fixed provider table and hands the tapped entry's type to
 * the sign-in controller held by the sign-up controller.
 */
import { SOCIAL_TYPES, type SocialType } from "@/app/constants/app_constants";
import type { SignUpController } from "@/app/controllers/signup_controller";
import { APP_IMAGES } from "@/app/ui/global_widgets/forms/form_icons";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { BtnSocial } from "./btn_social";
import styles from "./widgets.module.css";

/**
 * `text` is also the React key of the row item, so it must stay unique; `icon` is a file name
 * appended to `APP_IMAGES`.
 */
const PROVIDERS: { type: SocialType; text: string; icon: string }[] = [
  { type: SOCIAL_TYPES.FACEBOOK, text: "Facebook", icon: "icon_facebook.svg" },
  { type: SOCIAL_TYPES.GOOGLE, text: "Google", icon: "icon_google.svg" },
];

/** The sign-up screen's row of provider buttons; a tap signs in through the sign-in controller. */
export function ListSignUpSocial({ controller }: { controller: SignUpController }) {
  return (
    <div className={styles.socialRow}>
      {PROVIDERS.map((provider) => (
        <div key={provider.text} className={styles.socialRowItem}>
          <BtnSocial
            text={provider.text}
            icon={<img src={`${APP_IMAGES}${provider.icon}`} alt="" width={24} height={24} />}
            horizontalPadding={12}
            onPressed={() => {
              AppGetUtils.unfocus();
              // The result is discarded, so the row itself shows neither progress nor failure.
              void controller.loginController.onSignInWithSocial(provider.type);
            }}
          />
        </div>
      ))}
    </div>
  );
}
