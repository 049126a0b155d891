/*
 * Puts the caller's question on a ConfirmCard with the label.ok button; close runs before confirm.
 */
import { ConfirmCard } from "./confirm_card";

export interface DialogConfirmProps {
  confirm: () => void;
  /** Translation key of the question. */
  message: string;
  close: () => void;
}

export function DialogConfirm({ confirm, message, close }: DialogConfirmProps) {
  return <ConfirmCard message={message} okText="label.ok" close={close} onConfirm={confirm} />;
}
