/**
 * The one decoding toolkit of every model: checks the kind of each value.
 *
 * - an optional field is unset (undefined) when its key is absent or null;
 * - a required field must be present and not null;
 * - a value of the wrong kind anywhere throws `JsonDecodeError`, which fails
 *   the whole answer; the calling data service turns that into its failure result.
 *
 * Messages name the key and the kind only, never the value: answers can hold tokens.
 */

import { parseISO } from "date-fns";

export type JsonObject = Record<string, unknown>;

export class JsonDecodeError extends Error {
  override name = "JsonDecodeError";
}

type Kind = "text" | "whole number" | "number" | "boolean" | "list" | "object" | "date-time";

function fail(key: string, kind: Kind): never {
  throw new JsonDecodeError(`"${key}" is not a ${kind}`);
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The value as a JSON object, or a decode failure. */
export function asObject(value: unknown, what = "answer"): JsonObject {
  if (!isObject(value)) fail(what, "object");
  return value;
}

/** The value as a list, or a decode failure. */
export function asList(value: unknown, what = "answer"): unknown[] {
  if (!Array.isArray(value)) fail(what, "list");
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

function required(json: JsonObject, key: string): unknown {
  const value = present(json, key);
  if (value === undefined) throw new JsonDecodeError(`"${key}" is missing`);
  return value;
}

function text(value: unknown, key: string): string {
  if (typeof value !== "string") fail(key, "text");
  return value;
}

// Beyond 2^53 a JSON number has already lost digits: such a value fails rather than be kept wrong.
function whole(value: unknown, key: string): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) fail(key, "whole number");
  return value;
}

function num(value: unknown, key: string): number {
  if (typeof value !== "number" || !Number.isFinite(value)) fail(key, "number");
  return value;
}

function bool(value: unknown, key: string): boolean {
  if (typeof value !== "boolean") fail(key, "boolean");
  return value;
}

export function optString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : text(value, key);
}
export function reqString(json: JsonObject, key: string): string {
  return text(required(json, key), key);
}

export function optInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : whole(value, key);
}
export function reqInt(json: JsonObject, key: string): number {
  return whole(required(json, key), key);
}

/** A real number; a whole number is accepted (JSON cannot tell 4.0 from 4). */
export function optNum(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : num(value, key);
}
export function reqNum(json: JsonObject, key: string): number {
  return num(required(json, key), key);
}

export function optBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : bool(value, key);
}
export function reqBool(json: JsonObject, key: string): boolean {
  return bool(required(json, key), key);
}

export function optObject<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!isObject(value)) fail(key, "object");
  return decode(value);
}
export function reqObject<T>(json: JsonObject, key: string, decode: (json: JsonObject) => T): T {
  const value = required(json, key);
  if (!isObject(value)) fail(key, "object");
  return decode(value);
}

/** A list whose items are decoded by `item`, which receives the raw value and its key for messages. */
export function optList<T>(
  json: JsonObject,
  key: string,
  item: (value: unknown, key: string) => T,
): T[] | undefined {
  const value = present(json, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, "list");
  return value.map((entry) => item(entry, key));
}
export function reqList<T>(json: JsonObject, key: string, item: (value: unknown, key: string) => T): T[] {
  const value = required(json, key);
  if (!Array.isArray(value)) fail(key, "list");
  return value.map((entry) => item(entry, key));
}

/** Item decoders for `optList` / `reqList`. A null item fails like any other wrong kind. */
export const items = {
  string: (value: unknown, key: string): string => text(value, `${key}[]`),
  num: (value: unknown, key: string): number => num(value, `${key}[]`),
  object:
    <T>(decode: (json: JsonObject) => T) =>
    (value: unknown, key: string): T => {
      if (!isObject(value)) fail(`${key}[]`, "object");
      return decode(value);
    },
};

/** Encoders write every field, unset ones as null (JSON.stringify would drop undefined). */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/** Any JSON value kept as sent; absent and null both leave it unset. */
export function optAny(json: JsonObject, key: string): unknown {
  return present(json, key);
}

/** A stable hash of a text (31-fold over its UTF-16 units); an absent text hashes to 0. */
export function textHash(text: string | undefined): number {
  if (text === undefined) return 0;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The text form of any JSON value: a text unchanged, a number in decimal (7 gives "7"),
 * a boolean as "true" or "false", an object or a list as its JSON text. A whole number
 * beyond 2^53 fails: its digits are no longer the ones sent.
 */
export function textForm(value: unknown, key: string): string {
  if (typeof value === "string") return value;
  if (typeof value === "number") {
    if (!Number.isFinite(value) || (Number.isInteger(value) && !Number.isSafeInteger(value)))
      fail(key, "number");
    return String(value);
  }
  if (typeof value === "boolean") return String(value);
  if (typeof value === "object" && value !== null) return JSON.stringify(value);
  fail(key, "text");
}

/** The text form of the key's value; absent or null leaves it unset. */
export function optTextForm(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : textForm(value, key);
}

/** An image's file name: a text, or a number the server wrote as one. Anything else fails. */
export function imageName(value: unknown, key: string): string {
  if (typeof value !== "string" && typeof value !== "number") fail(key, "text");
  return textForm(value, key);
}

// ISO 8601 with a date part; Date.parse alone would accept looser forms.
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}(:?\d{2})?)?)?$/;

// date-fns reads a text without a zone in local time, date-only or not; `Date`'s own
// parser would read "2026-01-05" in UTC but "2026-01-05T10:00" in local time.
function dateTime(value: unknown, key: string): Date {
  if (typeof value !== "string" || !ISO_DATE_TIME.test(value)) fail(key, "date-time");
  const date = parseISO(value);
  if (Number.isNaN(date.getTime())) fail(key, "date-time");
  return date;
}

/** An ISO 8601 date-time; absent, null or unparsable fails. */
export function reqDate(json: JsonObject, key: string): Date {
  return dateTime(required(json, key), key);
}
export function optDate(json: JsonObject, key: string): Date | undefined {
  const value = present(json, key);
  return value === undefined ? undefined : dateTime(value, key);
}

/** ISO 8601 with milliseconds, or null when unset. */
export function dateOrNull(value: Date | undefined): string | null {
  return value === undefined ? null : value.toISOString();
}

/** Parses a JSON text that must hold an object. */
export function parseObject(text: string): JsonObject {
  return asObject(parseJson(text));
}

/** Parses a JSON text that must hold an array. */
export function parseList(text: string): unknown[] {
  return asList(parseJson(text));
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new JsonDecodeError("answer is not JSON");
  }
}
