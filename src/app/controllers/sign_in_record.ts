import { addSeconds } from "date-fns";
import { type User, userToJson } from "@/app/data/models/user_model";
import { StorageKeys, type StorageService } from "@/app/services/storage/storage_service";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";

/** A sign-in stays valid for a day from the phone's clock at sign-in. */
export const SIGN_IN_VALID_SECONDS = 86_400;

/** Writes the sign-in record: the user under `user_info`, then its expiry a day from now. */
export function writeSignInRecord(storage: StorageService, user: User): void {
  storage._write(StorageKeys.userInfo, userToJson(user));
  storage._write(
    StorageKeys.expirationToken,
    AppDateUtils.formatDatePattern(addSeconds(new Date(), SIGN_IN_VALID_SECONDS)),
  );
}
