/*
 * Checks how the Android port turns the Firebase plugin's answers and rejections into signed-in,
 * cancelled or failed outcomes. The plugin is replaced by mocks, so each test sets what a provider
 * call gives and then reads the port's outcome, the arguments it passed or the order of its calls.
 */
import { FirebaseAuthentication } from "@capacitor-firebase/authentication";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { capacitorSocialSignIn } from "./capacitor";

vi.mock("@capacitor-firebase/authentication", () => ({
  FirebaseAuthentication: {
    signOut: vi.fn(),
    signInWithGoogle: vi.fn(),
    signInWithFacebook: vi.fn(),
  },
}));

const plugin = vi.mocked(FirebaseAuthentication);
/**
 * Builds just the parts of a plugin result that the port reads: an undefined token gives a null
 * credential, and a missing profile gives null user info. The cast to never lets this partial
 * object stand where the full result type is expected.
 */
const result = (accessToken: string | undefined, profile?: Record<string, unknown>) =>
  ({
    user: null,
    credential: accessToken === undefined ? null : { providerId: "x", accessToken },
    additionalUserInfo: profile ? { isNewUser: false, profile } : null,
  }) as never;

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks drops their recorded calls but not their implementations, so signOut is
  // given its plain answer again here, replacing the order-recording one that the first test
  // leaves behind.
  plugin.signOut.mockResolvedValue();
});

describe("the Android provider sign-in", () => {
  it("signs the last Google account out first, then gives the access token and the profile's sub", async () => {
    const order: string[] = [];
    plugin.signOut.mockImplementation(async () => void order.push("signOut"));
    plugin.signInWithGoogle.mockImplementation(async () => {
      order.push("signIn");
      return result("ya29.g", { sub: "1102", id: "not-this" });
    });
    expect(await capacitorSocialSignIn.signInWithGoogle()).toEqual({
      kind: "signedIn",
      accessToken: "ya29.g",
      userId: "1102",
    });
    expect(order).toEqual(["signOut", "signIn"]);
  });

  it("asks Facebook for the public profile and the e-mail, and takes the profile's id", async () => {
    plugin.signInWithFacebook.mockResolvedValue(result("EAAB", { id: "1000087" }));
    expect(await capacitorSocialSignIn.signInWithFacebook()).toEqual({
      kind: "signedIn",
      accessToken: "EAAB",
      userId: "1000087",
    });
    expect(plugin.signInWithFacebook).toHaveBeenCalledWith({ scopes: ["public_profile", "email"] });
  });

  it.each([
    [
      "a result without profile",
      () => Promise.resolve(result("tok")),
      { kind: "signedIn", accessToken: "tok", userId: null },
    ],
    ["a success without an access token", () => Promise.resolve(result(undefined)), { kind: "failed" }],
    [
      "a closed chooser",
      () => Promise.reject(new Error("The user canceled the sign-in flow.")),
      { kind: "cancelled" },
    ],
    ["a provider error", () => Promise.reject(new Error("12500: developer error")), { kind: "failed" }],
  ])("reads %s", async (_case, answer, outcome) => {
    // Each row runs through both providers because they share the same reading of results and
    // errors. The rows hold functions, so a rejected promise comes into being only when the port
    // calls the plugin, not while the table is built.
    plugin.signInWithGoogle.mockImplementation(answer as never);
    plugin.signInWithFacebook.mockImplementation(answer as never);
    expect(await capacitorSocialSignIn.signInWithGoogle()).toEqual(outcome);
    expect(await capacitorSocialSignIn.signInWithFacebook()).toEqual(outcome);
  });

  it("never writes the token to the console", async () => {
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    const error = vi.spyOn(console, "error");
    plugin.signInWithGoogle.mockResolvedValue(result("secret-token", { sub: "1" }));
    await capacitorSocialSignIn.signInWithGoogle();
    // The error text itself carries the token, so the failure path is covered as well: the port
    // matches the message against its cancel pattern but must not print it.
    plugin.signInWithGoogle.mockRejectedValue(new Error("failed with secret-token"));
    await capacitorSocialSignIn.signInWithGoogle();
    for (const spy of [log, warn, error]) expect(spy).not.toHaveBeenCalled();
  });
});
