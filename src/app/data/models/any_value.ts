/** List items kept unchanged, whatever their kind. */
export const anyItem = (value: unknown): unknown => value;
