/**
 * What a push message needs of the signed-in state: the unread count to refresh and a pending redirect
 * to follow. The home controller registers one under this key while it lives; the push handlers find it
 * here instead of importing the controller, so neither module's import pulls in the other.
 */
export abstract class PushInbox {
  abstract countUnreadNotify(): Promise<void>;
  abstract openAppFromNotify(): Promise<void>;
}
