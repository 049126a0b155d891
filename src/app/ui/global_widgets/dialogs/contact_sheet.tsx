import { useRef } from "react";
import { SectionContact } from "@/app/ui/global_widgets/widgets/section_contact";
import { AppColors } from "@/app/ui/theme/themes";
import { CallsAndMessagesUtils } from "@/app/ui/utils/call_and_message_utils";
import styles from "./dialogs.module.css";

/** What the sheet reads of a staff member (a `Personnel`). */
export interface ContactPerson {
  fullName?: string;
  code?: string;
  role?: { roleName?: string };
  phoneNumber?: string;
  email?: string;
}

const LINK = 0xff17afff;
const DRAG_CLOSE_PX = 60;

/** A hand-off the phone cannot take ends quietly: the sheet stays as it is. */
function handOff(run: () => Promise<void>) {
  run().catch(() => {});
}

export function ContactSheet({ person, close }: { person: ContactPerson; close: () => void }) {
  const dragFrom = useRef<number | null>(null);
  const phone = person.phoneNumber ?? "";
  const email = person.email ?? "";
  const onDrag = (y: number) => {
    if (dragFrom.current !== null && y - dragFrom.current > DRAG_CLOSE_PX) {
      dragFrom.current = null;
      close();
    }
  };
  return (
    <div
      className={styles.contactSheet}
      onTouchStart={(e) => {
        dragFrom.current = e.touches[0]?.clientY ?? null;
      }}
      onTouchMove={(e) => onDrag(e.touches[0]?.clientY ?? 0)}
      onMouseDown={(e) => {
        dragFrom.current = e.clientY;
      }}
      onMouseMove={(e) => onDrag(e.clientY)}
      onMouseUp={() => {
        dragFrom.current = null;
      }}
    >
      <div className={styles.contactHeader}>
        <span className={styles.contactTitle}>Chi tiet nhan su</span>
        <button type="button" className={styles.closeButton} aria-label="close" onClick={close}>
          <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          </svg>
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
}
