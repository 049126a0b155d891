import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { registry } from "@/lib/registry";

/**
 * Push messaging and local notifications. For now it only takes its place in
 * start-up: `init` completes at once and nothing is set up yet.
 */
export class FirebaseService {
  readonly moviraApiService = registry.find(MoviraApiService);
  /** The device's push token; "" until the platform gives one. */
  pushToken = "";

  async init(): Promise<void> {
    // The channel, permission, token and listener set-up goes here, started without being awaited.
  }
}

/** Initialises the push platform's default application; nothing to do until push messaging lands. */
export async function initPushPlatform(): Promise<void> {}

/** Handles a push message that arrives while the app is not in the foreground; set up by push messaging. */
export async function firebaseMessagingBackgroundHandler(_message: unknown): Promise<void> {}

/** Hands the background handler to the push platform; nothing to hand it to until push messaging lands. */
export function onBackgroundMessage(_handler: (message: unknown) => Promise<void>): void {}
