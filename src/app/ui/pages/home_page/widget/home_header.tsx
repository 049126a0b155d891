/*
 * Draws the top bar of the home from the user and unread count held by HomeController. A tap on
 * the avatar or the bell opens a named route and ignores its result, while the sign-in button
 * waits for the login screen to close and may then refresh the user. The header keeps no state of
 * its own: a new user or count on the controller redraws it.
 */
import { observer } from "mobx-react-lite";
import { imageBaseUrl } from "@/app/constants/app_config";
import { HomeController } from "@/app/controllers/home_controller";
import { tr } from "@/app/services/translation/localization_service";
import { BtnPrimary } from "@/app/ui/global_widgets/widgets/btn_primary";
import { AppColors } from "@/app/ui/theme/themes";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "./home_header.module.css";

/** The pictures shipped with the app, under its base path. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

/** The sign-in button or the avatar, the logo, and the bell with the unread badge. */
export const HomeHeader = observer(function HomeHeader() {
  const home = registry.find(HomeController);
  const user = home.currentUser;

  // The promise settles when the login screen closes. Any result other than true, such as
  // undefined after going back, leaves the current user untouched.
  const signIn = async () => {
    const result = await navigation.toNamed("/login");
    // The sign-in has reloaded the user with its bookmarks and count already: no second read of them.
    if (result === true) void home.initCurrentUser({ isReGetProfile: false });
  };

  // The left side depends on the e-mail and the bell on the id, so a user with an id but no e-mail
  // sees both the sign-in button and the bell. A count of 0 draws no badge.
  return (
    <header className={styles.header}>
      <div className={styles.side}>
        {user.email ? (
          <button
            type="button"
            className={styles.avatar}
            aria-label={tr("a11y.profile")}
            onClick={() => void navigation.toNamed("/profile")}
          >
            {user.avatar ? (
              <img src={`${imageBaseUrl}${user.avatar}`} alt="" className={styles.avatarPicture} />
            ) : (
              <PersonIcon />
            )}
          </button>
        ) : (
          <div className={styles.signIn}>
            <BtnPrimary
              text="label.login"
              onPressed={() => void signIn()}
              fontSize={12}
              height={32}
              radius={8}
              bgColor={AppColors.accent}
            />
          </div>
        )}
      </div>
      <img src={`${IMAGES}logo_white.svg`} alt="Movira" className={styles.logo} />
      <div className={`${styles.side} ${styles.end}`}>
        {user.id && (
          <button
            type="button"
            className={styles.bell}
            aria-label={tr("a11y.notifications")}
            onClick={() => void navigation.toNamed("/notify")}
          >
            <img src={`${IMAGES}ictop_noti.svg`} alt="" width={28} height={28} />
            {home.countUnread >= 1 && (
              <span className={styles.badge} data-testid="unread-badge">
                {home.countUnread}
              </span>
            )}
          </button>
        )}
      </div>
    </header>
  );
});

/**
 * Stands in for the picture when a user with an e-mail has no avatar path; it is drawn inline, so
 * it needs no image request.
 */
const PersonIcon = observer(function PersonIcon() {
  return (
    <svg viewBox="0 0 40 40" width="40" height="40" role="img" aria-label={tr("a11y.no_avatar")}>
      <circle cx="20" cy="20" r="20" fill="#e0e0e0" />
      <circle cx="20" cy="15" r="7" fill="#9e9e9e" />
      <path d="M7 34c2-7 7-10 13-10s11 3 13 10" fill="#9e9e9e" />
    </svg>
  );
});
