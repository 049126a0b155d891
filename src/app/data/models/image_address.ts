import { imageBaseUrl } from "@/app/constants/app_config";
import { imageName } from "./json_reader";

/**
 * The full address of an image the server names by file name: the base followed directly
 * by the name, nothing encoded. An absent or null name gives no address at all (never
 * ".../undefined"), so views show their placeholder; a name that is neither a text nor
 * a number (an object, a list) fails the decoding instead of giving ".../[object Object]".
 */
export function imageAddress(name: string | number): string;
export function imageAddress(name: unknown, key?: string): string | undefined;
export function imageAddress(name: unknown, key = "image"): string | undefined {
  if (name === undefined || name === null) return undefined;
  return `${imageBaseUrl}${imageName(name, key)}`;
}
