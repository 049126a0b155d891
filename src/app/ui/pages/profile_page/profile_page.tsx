/*
 * Builds the profile hub from two observers: a header bound to the current user and a list of
 * entries that open other screens. User roles and the sign-in kind decide which entries appear.
 * The header's actions go to the profile controller, the language entry goes to the language
 * controller, and the other entries navigate or fold the partner group.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { appVersion, imageBaseUrl } from "@/app/constants/app_config";
import { LangController } from "@/app/controllers/lang_controller";
import { ProfileController } from "@/app/controllers/profile_controller";
import type { RouteName } from "@/app/routes/route_arguments";
import { tr } from "@/app/services/translation/localization_service";
import { APP_IMAGES } from "@/app/ui/global_widgets/forms/form_icons";
import { BackWidget } from "@/app/ui/global_widgets/widgets/back_widget";
import { AppColors } from "@/app/ui/theme/themes";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { type ArgumentsParam, navigation, type RouteArgumentMap } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import styles from "./profile_page.module.css";

/** "Xin chào" from "xin chào": the first letter in upper case. */
const capitalized = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The profile hub: the user's header, the entries of the user's roles, the language and the sign-out. */
export const ProfilePage = observer(function ProfilePage() {
  // Looked up at each drawing and handed to the header; the entries fetch the language controller
  // themselves.
  const controller = registry.find(ProfileController);
  return (
    <div className={styles.page}>
      <ProfileHeader controller={controller} />
      <ProfileEntries />
      <footer className={styles.footer}>
        <span>
          {tr("label.version")} {appVersion}
        </span>
        <span>{tr("label.rights", { year: new Date().getFullYear() })}</span>
      </footer>
    </div>
  );
});

/**
 * Shows who is signed in and offers the avatar and sign-out buttons. Sign-out is passed to
 * showConfirmLogout as a callback, so the tap itself does not call onLogout.
 */
const ProfileHeader = observer(function ProfileHeader({ controller }: { controller: ProfileController }) {
  // Read through the home controller, so this header draws the same user object that controller
  // holds.
  const user = controller.homeController.currentUser;
  // A user without name or e-mail has an empty line, never a crash.
  const name = (user.fullName || user.email || "").toUpperCase();
  // The avatar is stored as a path and needs imageBaseUrl in front; an empty or missing one gives
  // the drawn figure. The name uses `||`, so an empty full name also falls through to the e-mail,
  // and "An" appears as "AN".
  return (
    <header className={styles.header} style={{ backgroundImage: `url(${APP_IMAGES}banner.png)` }}>
      <div className={styles.headerRow}>
        <BackWidget color={AppColors.white} />
        <button
          type="button"
          className={styles.avatar}
          aria-label={tr("label.change_avatar")}
          onClick={() => void controller.onPickAvatar()}
        >
          {user.avatar ? (
            <img src={`${imageBaseUrl}${user.avatar}`} alt="" className={styles.avatarPicture} />
          ) : (
            <PersonIcon />
          )}
          <CameraIcon />
        </button>
        <button
          type="button"
          className={styles.logout}
          aria-label={tr("label.logout")}
          onClick={() => void AppGetUtils.showConfirmLogout(() => void controller.onLogout())}
        >
          <img src={`${APP_IMAGES}ic_off.svg`} alt="" width={26} height={26} />
        </button>
      </div>
      <div className={styles.welcome}>{capitalized(tr("label.welcome"))}</div>
      <div className={styles.name} data-testid="profile-name">
        {name}
      </div>
      <div className={styles.phone} data-testid="profile-phone">
        {user.phoneNumber ?? ""}
      </div>
    </header>
  );
});

/**
 * Lists the entries in two sections, personal and settings. The partner group sits inside the
 * manager test, so a user who fails it sees neither the group's header nor its entries.
 */
const ProfileEntries = observer(function ProfileEntries() {
  const lang = registry.find(LangController);
  // Local to this mount, so the partner group starts folded whenever the hub is opened anew.
  const [groupOpen, setGroupOpen] = useState(false);
  // Both tests read the stored user at every drawing.
  const showManager = AppUtils.isShowManager();
  // Gates only the change-password entry.
  const showPassword = AppUtils.isNotLoginSocial();
  // Returns a handler instead of navigating, so calling it while drawing is harmless:
  // open("/profile-car", { active: 0 }) navigates only when tapped. The route's type decides which
  // arguments must follow it.
  const open =
    <N extends RouteName>(route: N, ...args: ArgumentsParam<RouteArgumentMap, N>) =>
    () =>
      void navigation.toNamed(route, ...args);
  // The language entry names the current language, not the one a tap switches to: "vi" reads
  // "Tiếng Việt", any other code "English". The fold handler uses the updater form, so it flips
  // the latest value.
  return (
    <nav className={styles.card}>
      <h2 className={styles.section}>{tr("label.person")}</h2>
      <SettingItem icon="ic_profile.svg" text={tr("label.personal_info")} onTap={open("/profile-info")} />
      {showManager && (
        <>
          <SettingItem
            icon="ic_folder.svg"
            text={tr("label.profile")}
            onTap={() => setGroupOpen((value) => !value)}
            expanded={groupOpen}
          />
          {groupOpen && (
            <div className={styles.group}>
              <SettingItem
                icon="ic_menu_car.svg"
                text={tr("label.car")}
                onTap={open("/profile-car", { active: 0 })}
              />
              <SettingItem
                icon="ic_wheel.svg"
                text={tr("label.accessor")}
                onTap={open("/profile-accessor")}
              />
              <SettingItem icon="ic_menu_car.svg" text={tr("label.add_car_old")} onTap={open("/add-car")} />
              <SettingItem
                icon="ic_human.svg"
                text={tr("label.personnel_list")}
                onTap={open("/personnel-list")}
              />
            </div>
          )}
        </>
      )}
      <SettingItem icon="ic_save.svg" text={tr("label.product_like")} onTap={open("/book-marks")} />
      <h2 className={styles.section}>{tr("label.setting")}</h2>
      {showPassword && (
        <SettingItem
          icon="ic_pass_sub.svg"
          text={tr("label.change_password")}
          onTap={open("/change-password")}
        />
      )}
      <SettingItem
        icon="ic_language.svg"
        text={`${tr("label.language")}: ${lang.currentLocale.languageCode === "vi" ? "Tiếng Việt" : "English"}`}
        onTap={() => void lang.onSwitchLang()}
      />
    </nav>
  );
});

/** One entry of the hub: its icon, a 12 px gap and its text; a tap runs the action. */
export function SettingItem({
  icon,
  text,
  onTap,
  expanded,
}: {
  /**
   * A file name such as "ic_save.svg"; the APP_IMAGES prefix is added when drawn.
   */
  icon: string;
  /**
   * Already translated by the caller; it is printed as given.
   */
  text: string;
  onTap: () => void;
  /** Set on a group header: whether its entries show. */
  expanded?: boolean;
}) {
  // React leaves out aria-expanded when it is undefined, so plain entries are not announced as
  // foldable, while a closed group still says "false".
  return (
    <button type="button" className={styles.item} onClick={onTap} aria-expanded={expanded}>
      <img src={`${APP_IMAGES}${icon}`} alt="" width={22} height={22} />
      <span className={styles.itemText}>{text}</span>
    </button>
  );
}

/**
 * Stands in for a missing avatar. The 80-unit view box is drawn at 80 px, so one unit is one
 * pixel. It is hidden from screen readers because the button around it already has a label.
 */
function PersonIcon() {
  return (
    <svg viewBox="0 0 80 80" width="80" height="80" aria-hidden="true">
      <circle cx="40" cy="40" r="40" fill="#e0e0e0" />
      <circle cx="40" cy="31" r="13" fill="#9e9e9e" />
      <path d="M15 68c4-13 13-19 25-19s21 6 25 19" fill="#9e9e9e" />
    </svg>
  );
}

/**
 * Drawn over either form of the avatar and inside its button, so tapping it also starts the
 * picture choice. The 24-unit drawing is scaled to 20 px, which makes the lens radius of 3.3 units
 * 2.75 px.
 */
function CameraIcon() {
  return (
    <svg className={styles.camera} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
      <path
        d="M4 8.5A1.5 1.5 0 0 1 5.5 7h2l1.4-2h6.2l1.4 2h2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5z"
        fill="#ffffff"
      />
      <circle cx="12" cy="12.5" r="3.3" fill="#666666" />
    </svg>
  );
}
