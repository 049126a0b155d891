/*
 * Runs the reads of the user service against generated answers and checks two promises to callers:
 * no read rejects, and every undecodable or refused answer gives that read's fixed failure result.
 * One table pairs each read with its failure result, and both properties run over it. A recording
 * shell, renewed before each test, collects the toasts so that they can be checked after the many
 * runs.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiAnswer } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { anyAnswer, anyBody, clientAnswering } from "@/test/answer_arbitraries";
import { recordShell } from "@/test/shell_port";
import { UserService } from "./user_service";

const serviceAnswering = (answer: ApiAnswer | undefined) => new UserService(clientAnswering(answer));

/** Bodies that cannot decode: not an object, or an object whose `data` is of the wrong kind. */
const brokenBody = fc.oneof(
  fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.array(fc.anything())),
  fc.record({ code: fc.anything(), data: fc.oneof(fc.string(), fc.integer(), fc.boolean()) }),
);
/**
 * The status is fixed at 200 so that the body alone is what makes these answers fail.
 */
const brokenAnswer = fc.record({ status: fc.constant(200), headers: fc.constant({}), data: brokenBody });

/**
 * The last column is the failure result after toJson where the read gives a model. For
 * findBookmarkIds that is a JSON text, so its type is compared as a string.
 */
const reads = [
  [
    "findProfile",
    (s: UserService) => s.findProfile().then((m) => m.toJson()),
    { code: null, message: null, data: null },
  ],
  ["countUnreadNotify", (s: UserService) => s.countUnreadNotify(), 0],
  ["findBookmarkIds", (s: UserService) => s.findBookmarkIds().then((m) => m.toJson()), '{"data":null}'],
  [
    "getNotifications",
    (s: UserService) => s.getNotifications({ page: 1 }).then((m) => m.toJson()),
    { code: null, message: null, data: null },
  ],
  ["findDetailNotification", (s: UserService) => s.findDetailNotification({ notifyId: "n" }), undefined],
] as const;

let shell: ReturnType<typeof recordShell>;
// A new shell for each test keeps one operation's toasts from being counted against the next.
beforeEach(() => {
  shell = recordShell();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe.each(reads)("%s", (name, read, failure) => {
  it("never fails to its caller, whatever the answer, and only the bookmark ids have a toast", async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (answer) => {
        // A rejection here fails the property.
        const result = await read(serviceAnswering(answer));
        // A result of the operation's own kind: the failure result, or the same kind decoded.
        if (failure === undefined) expect(result === undefined || typeof result === "object").toBe(true);
        else expect(typeof result).toBe(typeof failure);
      }),
    );
    // Looks at the toasts of all runs together. The loop also passes when there were none, so it
    // limits which toasts may appear without requiring one.
    for (const [message] of shell.showError.mock.calls) {
      expect([name, message]).toEqual(["findBookmarkIds", tr("messages.get_bookmark_id_fail")]);
    }
  });

  it("gives its failure result for any undecodable or refused answer", async () => {
    // Status 200 is filtered out because a generated body could decode there and give a real
    // result instead of the failure one.
    const refused = fc.record({
      status: fc.integer({ min: 100, max: 599 }).filter((status) => status !== 200),
      headers: fc.constant({}),
      data: anyBody,
    });
    await fc.assert(
      fc.asyncProperty(fc.oneof(brokenAnswer, refused, fc.constant(undefined)), async (answer) => {
        // No answer at all is mixed in with the broken and refused ones, as all three must end in
        // the same result.
        expect(await read(serviceAnswering(answer))).toEqual(failure);
      }),
    );
  });
});
