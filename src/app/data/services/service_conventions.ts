import { envelopeFields } from "@/app/data/models/base_response";
import { asObject, JsonDecodeError, type JsonObject, reqString } from "@/app/data/models/json_reader";
import type { ApiAnswer, MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { shell } from "@/app/services/shell_port";
import { tr } from "@/app/services/translation/localization_service";

/**
 * What every data service has in common: one reference to the shared client, the
 * success test, the guarded section that turns any failure into the operation's
 * result, and the error/success toasts. Services never throw and keep no state.
 */
export abstract class DataService {
  constructor(protected readonly api: MoviraApiService) {}
}

/** The default success test: an answer with status exactly 200 (201 and 204 are failures). */
export function isOk(answer: ApiAnswer | undefined): boolean {
  return answer !== undefined && answer.status === 200;
}

/**
 * The success test of a write: status 200, and where the envelope carries a `code`,
 * that code is 1. The back end refuses through `code` as well as through the status,
 * so a 200 answer with code 0 is a refusal. A 200 answer that is no envelope (see
 * `writeEnvelope`), or a `code` (or `message`) of the wrong kind, fails the guarded section.
 */
export function isAccepted(answer: ApiAnswer | undefined): boolean {
  if (answer === undefined || !isOk(answer)) return false;
  const { code } = envelopeFields(writeEnvelope(answer));
  return code === undefined || code === 1;
}

/**
 * The envelope of a write's answer. The back end answers every operation with one JSON
 * object whose `data` is an object, a list or nothing; any other body (null, a list, an
 * empty or plain-text body), or a `data` of another kind, did not come from the operation
 * and fails the guarded section, so that nothing is reported saved on its word.
 */
export function writeEnvelope(answer: ApiAnswer | undefined): JsonObject {
  const body = bodyOf(answer);
  const { data } = body;
  if (data !== undefined && data !== null && typeof data !== "object") {
    throw new JsonDecodeError("data is neither an object nor a list");
  }
  return body;
}

/** Whether the answer is a refusal in the envelope: status 200 with a `code` other than 1. */
export function isEnvelopeRefusal(answer: ApiAnswer | undefined): boolean {
  return isOk(answer) && !isAccepted(answer);
}

/** The answer's body as a JSON object; no answer or another kind of body fails the guarded section. */
export function bodyOf(answer: ApiAnswer | undefined): JsonObject {
  if (answer === undefined) throw new JsonDecodeError("no answer");
  return asObject(answer.data, "body");
}

/**
 * The server's `code` and `message` of whatever answer came, on an otherwise empty
 * model; no answer (or an empty body) leaves both unset. A body of another kind, or
 * a `code`/`message` of the wrong kind, fails the guarded section.
 */
export function keptCodeAndMessage(answer: ApiAnswer | undefined): { code?: number; message?: string } {
  if (answer === undefined || answer.data === undefined || answer.data === null) return {};
  return envelopeFields(bodyOf(answer));
}

/** The envelope's `code` when it is 1, the success test of the operations that test the code. A `code` that is no whole number fails the guarded section. */
export function hasSuccessCode(body: JsonObject): boolean {
  return envelopeFields(body).code === 1;
}

/** The server's `message`, which must be a text where an operation shows it. */
export function serverMessage(body: JsonObject): string {
  return reqString(body, "message");
}

/** Path segment or query value from outside input: encoded so it cannot change the request. */
export function pathId(id: string): string {
  return encodeURIComponent(id);
}

export function showErrorToast(message: string): void {
  shell.showError(message, tr("label.error"));
}

export function showSuccessToast(message: string): void {
  shell.showSuccess(message, tr("label.success"));
}

export interface GuardOptions<T> {
  /** The exception result; a factory so that every failure gets a fresh empty model. */
  fallback: () => T;
  /** Translation key of the exception toast, when the operation has one. */
  toastKey?: string;
  /** Operation name for the diagnostic console, when the operation writes its failures there. */
  log?: string;
}

/**
 * Runs an operation's guarded section: whatever fails inside (no answer, a body of the
 * wrong kind, a failing decoder) ends in the fallback, after the exception toast.
 */
export async function guarded<T>(section: () => Promise<T>, options: GuardOptions<T>): Promise<T> {
  try {
    return await section();
  } catch (error) {
    if (options.log) logFailure(options.log, error);
    if (options.toastKey) showErrorToast(tr(options.toastKey));
    return options.fallback();
  }
}

/**
 * Writes a caught failure to the console without the answer's text: bodies can hold
 * tokens, so only decode messages (which never quote values) and error names go out.
 */
export function logFailure(operation: string, error: unknown): void {
  const reason =
    error instanceof JsonDecodeError ? error.message : error instanceof Error ? error.name : typeof error;
  console.warn(`${operation} failed: ${reason}`);
}
