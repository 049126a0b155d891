import type { JsonObject } from "./json_reader";

/** A member kept as any JSON value; absent and null both leave it unset. */
export function optAny(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

/** `nextPage` of the strict paging objects: absent or null reads as page 0. */
export function nextPageOrZero(json: JsonObject): unknown {
  const value = json.nextPage;
  return value === undefined || value === null ? 0 : value;
}

/** List items kept unchanged, whatever their kind. */
export const anyItem = (value: unknown): unknown => value;

/** Parses a JSON text whose top level must be an object. */
export function parseObjectText(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new SyntaxError("the answer is not a JSON object");
  }
  return value as JsonObject;
}
