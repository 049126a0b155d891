import { Capacitor } from "@capacitor/core";
import { browserBackButton } from "./browser";

/** The system back action: Android's back button, or the browser's back in the browser build. */
export interface BackButtonPort {
  /** Calls `handler` on each back press; returns the unsubscribe function. */
  onBack(handler: () => void): () => void;
  /** Leaves the application (Android); the browser build leaves that to its history. */
  exitApp(): void;
  /** Keeps the platform's own history as deep as the navigation stack (browser only). */
  syncDepth(depth: number): void;
}

/** The Android port is fetched only on Android; a handler unsubscribed before it arrived is never added. */
const loadNative = () => import("./capacitor").then((m) => m.capacitorBackButton);
const nativeBackButton: BackButtonPort = {
  onBack(handler) {
    let off: (() => void) | undefined;
    let gone = false;
    void loadNative().then((port) => {
      if (!gone) off = port.onBack(handler);
    });
    return () => {
      gone = true;
      off?.();
    };
  },
  exitApp: () => void loadNative().then((port) => port.exitApp()),
  syncDepth: () => {
    // Android keeps no history of its own: the navigation stack is the history.
  },
};

export const backButton: BackButtonPort = Capacitor.isNativePlatform() ? nativeBackButton : browserBackButton;
