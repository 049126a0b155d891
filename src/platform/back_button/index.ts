import { Capacitor } from "@capacitor/core";
import { browserBackButton } from "./browser";
import { capacitorBackButton } from "./capacitor";

/** The system back action: Android's back button, or the browser's back in the browser build. */
export interface BackButtonPort {
  /** Calls `handler` on each back press; returns the unsubscribe function. */
  onBack(handler: () => void): () => void;
  /** Leaves the application (Android); the browser build leaves that to its history. */
  exitApp(): void;
  /** Keeps the platform's own history as deep as the navigation stack (browser only). */
  syncDepth(depth: number): void;
}

export const backButton: BackButtonPort = Capacitor.isNativePlatform()
  ? capacitorBackButton
  : browserBackButton;
