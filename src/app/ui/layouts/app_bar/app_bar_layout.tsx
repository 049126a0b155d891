import type { ReactNode, Ref } from "react";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { HomeActionHeader } from "@/app/ui/global_widgets/widgets/home_action_header";
import styles from "./app_bar_layout.module.css";

export interface AppBarLayoutProps {
  /** Translation key of the title. */
  title: string;
  /** The body's one scroll view (the paging lists bind their scroll position here). */
  bodyRef?: Ref<HTMLDivElement>;
  testId?: string;
  /** The screen's own app-bar actions, before the home action. */
  actions?: ReactNode;
  children?: ReactNode;
}

/** A screen with the app bar (title, home action) over one vertically scrolling body. */
export function AppBarLayout({ title, bodyRef, testId, actions, children }: AppBarLayoutProps) {
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <AppBarTitle title={title} />
        <span className={styles.actions}>
          {actions}
          <HomeActionHeader />
        </span>
      </header>
      <div ref={bodyRef} className={styles.body} data-testid={testId}>
        {children}
      </div>
    </div>
  );
}
