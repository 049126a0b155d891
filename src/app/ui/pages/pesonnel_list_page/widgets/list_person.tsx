/*
 * Draws the staff members found, as a paged list fed by the controller, which also serves as the
 * list's paging source. Each row offers two actions: the name opens the contact sheet and the
 * number starts a call. Rows get plain data and no controller, so their drawing functions can
 * stand outside the component.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { PersonnelListController } from "@/app/controllers/pesonnel_list_controller";
import type { Personnel } from "@/app/data/models/list_personnel_model";
import { tr } from "@/app/services/translation/localization_service";
import { idOrIndex, PagedList } from "@/app/ui/global_widgets/paged_list/paged_list";
import { LineDashed } from "@/app/ui/global_widgets/widgets/line_dashed";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import styles from "./list_person.module.css";

/**
 * One shared array, so the list gets the same items reference on each redraw before the data is
 * there; a literal in the component would be a new array every time.
 */
const NONE: readonly Personnel[] = [];

/**
 * The staff found, below `header` in the one scroll view: no rows before the first answer, the
 * not-found text for an empty one.
 */
export const ListPerson = observer(function ListPerson({
  controller,
  header,
}: {
  controller: PersonnelListController;
  header: ReactNode;
}) {
  // Stays unset until there is an answer, and the footer tests it first, so waiting is not
  // mistaken for an empty result.
  const data = controller.listPersonnel.data;
  return (
    <PagedList
      items={data?.docs ?? NONE}
      render={renderPerson}
      itemKey={idOrIndex}
      header={header}
      footer={
        data && data.docs.length === 0 ? <p className={styles.notFound}>{tr("label.notfound")}</p> : undefined
      }
      controller={controller}
      className={styles.scroll}
      rowClassName={styles.row}
      testId="personnel-list"
    />
  );
});

/**
 * Defined at module level, so its reference stays the same between redraws without useCallback. It
 * may stand below ListPerson because it is read only when that component draws, after the module
 * has been evaluated. The dashed line follows every row, the last one included.
 */
const renderPerson = (person: Personnel) => (
  <>
    <PersonRow person={person} />
    <LineDashed height={1} color={0xffc4c4c4} />
  </>
);

/**
 * Name and number are separate buttons side by side, since a button can't be nested in another and
 * each has its own action. A failed call is swallowed by the empty catch, which keeps it from
 * surfacing as an unhandled rejection.
 */
function PersonRow({ person }: { person: Personnel }) {
  // The same value is shown and dialled. A missing number becomes an empty text, and a missing
  // code leaves just the dash before it.
  const phone = person.phoneNumber ?? "";
  return (
    <div className={styles.person}>
      <button
        type="button"
        className={styles.open}
        onClick={() => void AppGetUtils.showContactDetail(person)}
      >
        {person.fullName ?? ""}
      </button>
      <span className={styles.subtitle}>
        <span className={styles.code}>{`${person.code ?? ""} - `}</span>
        <button
          type="button"
          className={styles.phone}
          onClick={() => void CallsAndMessagesUtils.makePhoneCall(phone).catch(() => {})}
        >
          {phone}
        </button>
      </span>
    </div>
  );
}
