import { asObject } from "@/app/data/models/json_reader";
import { User } from "@/app/data/models/user_model";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";

function storage(): StorageService | undefined {
  return registry.maybeFind(StorageService);
}

/** Static helpers shared by every screen. */
export class AppUtils {
  /**
   * The stored user, decoded afresh at every call so a sign-in or sign-out is
   * seen at once; the empty user when nothing usable is stored.
   */
  static userInfo(): User {
    const text = storage()?.userInfo ?? "";
    if (text === "") return new User();
    try {
      return User.fromJson(asObject(JSON.parse(text)));
    } catch {
      // Deliberately silent: the parse error's message can quote the stored text, token included.
      return new User();
    }
  }

  /** Stores the JSON text of a user under `user_info`. */
  static storeUser(text: string): void {
    const service = storage();
    if (service) service.userInfo = text;
  }

  /** Whether the id is among the stored bookmark ids (exact text equality). */
  static isBookMarked(id: string): boolean {
    const text = storage()?.bookMarkIds ?? "";
    if (text === "") return false;
    try {
      const data = (JSON.parse(text) as { data?: unknown } | null)?.data;
      return Array.isArray(data) && data.includes(id);
    } catch {
      return false;
    }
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
}
