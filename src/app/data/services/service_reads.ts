import { items, type JsonObject, reqList, reqObject } from "@/app/data/models/json_reader";
import type { ApiAnswer } from "@/app/services/service-api/movira_api_service";
import { bodyOf, guarded, isOk } from "./service_conventions";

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
  return guarded(
    async () => {
      const answer = await request();
      if (!isOk(answer)) return empty();
      return decode(bodyOf(answer));
    },
    { fallback: empty, toastKey },
  );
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
