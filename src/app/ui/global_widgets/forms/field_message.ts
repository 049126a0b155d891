import { useId } from "react";

/**
 * The id of a field's message line and the `aria-describedby` that points at it while it shows, so
 * a screen reader reads the message again whenever the user comes back to the field.
 */
export function useMessageLink(message: string | null | undefined): {
  messageId: string;
  describedBy: string | undefined;
} {
  const messageId = useId();
  return { messageId, describedBy: message ? messageId : undefined };
}
