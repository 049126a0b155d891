import { addSeconds } from "date-fns";
import { type User, userToJson } from "@/app/data/models/user_model";
import { StorageKeys, type StorageService } from "@/app/services/storage/storage_service";
import { formatFullDate } from "@/app/ui/utils/date_patterns";
import { type Navigation, navigation } from "@/lib/navigation";

/** A sign-in stays valid for a day from the phone's clock at sign-in. */
export const SIGN_IN_VALID_SECONDS = 86_400;

/** Writes the sign-in record: the user under `user_info`, then its expiry a day from now. */
export function writeSignInRecord(storage: StorageService, user: User): void {
  storage._write(StorageKeys.userInfo, userToJson(user));
  storage._write(StorageKeys.expirationToken, formatFullDate(addSeconds(new Date(), SIGN_IN_VALID_SECONDS)));
}

/** The sign-in and sign-up screens: none stays in the stack once the user is signed in. */
const SIGN_IN_ROUTES: ReadonlySet<string> = new Set(["/login", "/signup", "/signup-extend"]);

/**
 * After a sign-in: closes the sign-in and sign-up screens on top of the stack, each with true (an opener
 * of "/login" waits for it), so that back never shows a sign-in form to a signed-in user. With `showRoot`
 * (a provider sign-in or the account completion) the root then shows: the screen uncovered when it is the
 * root, else a root opened above it.
 */
export function leaveSignInScreens({ showRoot }: { showRoot: boolean }, nav: Navigation = navigation): void {
  const stack = nav.stack;
  let leaving = 0;
  while (leaving < stack.length - 1 && SIGN_IN_ROUTES.has(stack[stack.length - 1 - leaving].name)) leaving++;
  for (let i = 0; i < leaving; i++) nav.back(true);
  if (!showRoot) return;
  const top = stack[stack.length - 1 - leaving]?.name;
  if (top === "/root") return;
  // Only a sign-in screen at the bottom of the stack is left: the root takes its place.
  if (top !== undefined && SIGN_IN_ROUTES.has(top)) void nav.offNamedWithResult(true, "/root");
  else void nav.toNamed("/root");
}
