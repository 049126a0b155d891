/*
 * Frames the staff list with a title bar and a home action. The search field is handed to the list
 * as its header and not placed above it, so it scrolls along with the rows. A submitted keyword
 * goes to the controller, and the list redraws from the result the controller holds.
 */
import { observer } from "mobx-react-lite";
import { PersonnelListController } from "@/app/controllers/pesonnel_list_controller";
import { TitledScreen } from "@/app/ui/global_widgets/trips/trip_views";
import { HomeActionHeader } from "@/app/ui/global_widgets/widgets/home_action_header";
import { registry } from "@/lib/registry";
import styles from "./pesonnel_list_page.module.css";
import { ListPerson } from "./widgets/list_person";
import { SearchForm } from "./widgets/search_form";

/** "/personnel-list": the partner's staff, searched by keyword, each with a contact sheet. */
export const PersonnelListPage = observer(function PersonnelListPage() {
  const controller = registry.find(PersonnelListController);
  return (
    <TitledScreen title="label.personnel_list" actions={<HomeActionHeader />}>
      <ListPerson
        controller={controller}
        header={
          <>
            <div className={styles.search}>
              <SearchForm onSearch={(text) => void controller.onSearchKeyword(text)} />
            </div>
            <div className={styles.band} />
          </>
        }
      />
    </TitledScreen>
  );
});
