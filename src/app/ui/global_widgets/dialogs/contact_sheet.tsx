/*
 * Shows a staff member's name, code, role, phone and email as rows of a bottom sheet, and hands
 * the phone number or email address on when its row is tapped. Absent fields become empty strings,
 * so their rows stay in place. A tap goes through handOff to CallsAndMessagesUtils and does not
 * close the sheet. The header button and the drag handlers both end in the close function given by
 * the caller.
 */
import { observer } from "mobx-react-lite";
import { tr } from "@/app/services/translation/localization_service";
import { SectionContact } from "@/app/ui/global_widgets/widgets/section_contact";
import { AppColors } from "@/app/ui/theme/themes";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import { useOverlayTitleId } from "@/lib/overlay";
import styles from "./dialogs.module.css";
import { CloseIcon, useDragToClose } from "./sheet_parts";

/** What the sheet reads of a staff member (a `Personnel`). */
export interface ContactPerson {
  fullName?: string;
  code?: string;
  role?: { roleName?: string };
  phoneNumber?: string;
  email?: string;
}

const LINK = 0xff17afff;

/** A hand-off the phone cannot take ends quietly: the sheet stays as it is. */
function handOff(run: () => Promise<void>) {
  // The tap handler drops the promise, so without this catch a failed call or mail would surface
  // as an unhandled rejection.
  run().catch(() => {});
}

export const ContactSheet = observer(function ContactSheet({
  person,
  close,
}: {
  person: ContactPerson;
  close: () => void;
}) {
  // Spread over the root element, so a drag may start on the header or on a row.
  const drag = useDragToClose(close);
  // An absent number and an empty one both end as "", which is falsy, so the row below gets no
  // onTap.
  const phone = person.phoneNumber ?? "";
  const email = person.email ?? "";
  return (
    <div className={styles.contactSheet} {...drag}>
      <div className={styles.contactHeader}>
        <span className={styles.contactTitle} id={useOverlayTitleId()}>
          Chi tiet nhan su
        </span>
        <button type="button" className={styles.closeButton} aria-label={tr("a11y.close")} onClick={close}>
          <CloseIcon size={22} />
        </button>
      </div>
      <SectionContact
        label="Tên nhân sự"
        value={person.fullName ?? ""}
        isLink={false}
        valueColor={AppColors.darkText}
      />
      <SectionContact
        label="Mã nhân sự"
        value={person.code ?? ""}
        isLink={false}
        valueColor={AppColors.darkText}
      />
      <SectionContact
        label="Chức danh"
        value={person.role?.roleName ?? ""}
        isLink={false}
        valueColor={AppColors.darkText}
      />
      <SectionContact
        label="Số điện thoại"
        value={phone}
        isLink
        valueColor={LINK}
        onTap={phone ? () => handOff(() => CallsAndMessagesUtils.makePhoneCall(phone)) : undefined}
      />
      <SectionContact
        label="Email"
        value={email}
        isLink
        valueColor={LINK}
        onTap={email ? () => handOff(() => CallsAndMessagesUtils.sendEmail(email)) : undefined}
      />
    </div>
  );
});
