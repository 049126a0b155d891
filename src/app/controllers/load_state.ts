import { isFailedRead } from "@/app/data/services/service_reads";

/** Where a screen's read stands, where the screen must not show a failure as an empty answer. */
export type LoadState =
  /** Asked and not answered yet: the screen shows its placeholders. */
  | "loading"
  /** Answered, however empty: the screen shows what came, or its empty text. */
  | "loaded"
  /** Refused, unreadable or unanswered within the client's time-out: the failed view with its retry. */
  | "failed";

/**
 * The state a read's result leaves. `present` says whether the answer holds what the screen shows: a detail
 * screen with nothing to draw but its retry counts an answer without it as failed.
 */
export function loadStateOf(result: unknown, present = true): LoadState {
  return !present || isFailedRead(result) ? "failed" : "loaded";
}
