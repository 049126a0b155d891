/*
 * Runs the in-memory box over the browser device layer and checks what ends up in localStorage and
 * what a fresh opening reads back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { browserStorage } from "./browser";
import { closeAllStores, openStore, setDeviceStorage } from "./index";

beforeEach(() => {
  localStorage.clear();
  setDeviceStorage(browserStorage);
});
afterEach(() => setDeviceStorage(undefined));

describe("browser store", () => {
  it("keeps the store as one JSON object under its name", async () => {
    const box = await openStore("movira_setting");
    box.put("first_launch", false);
    box.put("user_info", '{"_id":"u1"}');
    box.put("redirect_slug", null);
    // A put returns before its write is done, so localStorage is read only after the queued writes
    // have settled.
    await box.flush();
    expect(JSON.parse(localStorage.getItem("movira_setting") ?? "")).toEqual({
      first_launch: false,
      user_info: '{"_id":"u1"}',
      redirect_slug: null,
    });

    // Without this, openStore would hand back the same box and the values would come from memory,
    // not from localStorage.
    closeAllStores();
    const reopened = await openStore("movira_setting");
    expect(reopened).not.toBe(box);
    expect(reopened.get("user_info")).toBe('{"_id":"u1"}');
    reopened.erase();
    await reopened.flush();
    expect(localStorage.getItem("movira_setting")).toBeNull();
  });

  // The first text fails to parse; the other two parse, but to an array and a number, which are
  // not usable as a store.
  it.each(["not json", "[1,2]", "42"])("starts empty over unreadable contents %j", async (text) => {
    localStorage.setItem("movira_setting", text);
    const box = await openStore("movira_setting");
    expect(box.keys).toEqual([]);
  });
});
