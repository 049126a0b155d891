import { asObject } from "@/app/data/models/json_reader";
import { User } from "@/app/data/models/user_model";
import { registry } from "@/lib/registry";
import { StorageService } from "./storage_service";

/**
 * The stored user, decoded afresh at every call so a sign-in or sign-out is
 * seen at once; the empty user when nothing usable is stored.
 */
export function storedUser(): User {
  const text = registry.maybeFind(StorageService)?.userInfo ?? "";
  if (text === "") return new User();
  try {
    return User.fromJson(asObject(JSON.parse(text)));
  } catch {
    // Deliberately silent: the parse error's message can quote the stored text, token included.
    return new User();
  }
}
