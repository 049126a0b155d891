/*
 * Checks the helpers that the data services share: the success tests, the guarded section, the
 * encoding of outside ids and the fields kept from a refusal. Most cases call a helper directly
 * with a literal answer, so a decoding problem shows up as a thrown JsonDecodeError. The guarded
 * cases then show that same error, or any other, ending in a fallback value. Only those cases need
 * a recording shell or a console spy, because the other helpers just compute a result or throw.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JsonDecodeError } from "@/app/data/models/json_reader";
import { tr } from "@/app/services/translation/localization_service";
import { recordShell } from "@/test/shell_port";
import {
  bodyOf,
  guarded,
  hasSuccessCode,
  isAccepted,
  isEnvelopeRefusal,
  isOk,
  keptCodeAndMessage,
  pathId,
  serverMessage,
} from "./service_conventions";

// Puts the real console.warn back after the test that mutes it, so later tests don't inherit the
// spy.
afterEach(() => vi.restoreAllMocks());

describe("success test", () => {
  it.each([
    [200, true],
    [201, false],
    [204, false],
    [400, false],
  ])("status %i counts as success: %s", (status, expected) => {
    // isOk compares the status alone, so 201 and 204 fail here although HTTP counts them as
    // successes.
    expect(isOk({ status, headers: {}, data: {} })).toBe(expected);
  });

  it("treats no answer as failure and only code 1 as envelope success", () => {
    expect(isOk(undefined)).toBe(false);
    expect(hasSuccessCode({ code: 1 })).toBe(true);
    expect(hasSuccessCode({ code: 200 })).toBe(false);
    // A code sent as text is not compared loosely with 1: envelopeFields rejects its kind before
    // hasSuccessCode gets to the comparison.
    expect(() => hasSuccessCode({ code: "1" })).toThrow(JsonDecodeError);
  });

  // A code that is absent or null leaves the decision to the status; a code that is present must
  // be 1. With status 200 and code 0, isOk passes, 0 is neither undefined nor 1, and the write
  // counts as refused.
  it.each([
    ["no answer", undefined, false],
    ["status 201 with code 1", { status: 201, data: { code: 1 } }, false],
    ["status 200 with code 1", { status: 200, data: { code: 1, message: "Đã lưu" } }, true],
    ["status 200 without a code", { status: 200, data: { message: "Đã lưu" } }, true],
    ["status 200 with a code of null", { status: 200, data: { code: null } }, true],
    ["status 200 with code 1 and a data of null", { status: 200, data: { code: 1, data: null } }, true],
    ["status 200 with code 1 and an empty list", { status: 200, data: { code: 1, data: [] } }, true],
    ["status 200 with an empty envelope", { status: 200, data: {} }, true],
    ["status 500 with a body that is no envelope", { status: 500, data: "<html>" }, false],
    ["status 200 with code 0", { status: 200, data: { code: 0, message: "Từ chối" } }, false],
    ["status 200 with code 200", { status: 200, data: { code: 200 } }, false],
  ])("a write with %s is accepted: %s", (_label, answer, accepted) => {
    // An undefined answer stays undefined through the &&; the other rows get the headers that the
    // table leaves out.
    const full = answer && { headers: {}, ...answer };
    expect(isAccepted(full)).toBe(accepted);
    // An envelope refusal needs status 200 as well. The 500 row with a text body gives false from
    // both functions without an error, because isOk stops them before the body is decoded.
    expect(isEnvelopeRefusal(full)).toBe(answer?.status === 200 && !accepted);
  });

  it.each([
    ["a code that is a text", { code: "1" }],
    ["a code with a fraction", { code: 1.5 }],
    ["a message that is no text", { code: 1, message: 7 }],
    ["a body of null", null],
    ["a body that is a list", [{ code: 1 }]],
    ["an empty body", undefined],
    ["a text body", ""],
    ["a data that is a text", { code: 1, data: "x" }],
    ["a data that is a boolean", { code: 1, data: true }],
  ])("fails the decoding of a write's 200 answer with %s", (_label, data) => {
    // The status has to be 200 for the body to be looked at at all; with any other status
    // isAccepted returns false and these bodies would not throw. No guarded section surrounds the
    // call, so the error arrives here directly.
    expect(() => isAccepted({ status: 200, headers: {}, data })).toThrow(JsonDecodeError);
  });
});

describe("guarded section", () => {
  // Each row is a function, so its error is thrown inside the section that guarded awaits and not
  // while the table is being built.
  it.each([
    ["no answer", () => bodyOf(undefined)],
    ["a text body", () => bodyOf({ status: 200, headers: {}, data: "<html>" })],
    ["an array body", () => bodyOf({ status: 200, headers: {}, data: [] })],
    ["a message that is no text", () => serverMessage({ message: 4 })],
    [
      "any thrown error",
      () => {
        // Stands for an error that is no JsonDecodeError: guarded catches whatever is thrown, so a
        // programming error ends in the fallback too.
        throw new TypeError("boom");
      },
    ],
  ])("ends %s in a fresh fallback after the row's toast", async (_case, failing) => {
    const { showError } = recordShell();
    const first = await guarded(async () => failing(), {
      fallback: () => ({ list: [] as number[] }),
      toastKey: "messages.get_data_fail",
    });
    // Leaves out the toast key, so the count of one toast below belongs to the first call. It also
    // runs the factory again, which is why the two results are equal but not the same object.
    const second = await guarded(async () => failing(), { fallback: () => ({ list: [] as number[] }) });
    expect(first).toEqual({ list: [] });
    expect(first).not.toBe(second);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith(tr("messages.get_data_fail"), tr("label.error"));
  });

  it("writes the failure to the console without the answer's values", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The message is an object, so reqString throws while holding a value that must stay private.
    // The log line may carry the decoder's reason, but not that value.
    await guarded(async () => serverMessage({ message: { token: "secret-bearer" } }), {
      fallback: () => "",
      log: "signIn",
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).toContain("signIn");
    // Serialises the arguments of every recorded call, so a value passed as an extra argument
    // would be caught as well as one inside the text.
    expect(JSON.stringify(warn.mock.calls)).not.toContain("secret-bearer");
  });

  it("passes a successful result through untouched", async () => {
    // The fallback differs from the section's result, so a 7 can only have come from the section.
    expect(await guarded(async () => 7, { fallback: () => 0 })).toBe(7);
  });
});

describe("pathId", () => {
  it("keeps outside input from changing the path or query", () => {
    // The slash, question mark, equals sign, ampersand and hash are escaped, so the whole text
    // stays one value. Dots are left as they are by encodeURIComponent; without a bare slash they
    // are just part of the value.
    expect(pathId("../admin?x=1&y#z")).toBe("..%2Fadmin%3Fx%3D1%26y%23z");
    expect(pathId("abc123")).toBe("abc123");
  });
});

describe("kept code and message of a refusal", () => {
  // The status is 400 because these fields are kept for refusals, but keptCodeAndMessage never
  // reads it; only the body decides the result.
  const answer = (data: unknown) => ({ status: 400, headers: {}, data });

  it.each([
    ["no answer", undefined, {}],
    ["an empty body", answer(null), {}],
    ["the server's envelope", answer({ code: 7, message: "Hết xe" }), { code: 7, message: "Hết xe" }],
  ])("keeps what %s gives", (_what, given, expected) => {
    // A null body must return early with no fields, since bodyOf would throw on it.
    expect(keptCodeAndMessage(given)).toEqual(expected);
  });

  it.each([answer("<html>"), answer({ code: "7" })])("fails the guarded section on %j", (given) => {
    // A body that is present but unreadable is an error, unlike an absent one. In a service,
    // guarded would turn this throw into the fallback.
    expect(() => keptCodeAndMessage(given)).toThrow(JsonDecodeError);
  });
});
