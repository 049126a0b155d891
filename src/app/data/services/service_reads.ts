import { items, type JsonObject, reqList, reqObject } from "@/app/data/models/json_reader";
import type { ApiAnswer } from "@/app/services/service-api/movira_api_service";
import { bodyOf, guarded, isOk, keptCodeAndMessage } from "./service_conventions";

interface ReadRules<T> {
  /** The result of an answer whose status is not 200. */
  refused: (answer: ApiAnswer | undefined) => T;
  /** The result of a failure while reading. */
  fallback: () => T;
  toastKey?: string;
  log?: string;
}

/** The results reads gave for a failure rather than for an answer (see `isFailedRead`). */
const failedResults = new WeakSet<object>();

function markedFailed<T>(result: T): T {
  if (typeof result === "object" && result !== null) failedResults.add(result);
  return result;
}

/**
 * Whether a read's result stands for a failure (a status other than 200, no answer within the
 * client's time-out, an answer that does not decode) rather than for an answer, however empty.
 * The result has the same shape either way, so the callers that show it need not change; a
 * screen that must not show a failure as "nothing here" asks this. Results that are no object
 * (an empty text) cannot tell.
 */
export function isFailedRead(result: unknown): boolean {
  return typeof result === "object" && result !== null && failedResults.has(result);
}

// Status 200 decodes the body; any other status gives the refusal result; a failure while
// reading (no answer, a body of the wrong kind, a failing decoder) gives the fallback.
function read<T>(
  request: () => Promise<ApiAnswer | undefined>,
  decode: (body: JsonObject) => T,
  rules: ReadRules<T>,
): Promise<T> {
  return guarded(
    async () => {
      const answer = await request();
      if (!isOk(answer)) return markedFailed(rules.refused(answer));
      return decode(bodyOf(answer));
    },
    { fallback: () => markedFailed(rules.fallback()), toastKey: rules.toastKey, log: rules.log },
  );
}

/**
 * A read whose every failure gives the empty result: any status but 200 quietly, a failure
 * while reading after the exception toast or console line the operation has, if any.
 */
export function readOr<T>(
  request: () => Promise<ApiAnswer | undefined>,
  decode: (body: JsonObject) => T,
  empty: () => T,
  options: { toastKey?: string; log?: string } = {},
): Promise<T> {
  return read(request, decode, { refused: empty, fallback: empty, ...options });
}

/**
 * The common read of the catalogue and reference services: status 200 decodes the
 * body, any other status gives the empty result quietly, and a failure while reading
 * (no answer, a body of the wrong kind, a failing decoder) gives it after the toast.
 */
export function readAnswer<T>(
  request: () => Promise<ApiAnswer | undefined>,
  decode: (body: JsonObject) => T,
  empty: () => T,
  toastKey = "messages.get_data_fail",
): Promise<T> {
  return readOr(request, decode, empty, { toastKey });
}

/**
 * The read of the trip services: a refusal keeps the server's `code` and `message` on
 * the empty model for the caller to show; a failure while reading gives the bare empty
 * model, without a toast.
 */
export function readKeepingRefusal<T>(
  request: () => Promise<ApiAnswer | undefined>,
  decode: (body: JsonObject) => T,
  withEnvelope: (fields: { code?: number; message?: string }) => T,
): Promise<T> {
  return read(request, decode, {
    refused: (answer) => withEnvelope(keptCodeAndMessage(answer)),
    fallback: () => withEnvelope({}),
  });
}

/** Decodes the envelope's `data` object with one record decoder. */
export const dataObject =
  <T>(decode: (json: JsonObject) => T) =>
  (body: JsonObject): T =>
    reqObject(body, "data", decode);

/** Decodes the envelope's `data` array element by element (each must be an object). */
export const dataList =
  <T>(decode: (json: JsonObject) => T) =>
  (body: JsonObject): T[] =>
    reqList(body, "data", items.object(decode));
