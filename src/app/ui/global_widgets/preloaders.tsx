import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./preloaders.module.css";

/** The loader ring: an endless accent ring on a grey track, centred in a 70 × 70 box. */
export const PreloaderCircular = observer(function PreloaderCircular() {
  return (
    <div className={styles.box} role="progressbar" aria-busy="true" aria-label={tr("a11y.loading")}>
      <svg className={styles.ring} viewBox="0 0 30 30" aria-hidden="true">
        <circle className={styles.track} cx="15" cy="15" r="14" />
        <circle className={styles.arc} cx="15" cy="15" r="14" />
      </svg>
    </div>
  );
});
