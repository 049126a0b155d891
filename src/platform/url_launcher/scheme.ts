/** Schemes that are never handed on: they would run or read something instead of opening an application. */
const REFUSED_SCHEMES = new Set(["javascript:", "data:", "vbscript:", "file:", "blob:"]);

/** The URI's scheme ("tel:"), or undefined when the text is no absolute URI or its scheme is refused. */
export function launchableScheme(uri: string): string | undefined {
  if (typeof uri !== "string") return undefined;
  let scheme: string;
  try {
    scheme = new URL(uri.trim()).protocol.toLowerCase();
  } catch {
    return undefined;
  }
  return REFUSED_SCHEMES.has(scheme) ? undefined : scheme;
}
