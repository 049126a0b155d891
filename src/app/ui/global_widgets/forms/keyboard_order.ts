import type { KeyboardEvent } from "react";

/** The fields the keyboard's action key moves between: what takes typed text and is not locked. */
const TYPED = "input:not([type=hidden]):not([type=button]):not([type=submit]):not([type=checkbox]), textarea";

function isOpen(field: HTMLInputElement | HTMLTextAreaElement): boolean {
  return !field.disabled && !field.readOnly && field.getClientRects().length > 0;
}

/** The next field after `from` in its form (or its screen), in the order they are drawn in. */
export function nextField(from: HTMLElement): HTMLInputElement | HTMLTextAreaElement | undefined {
  const scope = from.closest("form, [data-route]") ?? from.ownerDocument.body;
  const fields = Array.from(scope.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TYPED));
  return fields.find(
    (field) =>
      field !== from &&
      isOpen(field) &&
      (from.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
  );
}

/**
 * What the keyboard's action key does in a field: "next" moves to the next field; "done", and
 * "next" in the last field, submit the field's form (or close the keyboard outside one). Other
 * keys keep the browser's own behaviour.
 */
export function onActionKey(
  event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>,
  action: string | undefined,
): void {
  if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
  if (action !== "next" && action !== "done") return;
  event.preventDefault();
  const field = event.currentTarget;
  const next = action === "next" ? nextField(field) : undefined;
  if (next) {
    next.focus();
    return;
  }
  if (field.form) field.form.requestSubmit();
  else field.blur();
}
