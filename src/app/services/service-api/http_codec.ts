import type { QueryParams } from "./movira_api_service";

/** "application/json", "text/json" and any "+json" subtype. */
export function isJsonMediaType(contentType: string): boolean {
  const type = contentType.split(";")[0].trim().toLowerCase();
  if (type === "application/json" || type === "text/json") return true;
  const subtype = type.split("/")[1] ?? "";
  return subtype.endsWith("+json");
}

/**
 * The body as the callers see it: JSON decoded when the media type says JSON
 * (nothing for an empty one), otherwise the text. A malformed JSON body throws.
 */
export function decodeBody(text: string, contentType: string): unknown {
  if (!isJsonMediaType(contentType)) return text;
  return text === "" ? undefined : JSON.parse(text);
}

/** A key or text value as a URL query component; a blank becomes "+". */
function component(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

/** Thrown for a query value that has no text form on the wire ("undefined", "NaN"). */
export class QueryValueError extends TypeError {
  override name = "QueryValueError";
}

function valueText(key: string, value: unknown): string {
  if (typeof value === "string") return value;
  if (typeof value === "boolean") return String(value);
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  // Names the key only: the value may be anything the caller held.
  throw new QueryValueError(`query value of "${key}" cannot be sent`);
}

/**
 * The query to append to `path`: "?" or "&" and the entries in order; a null value
 * gives the bare key. A value without a text form (undefined, NaN, an object) throws
 * rather than go out as "undefined" or "NaN".
 */
export function buildQuery(path: string, qParams: QueryParams | undefined): string {
  const entries = Object.entries(qParams ?? {});
  if (entries.length === 0) return "";
  const query = entries
    .map(([key, value]) =>
      value === null ? component(key) : `${component(key)}=${component(valueText(key, value))}`,
    )
    .join("&");
  return (path.includes("?") ? "&" : "?") + query;
}
