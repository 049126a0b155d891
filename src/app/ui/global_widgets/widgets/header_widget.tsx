import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./widgets.module.css";

export const HeaderWidget = observer(function HeaderWidget({ title }: { title: string }) {
  return <h1 className={styles.header}>{tr(title)}</h1>;
});
