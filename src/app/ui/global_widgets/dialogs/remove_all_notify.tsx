/*
 * Asks the fixed removal question on a ConfirmCard, with label.remove on its button; close runs
 * before remove.
 */
import { ConfirmCard } from "./confirm_card";

export interface RemoveAllNotifyProps {
  remove: () => void;
  close: () => void;
}

export function RemoveAllNotify({ remove, close }: RemoveAllNotifyProps) {
  return (
    <ConfirmCard
      message="label.remove_notify_confirm"
      okText="label.remove"
      close={close}
      onConfirm={remove}
    />
  );
}
