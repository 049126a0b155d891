import styles from "./init_page.module.css";

/** The app's own pictures, behind the build's base path. */
const IMAGES = `${import.meta.env.BASE_URL}assets/images/`;

export const LOGO_ASSET = `${IMAGES}logo.png`;

/** The splash: the logo on black, flashing once. index.html paints the same look before the app loads. */
export function InitPage() {
  return (
    <div className={styles.splash} data-testid="splash">
      <img className={styles.logo} src={LOGO_ASSET} alt="Movira" width={160} />
    </div>
  );
}
