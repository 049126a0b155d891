import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import styles from "./widgets.module.css";

export const AppBarTitle = observer(function AppBarTitle({ title }: { title: string }) {
  return <span className={styles.appBarTitle}>{tr(title)}</span>;
});
