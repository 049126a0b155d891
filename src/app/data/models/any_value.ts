import { optAny, parseObject } from "./json_reader";

/** A member kept as any JSON value; absent and null both leave it unset. */
export { optAny };

/** List items kept unchanged, whatever their kind. */
export const anyItem = (value: unknown): unknown => value;

/** Parses a JSON text whose top level must be an object; anything else fails like a bad answer. */
export const parseObjectText = parseObject;
