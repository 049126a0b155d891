import { FirebaseAuthentication, type SignInResult } from "@capacitor-firebase/authentication";
import type { ProviderOutcome, SocialSignInPort } from "./index";

// The plugin reports a closed chooser as an error; these are the texts its Android code gives.
const CANCELLED = /cancel/i;

function outcomeOf(result: SignInResult, profileKey: "sub" | "id"): ProviderOutcome {
  const accessToken = result.credential?.accessToken;
  if (!accessToken) return { kind: "failed" };
  const value = result.additionalUserInfo?.profile?.[profileKey];
  return { kind: "signedIn", accessToken, userId: typeof value === "string" ? value : null };
}

/** A failure is told apart from a cancel by the plugin's message only; its text is never passed on. */
function failureOf(error: unknown): ProviderOutcome {
  const message = error instanceof Error ? error.message : String(error);
  return CANCELLED.test(message) ? { kind: "cancelled" } : { kind: "failed" };
}

/**
 * Android: the Capacitor Firebase Authentication plugin signs in natively with Google Sign-In and
 * Facebook Login and then to Firebase Authentication (google-services.json and the Facebook app id
 * are build settings, see the README).
 */
export const capacitorSocialSignIn: SocialSignInPort = {
  async signInWithGoogle() {
    try {
      await FirebaseAuthentication.signOut();
      return outcomeOf(await FirebaseAuthentication.signInWithGoogle(), "sub");
    } catch (error) {
      return failureOf(error);
    }
  },
  async signInWithFacebook() {
    try {
      return outcomeOf(
        await FirebaseAuthentication.signInWithFacebook({ scopes: ["public_profile", "email"] }),
        "id",
      );
    } catch (error) {
      return failureOf(error);
    }
  },
};
