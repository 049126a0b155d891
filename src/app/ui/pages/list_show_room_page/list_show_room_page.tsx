/*
 * Lays out the showroom list screen: an app bar, then the search form and result count passed as
 * the header of the scrolling list. The page holds no list data itself. The controller supplies
 * title, mode and answer, and the same instance goes to the search form and the list, so a search
 * made in one shows in the other.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ListShowRoomController } from "@/app/controllers/list_show_room_controller";
import { tr } from "@/app/services/translation/localization_service";
import { AppBarTitle } from "@/app/ui/global_widgets/widgets/appbar_title";
import { HomeActionHeader } from "@/app/ui/global_widgets/widgets/home_action_header";
import { registry } from "@/lib/registry";
import styles from "./list_show_room_page.module.css";
import { ListShowRoomFiltered } from "./widgets/list_show_room_filtered";
import { SearchForm } from "./widgets/search_form";

/** "/list-show-room": partner units in the mode its opener chose, searchable within it. */
export const ListShowRoomPage = observer(function ListShowRoomPage() {
  // Looked up once and kept, so redraws go on using the same instance whatever the registry holds
  // later.
  const [controller] = useState(() => registry.find(ListShowRoomController));
  // Until there is data the count is left out; after that it shows `totalDocs` from the answer,
  // not the number of cards drawn.
  const data = controller.listGara.data;
  return (
    <div className={styles.screen}>
      <header className={styles.appBar}>
        <AppBarTitle title={controller.title} />
        <HomeActionHeader />
      </header>
      {/* Opened without a mode there is nothing to list: nothing but the app bar. */}
      <div className={styles.body}>
        {controller.mode && (
          <ListShowRoomFiltered
            controller={controller}
            header={
              <div className={styles.section}>
                <SearchForm controller={controller} />
                {data && (
                  <p className={styles.count} data-testid="showroom-count">
                    {`${data.totalDocs} ${tr("label.result")}`}
                  </p>
                )}
              </div>
            }
          />
        )}
      </div>
    </div>
  );
});
