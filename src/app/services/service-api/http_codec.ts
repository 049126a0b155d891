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
export function decodeBody(raw: unknown, contentType: string): unknown {
  // The native HTTP bridge may hand over a body it already decoded.
  if (typeof raw !== "string") {
    // Checked by tag: a buffer made in another realm (a WebView bridge, a test DOM) fails `instanceof`.
    if (Object.prototype.toString.call(raw) === "[object ArrayBuffer]") {
      return decodeBody(new TextDecoder().decode(raw as ArrayBuffer), contentType);
    }
    return raw ?? undefined;
  }
  if (!isJsonMediaType(contentType)) return raw;
  return raw === "" ? undefined : JSON.parse(raw);
}

/** A key or text value as a URL query component; a blank becomes "+". */
function component(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, "+");
}

/** The query to append to `path`: "?" or "&" and the entries in order; a null value gives the bare key. */
export function buildQuery(path: string, qParams: QueryParams | undefined): string {
  const entries = Object.entries(qParams ?? {});
  if (entries.length === 0) return "";
  const query = entries
    .map(([key, value]) =>
      value === null ? component(key) : `${component(key)}=${component(String(value))}`,
    )
    .join("&");
  return (path.includes("?") ? "&" : "?") + query;
}

/** Response headers as lower-case names and texts (repeated ones joined). */
export function plainHeaders(headers: unknown): Record<string, string> {
  const plain: Record<string, string> = {};
  const source =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === "function"
      ? (headers as { toJSON(): Record<string, unknown> }).toJSON()
      : ((headers ?? {}) as Record<string, unknown>);
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null) continue;
    plain[name.toLowerCase()] = Array.isArray(value) ? value.join(", ") : String(value);
  }
  return plain;
}
