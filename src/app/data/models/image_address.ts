import { imageBaseUrl } from "@/app/constants/app_config";

/**
 * The full address of an image the server names by file name: the base followed directly
 * by the name, nothing encoded. An absent or null name gives no address at all (never
 * ".../undefined"), so views show their placeholder.
 */
export function imageAddress(name: string | number): string;
export function imageAddress(name: unknown): string | undefined;
export function imageAddress(name: unknown): string | undefined {
  if (name === undefined || name === null) return undefined;
  return `${imageBaseUrl}${String(name)}`;
}
