import { parseISO } from "date-fns";
import { JsonDecodeError, type JsonObject, reqString } from "./json_reader";

/** A required ISO 8601 date-time member; a text that does not parse fails the answer. */
export function reqIsoDate(json: JsonObject, key: string): Date {
  const date = parseISO(reqString(json, key));
  if (Number.isNaN(date.getTime())) throw new JsonDecodeError(`"${key}" is not a date-time`);
  return date;
}
