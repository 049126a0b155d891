/*
 * Asks the fixed logout question on a ConfirmCard, which calls close before confirm.
 */
import { ConfirmCard } from "./confirm_card";

export interface LogoutConfirmProps {
  confirm: () => void;
  close: () => void;
}

export function LogoutConfirm({ confirm, close }: LogoutConfirmProps) {
  return <ConfirmCard message="label.logout_confirm" okText="label.ok" close={close} onConfirm={confirm} />;
}
