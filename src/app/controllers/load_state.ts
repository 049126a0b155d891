import { isFailedRead } from "@/app/data/services/service_reads";

/** Where a screen's read stands, where the screen must not show a failure as an empty answer. */
export type LoadState =
  /** Asked and not answered yet: the screen shows its placeholders. */
  | "loading"
  /** Answered, however empty: the screen shows what came, or its empty text. */
  | "loaded"
  /** Refused, unreadable or unanswered within the client's time-out: the failed view with its retry. */
  | "failed";

/** The state a read's result leaves. */
export function loadStateOf(result: unknown): LoadState {
  return isFailedRead(result) ? "failed" : "loaded";
}
