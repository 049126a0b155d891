import { createElement, type ReactElement } from "react";
import { CarConstants } from "@/app/constants/car_constants";
import type { User } from "@/app/data/models/user_model";
import { StorageService } from "@/app/services/storage/storage_service";
import { storedUser } from "@/app/services/storage/stored_user";
import { FadeImage, type ImageFit } from "@/app/ui/global_widgets/widgets/fade_image";
import { registry } from "@/lib/registry";

const MAX_INT64 = 2n ** 63n - 1n;

function storage(): StorageService | undefined {
  return registry.maybeFind(StorageService);
}

/** The ids of a stored bookmark-id text (`{"data": [...]}`); none when it is empty or unreadable. */
function storedBookmarkIds(text: string): ReadonlySet<unknown> {
  if (text === "") return new Set();
  try {
    const data = (JSON.parse(text) as { data?: unknown } | null)?.data;
    return new Set(Array.isArray(data) ? data : []);
  } catch {
    return new Set();
  }
}

/** The last stored bookmark-id text read, and its ids. */
let bookmarks: { text: string; ids: ReadonlySet<unknown> } = { text: "", ids: new Set() };

/** Static helpers shared by every screen. */
export class AppUtils {
  /**
   * The stored user, decoded afresh at every call so a sign-in or sign-out is
   * seen at once; the empty user when nothing usable is stored.
   */
  static userInfo(): User {
    return storedUser();
  }

  /** Stores the JSON text of a user under `user_info`. */
  static storeUser(text: string): void {
    const service = storage();
    if (service) service.userInfo = text;
  }

  /**
   * Whether the id is among the stored bookmark ids (exact text equality). Every card asks at each render, so the
   * stored text is decoded once, when it changes.
   */
  static isBookMarked(id: string): boolean {
    const text = storage()?.bookMarkIds ?? "";
    if (text !== bookmarks.text) bookmarks = { text, ids: storedBookmarkIds(text) };
    return bookmarks.ids.has(id);
  }

  /** Whether the stored user has roles and none of them is "CUSTOMER". */
  static isShowManager(): boolean {
    const roles = AppUtils.userInfo().roles;
    return roles !== undefined && roles.length > 0 && !roles.includes("CUSTOMER");
  }

  /** False only for a user signed in through a federated account. */
  static isNotLoginSocial(): boolean {
    return AppUtils.userInfo().loginType !== "SOCIAL";
  }

  // ---- Formatting helpers (numbers, images, dates): added below this line. ----

  /**
   * A price text: whole number grouped by three with commas, at least three digits, " đ".
   * Exact over the whole signed 64-bit range (BigInt, never a float); what it cannot
   * read it returns unchanged.
   */
  static formatNumber(text: string): string {
    const match = /^\s*\+?(\d+)\s*$/.exec(text.replaceAll("-", ""));
    if (!match) return text;
    const value = BigInt(match[1]);
    if (value > MAX_INT64) return text;
    if (value === 0n) return "0 đ";
    const digits = value.toString().padStart(3, "0");
    return `${digits.replace(/\B(?=(\d{3})+$)/g, ",")} đ`;
  }

  /** The text without any ","; an empty text when absent. */
  static removeComma(text?: string | null): string {
    return (text ?? "").replaceAll(",", "");
  }

  /** The picture view that fades in over its placeholder (see `FadeImage`). */
  static fadeImage(
    source: string | undefined | null,
    options: { fit?: ImageFit; height?: number; isLocalImage?: boolean; width?: number } = {},
  ): ReactElement {
    return createElement(FadeImage, { source: source ?? undefined, ...options });
  }

  /** The drivetrain's label; the code matches in any letter case, an unknown one gives "". */
  static getDriverTrain(code?: string | null): string {
    if (code === undefined || code === null) return "";
    const upper = code.toUpperCase();
    return CarConstants.drivers.find((entry) => entry.key === upper)?.value ?? "";
  }
}
