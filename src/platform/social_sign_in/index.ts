import { Capacitor } from "@capacitor/core";
import { browserSocialSignIn, installSocialSignInHook } from "./browser";

/** The identity providers the sign-in screens offer. */
export type SocialProvider = "GOOGLE" | "FACEBOOK";

/**
 * What a provider sign-in came to. `signedIn` carries the provider's access token (secret: never
 * logged, shown or stored by the port) and the provider's own user id ("sub" of Google, "id" of
 * Facebook; null when the provider gave no profile).
 */
export type ProviderOutcome =
  | { kind: "signedIn"; accessToken: string; userId: string | null }
  /** The user closed the account chooser or the provider's screen. */
  | { kind: "cancelled" }
  /** The provider or the identity platform failed; nothing was signed in. */
  | { kind: "failed" };

/** Federated sign-in through Google or Facebook, joined through the identity platform. */
export interface SocialSignInPort {
  /** Signs the previous Google account out first, so the account chooser shows every time. */
  signInWithGoogle(): Promise<ProviderOutcome>;
  /** Asks Facebook for the public profile and the e-mail address. */
  signInWithFacebook(): Promise<ProviderOutcome>;
}

/** The Android port is fetched only on Android, so the browser build never carries the identity SDKs. */
const nativeSocialSignIn: SocialSignInPort = {
  signInWithGoogle: () => import("./capacitor").then((m) => m.capacitorSocialSignIn.signInWithGoogle()),
  signInWithFacebook: () => import("./capacitor").then((m) => m.capacitorSocialSignIn.signInWithFacebook()),
};

function choose(): SocialSignInPort {
  if (Capacitor.isNativePlatform()) return nativeSocialSignIn;
  installSocialSignInHook();
  return browserSocialSignIn;
}

export const socialSignIn: SocialSignInPort = choose();
