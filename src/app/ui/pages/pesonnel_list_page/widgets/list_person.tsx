import { observer } from "mobx-react-lite";
import type { PersonnelListController } from "@/app/controllers/pesonnel_list_controller";
import type { Personnel } from "@/app/data/models/list_personnel_model";
import { tr } from "@/app/services/translation/localization_service";
import { LineDashed } from "@/app/ui/global_widgets/widgets/line_dashed";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import styles from "./list_person.module.css";

/** The staff found: nothing before the first answer, the not-found text for an empty one. */
export const ListPerson = observer(function ListPerson({
  controller,
}: {
  controller: PersonnelListController;
}) {
  const data = controller.listPersonnel.data;
  if (!data) return null;
  if (data.docs.length === 0) return <p className={styles.notFound}>{tr("label.notfound")}</p>;
  return (
    <ul className={styles.list} data-testid="personnel-list">
      {data.docs.map((person, index) => (
        <li key={person.id ?? index}>
          <PersonRow person={person} />
          <LineDashed height={1} color={0xffc4c4c4} />
        </li>
      ))}
    </ul>
  );
});

function PersonRow({ person }: { person: Personnel }) {
  const phone = person.phoneNumber ?? "";
  return (
    <div className={styles.row}>
      <button type="button" className={styles.open} onClick={() => AppGetUtils.showContactDetail(person)}>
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
