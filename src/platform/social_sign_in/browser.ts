import type { ProviderOutcome, SocialProvider, SocialSignInPort } from "./index";

/** What the stand-in answers to the next sign-in: an account of the provider, a cancel or a failure. */
export type StandInOutcome = { userId: string; accessToken?: string } | "cancel" | "failure";

/**
 * The browser stand-in's test hook, on `window.__moviraSocialSignIn` in the browser build only:
 * tests queue the outcomes of the next sign-ins; `asked` lists the providers asked, in order.
 */
export interface SocialSignInHook {
  next: StandInOutcome[];
  asked: SocialProvider[];
}

/** The stand-in accounts of `npm start`: the stand-in back end knows both identities. */
const DEFAULT_ACCOUNTS: Record<SocialProvider, { userId: string; accessToken?: string }> = {
  GOOGLE: { userId: "google-110248" },
  FACEBOOK: { userId: "fb-100087" },
};

declare global {
  interface Window {
    __moviraSocialSignIn?: SocialSignInHook;
  }
}

function hook(): SocialSignInHook {
  window.__moviraSocialSignIn ??= { next: [], asked: [] };
  return window.__moviraSocialSignIn;
}

function signIn(provider: SocialProvider): Promise<ProviderOutcome> {
  const state = hook();
  state.asked.push(provider);
  const next = state.next.shift() ?? DEFAULT_ACCOUNTS[provider];
  if (next === "cancel") return Promise.resolve({ kind: "cancelled" });
  if (next === "failure") return Promise.resolve({ kind: "failed" });
  return Promise.resolve({
    kind: "signedIn",
    accessToken: next.accessToken ?? `stand-in-${provider.toLowerCase()}-token-${next.userId}`,
    userId: next.userId,
  });
}

/** Browser stand-in: no provider screens; the outcome is the queued one, else the provider's stand-in account. */
export const browserSocialSignIn: SocialSignInPort = {
  signInWithGoogle: () => signIn("GOOGLE"),
  signInWithFacebook: () => signIn("FACEBOOK"),
};

/** Puts the test hook on `window`; done only where the stand-in is the chosen port. */
export function installSocialSignInHook(): void {
  if (typeof window !== "undefined") hook();
}
