/*
 * Checks the helpers that read the stored user and the bookmark ids. Every test gets a new
 * `StorageService` over a memory store, placed in the registry where `AppUtils` looks it up. The
 * tests write JSON text into that service and read the answer back through `AppUtils`, so the
 * decoding of good, odd and broken text is covered along the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { AppUtils } from "./app_utils";

let storage: StorageService;

beforeEach(async () => {
  // The memory store is set before the service is created, and the service is registered only once
  // `init` has finished, so the helpers find it ready.
  setDeviceStorage(createMemoryStorage());
  storage = new StorageService();
  await storage.init();
  registry.put(StorageService, storage);
});
afterEach(() => {
  registry.reset();
  setDeviceStorage(undefined);
});

const withUser = (user: Record<string, unknown>) => {
  storage.userInfo = JSON.stringify(user);
};

describe("AppUtils.userInfo", () => {
  it("decodes the stored user afresh at every call", () => {
    withUser({ _id: "u1", token: "t1", roles: ["DRIVER"] });
    expect(AppUtils.userInfo()).toMatchObject({ id: "u1", token: "t1", roles: ["DRIVER"] });
    AppUtils.storeUser(JSON.stringify({ _id: "u2" }));
    expect(AppUtils.userInfo().id).toBe("u2");
  });

  it.each([
    ["nothing stored", ""],
    ["text that is no JSON", "{not json"],
    ["a JSON list", "[]"],
    ["a JSON text", '"u1"'],
    ["roles as a number", '{"_id":"u1","roles":5}'],
  ])("gives the empty user for %s, silently", (_label, text) => {
    // The console is muted and watched at five levels, because unreadable text must give the empty
    // user without a word logged.
    const spies = (["log", "warn", "error", "info", "debug"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    storage.userInfo = text;
    const user = AppUtils.userInfo();
    expect(user.id).toBeUndefined();
    expect(user.email).toBeUndefined();
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it("gives the empty user after a sign-out", () => {
    withUser({ _id: "u1" });
    storage.reset();
    storage.firstLaunch = false;
    expect(AppUtils.userInfo().id).toBeUndefined();
  });
});

describe("AppUtils.isBookMarked", () => {
  it.each([
    ["", "a1", false],
    ['{"data":null}', "a1", false],
    ["{}", "a1", false],
    ['{"data":["a1","b2"]}', "b2", true],
    ['{"data":["a1","b2"]}', "B2", false],
    ['{"data":["a1","b2"]}', "a", false],
    ["broken", "a1", false],
  ])("stored %j, id %j: %s", (stored, id, expected) => {
    // The decoded ids are kept between tests, but they are compared by stored text, so a different
    // text is decoded again. Ids match whole and by letter case: neither "B2" nor "a" finds
    // anything in ["a1","b2"].
    storage.bookMarkIds = stored;
    expect(AppUtils.isBookMarked(id)).toBe(expected);
  });

  it("follows the stored ids as they change, bookmark added or removed", () => {
    storage.bookMarkIds = '{"data":["a1"]}';
    expect([AppUtils.isBookMarked("a1"), AppUtils.isBookMarked("b2")]).toEqual([true, false]);
    storage.bookMarkIds = '{"data":["b2"]}';
    expect([AppUtils.isBookMarked("a1"), AppUtils.isBookMarked("b2")]).toEqual([false, true]);
    storage.bookMarkIds = "";
    expect(AppUtils.isBookMarked("b2")).toBe(false);
  });
});

describe("AppUtils role and sign-in kind", () => {
  it.each([
    [["CUSTOMER", "DRIVER"], false],
    [["DRIVER_MNG"], true],
    [["ADMIN", "DRIVER"], true],
    [[], false],
    [undefined, false],
  ])("roles %j: isShowManager %s", (roles, expected) => {
    // `JSON.stringify` leaves out a key whose value is undefined, so that row stores a user with
    // no roles at all. No roles and an empty list both give false.
    withUser({ _id: "u1", roles });
    expect(AppUtils.isShowManager()).toBe(expected);
  });

  it.each([
    [undefined, true],
    ["SOCIAL", false],
    ["social", true],
    ["NORMAL", true],
  ])("loginType %j: isNotLoginSocial %s", (loginType, expected) => {
    // Only the exact text "SOCIAL" counts as a social sign-in; "social" and an absent kind do not.
    withUser({ _id: "u1", loginType });
    expect(AppUtils.isNotLoginSocial()).toBe(expected);
  });

  it("treats no stored user as not signed in socially", () => {
    expect(AppUtils.isNotLoginSocial()).toBe(true);
    expect(AppUtils.isShowManager()).toBe(false);
  });
});
