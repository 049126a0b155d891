/*
 * Checks the `tel:` and `mailto:` addresses handed to the launcher. Both launcher calls are
 * replaced: `canOpen` says yes and `open` notes the URI in `opened`, so a test reads what would
 * have been launched.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { urlLauncher } from "@/platform/url_launcher";
import { CallsAndMessagesUtils } from "./call_and_message_utils";

let opened: string[];

beforeEach(() => {
  opened = [];
  vi.spyOn(urlLauncher, "canOpen").mockResolvedValue(true);
  vi.spyOn(urlLauncher, "open").mockImplementation(async (uri) => {
    opened.push(uri);
    return true;
  });
});

describe("CallsAndMessagesUtils", () => {
  // Dashes are dropped and spaces become %20. "#" and "?" are encoded because they would otherwise
  // begin a fragment or a query and cut the number short.
  it.each([
    ["0912-345-678", "tel:0912345678"],
    ["+84 912 345 678", "tel:+84%20912%20345%20678"],
    ["0912#1", "tel:0912%231"],
    ["0912?x=1", "tel:0912%3Fx=1"],
  ])("dials %j through %j", async (phone, uri) => {
    await CallsAndMessagesUtils.makePhoneCall(phone);
    await CallsAndMessagesUtils.makePhoneZaloCall(phone);
    // Both methods share one dialing path, hence the same URI twice.
    expect(opened).toEqual([uri, uri]);
  });

  it("does nothing for an absent number", async () => {
    await CallsAndMessagesUtils.makePhoneCall(undefined);
    expect(urlLauncher.canOpen).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it.each([
    ["ban@movira.vn", "mailto:ban@movira.vn"],
    ["trần an@movira.vn", "mailto:tr%E1%BA%A7n%20an@movira.vn"],
  ])("mails %j through %j", async (address, uri) => {
    await CallsAndMessagesUtils.sendEmail(address);
    expect(opened).toEqual([uri]);
  });

  it.each(["a@b.vn?subject=x", "a@b.vn&cc=c@d.vn", "a@b.vn#x"])(
    "refuses an address that would add to the mail: %j",
    async (address) => {
      // The refusal comes before the launcher is asked, with the address unencoded in its message.
      await expect(CallsAndMessagesUtils.sendEmail(address)).rejects.toThrow(
        `Could not launch mailto:${address}`,
      );
      expect(opened).toEqual([]);
    },
  );

  it("fails with the hand-off's message when the phone cannot open the URI", async () => {
    // Overrides the set-up's yes for this test; `open` must then stay uncalled.
    vi.mocked(urlLauncher.canOpen).mockResolvedValue(false);
    // The message holds the number without its dashes.
    await expect(CallsAndMessagesUtils.makePhoneCall("0912-345")).rejects.toThrow(
      "Could not launch tel:0912345",
    );
    await expect(CallsAndMessagesUtils.sendEmail("a@b.vn")).rejects.toThrow("Could not launch mailto:a@b.vn");
    expect(opened).toEqual([]);
  });
});
