/*
 * Joins a search field and a paged grid through one controller. The typed text stays inside the
 * form until it is submitted; then the controller searches, and the grid, which observes the same
 * controller, redraws with the new list.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ProfileAccessorController } from "@/app/controllers/profile_accessor_controller";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { HomeActionHeader } from "@/app/ui/global_widgets/widgets/home_action_header";
import { registry } from "@/lib/registry";
import styles from "./profile_accessor_page.module.css";
import { ListAccessorFiltered } from "./widget/list_accessor_filtered";
import { SearchForm } from "./widget/search_form";

/** "/profile-accessor": the signed-in partner's own accessories, with a text search. */
export const ProfileAccessorPage = observer(function ProfileAccessorPage() {
  // Looked up once for each mount; this page never creates the controller, so it must be
  // registered beforehand.
  const [controller] = useState(() => registry.find(ProfileAccessorController));
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <AppBarTitle title="label.profile_accessor" />
        <HomeActionHeader />
      </header>
      <div className={styles.body}>
        <SearchForm onSubmit={(text) => void controller.onSearchKeyword(text)} />
        <div className={styles.band} />
        <ListAccessorFiltered controller={controller} />
      </div>
    </div>
  );
});
