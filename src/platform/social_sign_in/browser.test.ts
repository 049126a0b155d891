import { beforeEach, describe, expect, it } from "vitest";
import { browserSocialSignIn, installSocialSignInHook } from "./browser";

beforeEach(() => {
  // Installing keeps a hook that already exists, so without this reset the queue and the asked
  // list would carry over into a later test.
  window.__moviraSocialSignIn = undefined;
  installSocialSignInHook();
});

describe("the browser's stand-in provider", () => {
  it("answers the queued outcomes in order, then the provider's stand-in account", async () => {
    window.__moviraSocialSignIn?.next.push({ userId: "fb-1", accessToken: "t-1" }, "cancel", "failure");
    expect(await browserSocialSignIn.signInWithFacebook()).toEqual({
      kind: "signedIn",
      accessToken: "t-1",
      userId: "fb-1",
    });
    expect(await browserSocialSignIn.signInWithGoogle()).toEqual({ kind: "cancelled" });
    expect(await browserSocialSignIn.signInWithGoogle()).toEqual({ kind: "failed" });
    expect(await browserSocialSignIn.signInWithGoogle()).toMatchObject({
      kind: "signedIn",
      userId: "google-110248",
    });
    expect(window.__moviraSocialSignIn?.asked).toEqual(["FACEBOOK", "GOOGLE", "GOOGLE", "GOOGLE"]);
  });
});
