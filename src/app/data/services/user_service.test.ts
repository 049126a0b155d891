// @vitest-environment node
import type { AddressInfo } from "node:net";
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOK_MARK_TYPES } from "@/app/constants/app_constants";
import { BookMarkModel } from "@/app/data/requests/book_mark_model";
import { SignInModel } from "@/app/data/requests/sign_in_model";
import { SignUpModel } from "@/app/data/requests/sign_up_model";
import { SocialSignModel } from "@/app/data/requests/social_sign_model";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { recordShell } from "@/test/shell_port";
import { freshStoreInMemory, signedInAs } from "@/test/signed_in";
import { buildServer } from "../../../../dev-backend/server";
import { UserService } from "./user_service";

/**
 * One server and one service serve the whole file, while the token, the store and the server's
 * data are renewed before each test. A test may therefore change accounts or notifications freely,
 * but must not close or replace these two.
 */
let backend: FastifyInstance;
let service: UserService;
/**
 * Tests compare this with the Authorization header the server logged, and pass it back to
 * signedInAs after a stretch without a token.
 */
let customerToken = "";

/**
 * The fields the assertions read from a log entry. The answer of json() is not checked against
 * this shape at run time, so a renamed field on the server shows up as undefined in an assertion,
 * not as an error here.
 */
interface Logged {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  parts?: { field: string; filename?: string; mimetype?: string }[];
}

/**
 * Paths are given without the "/Service/api" base. Encoding keeps the path one query value: the
 * "%2F" in a logged path goes out as "%252F", so after one decoding it still compares in its
 * encoded form.
 */
async function requestsTo(path: string): Promise<Logged[]> {
  return (
    await backend.inject({ method: "GET", url: `/__test/requests?path=${encodeURIComponent(path)}` })
  ).json();
}

/**
 * The second argument is spread beside the path in the payload, so its keys decide the outcome: a
 * status with a raw body, or a named body such as "drop". It has to be set before the service call
 * it should affect.
 */
async function fault(path: string, fault: Record<string, unknown>) {
  await backend.inject({ method: "POST", url: "/__test/faults", payload: { path, ...fault } });
}

/**
 * Signs in through inject and not through the service, so no toast is recorded and the signed-in
 * state stays as it was. The request is still a sign-in on the server, which is why the log is
 * emptied after it in the set-up.
 */
async function tokenOf(username: string): Promise<string> {
  const answer = await backend.inject({
    method: "POST",
    url: "/Service/api/public/signin",
    payload: { username, password: "Movira@123" },
  });
  return answer.json().data.token;
}

/**
 * These point at the recorder of the current test and are reassigned in beforeEach. Code that uses
 * them must read the variable when it runs; a copy taken while the tests are being collected would
 * be undefined.
 */
let showError: ReturnType<typeof recordShell>["showError"];
let showSuccess: ReturnType<typeof recordShell>["showSuccess"];

beforeAll(async () => {
  backend = await buildServer();
  // Port 0 lets the system choose a free port, so the base URL can be built only after listen has
  // completed. A real socket is needed because the service sends its requests over HTTP, while the
  // helpers above use inject.
  await backend.listen({ port: 0, host: "127.0.0.1" });
  const { port } = backend.server.address() as AddressInfo;
  service = new UserService(new MoviraApiService({ baseUrl: `http://127.0.0.1:${port}/Service/api` }));
});
afterAll(() => backend.close());

let notices: ReturnType<typeof recordShell>;
// The order matters. The reset undoes what the last test changed, such as the password of
// "khachhang", so that tokenOf can sign in again; the log is emptied last on the server side, so
// that it starts with the test's own requests.
beforeEach(async () => {
  notices = recordShell();
  await freshStoreInMemory();
  await backend.inject({ method: "POST", url: "/__test/reset" });
  customerToken = await tokenOf("khachhang");
  // Without this, the sign-in made by tokenOf would be the first entry for "/public/signin", and
  // tests that take the first entry would inspect that request instead of the service's.
  await backend.inject({ method: "DELETE", url: "/__test/requests" });
  signedInAs(customerToken);
  showError = notices.showError;
  showSuccess = notices.showSuccess;
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Passes when at least one call matched the text and title, so it does not prove that the toast
 * was the only one.
 */
const errorToast = (message: string) => expect(showError).toHaveBeenCalledWith(message, tr("label.error"));

describe("sign-in", () => {
  it("decodes the user of the envelope and sends the body in wire order without a token", async () => {
    const user = await service.signIn(new SignInModel("khachhang", "Movira@123"));
    expect(user?.fullName).toBe("Nguyễn Văn An");
    expect(user?.token).toMatch(/\w+/);
    const [sent] = await requestsTo("/public/signin");
    // Compared as text and not as a parsed object, which also pins the key order and the absence
    // of spaces.
    expect(sent?.body).toBe('{"username":"khachhang","password":"Movira@123"}');
    // The set-up has already signed a user in, so this shows that signing in leaves the held token
    // out of the request.
    expect(sent?.headers.authorization).toBeUndefined();
    expect(showError).not.toHaveBeenCalled();
  });

  // Only the first row carries a server message, and that message is shown as it came. The other
  // four end in the app's own login text: a list under "data", for instance, passes the status
  // check but fails when the user object is read from it.
  it.each([
    [
      "a refusal with a message",
      { status: 401, raw: '{"code":401,"message":"Sai mật khẩu"}' },
      "Sai mật khẩu",
    ],
    ["a refusal without a message", { status: 401, raw: '{"code":401}' }, tr("messages.login_fail")],
    ["status 200 with data a list", { status: 200, raw: '{"code":1,"data":[]}' }, tr("messages.login_fail")],
    ["a non-JSON body", { status: 500, body: "text" }, tr("messages.login_fail")],
    ["no answer", { body: "drop" }, tr("messages.login_fail")],
  ])("gives nothing after a toast on %s", async (_case, injected, toast) => {
    // Set after the set-up's own sign-in on the same path, so the fault meets the service's call.
    await fault("/public/signin", injected);
    expect(await service.signIn(new SignInModel("khachhang", "x"))).toBeUndefined();
    errorToast(toast);
  });

  it("signs in with a federated identity, then again into the same account", async () => {
    const model = new SocialSignModel({
      socialToken: "g-token",
      socialType: "GOOGLE",
      socialUserId: "g-42",
      email: "lan@gmail.com",
    });
    const first = await service.signInSocial(model);
    const again = await service.signInSocial(model);
    // Needed before the comparison below: two undefined ids would be equal and let that check pass
    // with no account at all.
    expect(first?.id).toBeDefined();
    expect(again?.id).toBe(first?.id);
    const [sent] = await requestsTo("/public/signin-social");
    expect(sent?.body).toBe(model.toJson());
  });
});

describe("sign-up", () => {
  // A complete form that the tests vary one field at a time. The reset before each test lets
  // several of them register the same address.
  const values = {
    fullName: "Trần Thị Bình",
    email: "binh@movira.vn",
    password: "Binh@2027",
    confirmPassword: "Binh@2027",
    isSendEmail: false,
    phoneNumber: "0912000111",
    gender: "FEMALE",
  };

  it("creates an account that can then sign in, with a success toast", async () => {
    expect(await service.signUp(SignUpModel.fromMap(values))).toBe(true);
    expect(showSuccess).toHaveBeenCalledWith("Đăng ký tài khoản thành công", tr("label.success"));
    // Signing in with the address and the new password proves that the account was stored, which
    // the success toast alone would not.
    expect((await service.signIn(new SignInModel("binh@movira.vn", "Binh@2027")))?.fullName).toBe(
      "Trần Thị Bình",
    );
  });

  it("refuses an address already in use with the server's message", async () => {
    expect(await service.signUp(SignUpModel.fromMap({ ...values, email: "khachhang@movira.vn" }))).toBe(
      false,
    );
    errorToast("Email đã được sử dụng");
  });

  // The first two rows set status and code against each other: 400 with code 1 succeeds, 200 with
  // code 0 fails. The last three cover the app's own texts, which stand in when the envelope has
  // no message or there is no envelope.
  it.each([
    ["code 1 with status 400", { status: 400, raw: '{"code":1,"message":"Đã tạo"}' }, true, "Đã tạo"],
    ["code 0 with status 200", { status: 200, raw: '{"code":0,"message":"Lỗi"}' }, false, "Lỗi"],
    ["code 1 without a message", { status: 200, raw: '{"code":1}' }, true, tr("messages.signup_success")],
    ["a refusal without a message", { status: 200, raw: '{"code":0}' }, false, tr("messages.signup_fail")],
    ["no answer", { body: "drop" }, false, tr("messages.signup_fail")],
  ])("tests the envelope's code only: %s", async (_case, injected, result, toast) => {
    await fault("/public/signup-user", injected);
    expect(await service.signUp(SignUpModel.fromMap(values))).toBe(result);
    // The expected result picks both the recorder and the title, so a right text shown as the
    // wrong kind of toast still fails.
    expect(result ? showSuccess : showError).toHaveBeenCalledWith(
      toast,
      tr(result ? "label.success" : "label.error"),
    );
  });
});

describe("password and profile", () => {
  it("a changed password is the one that works next, with the loader around each request", async () => {
    const change = { confirmNewPassword: "Moi@2027", newPassword: "Moi@2027", oldPassword: "Movira@123" };
    expect(await service.changeProfile(change)).toBe(true);
    const [sent] = await requestsTo("/customer/change-profile");
    expect(sent?.body).toBe(JSON.stringify(change));
    expect(sent?.headers.authorization).toBe(`Bearer ${customerToken}`);
    // Both passwords are tried: the old one must stop working and the new one must work. A server
    // that merely answered success would fail here.
    expect(await service.signIn(new SignInModel("khachhang", "Movira@123"))).toBeUndefined();
    expect(await service.signIn(new SignInModel("khachhang", "Moi@2027"))).toBeDefined();
    expect(await service.changeProfile({ ...change, oldPassword: "sai" })).toBe(false);
    // Two changeProfile calls, one accepted and one refused, make the two. The sign-ins between
    // them go through guarded without the loader and add nothing to the count.
    expect(notices.showPreloader).toHaveBeenCalledTimes(2);
    expect(notices.hidePreloader).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a known user", "taixe", true],
    ["an unknown user", "khong-co", false],
  ])("forgot password for %s", async (_case, username, expected) => {
    expect(await service.forgotPassword(username)).toBe(expected);
    expect(notices.hidePreloader).toHaveBeenCalledTimes(1);
    expect((await requestsTo("/public/forgot-password"))[0]?.body).toBe(JSON.stringify({ username }));
  });

  // Whether the lost answer arrives as a missing value or as an exception, withLoader gives false,
  // and its finally block hides the loader once on either path.
  it("hides the loader when no answer comes", async () => {
    await fault("/public/forgot-password", { body: "drop" });
    expect(await service.forgotPassword("taixe")).toBe(false);
    expect(notices.hidePreloader).toHaveBeenCalledTimes(1);
  });

  it("reads the profile, and gives the empty model without a token or on a broken body", async () => {
    // Sends the avatar alone; the full name read back below is unchanged, so fields left out of
    // the map keep their stored values.
    await service.changeProfile({ avatar: "an-moi.png" });
    const profile = await service.findProfile();
    expect(profile.data?.fullName).toBe("Nguyễn Văn An");
    expect(profile.data?.avatar).toBe("an-moi.png");
    signedInAs(undefined);
    expect((await service.findProfile()).toJson()).toEqual({ code: null, message: null, data: null });
    // The token is put back before the fault is set; otherwise the missing token alone would
    // explain the empty data.
    signedInAs(customerToken);
    await fault("/customer/find-profile", { status: 200, raw: '{"code":200}' });
    expect((await service.findProfile()).data).toBeUndefined();
    expect(showError).not.toHaveBeenCalled();
  });
});

describe("image upload", () => {
  // The stand-in back end takes only what starts like a picture.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 8]);

  it("sends the file under 'files' with its name and a lower-case image type, and gives the stored name", async () => {
    // Eleven bytes, which is the size expected in the logged part below.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    // The name is what follows the last "/", so "photo.PNG" keeps its case as the filename, while
    // its extension is lowered to give "image/png".
    const name = await service.uploadImage({ path: "/storage/DCIM/photo.PNG", file: new Blob([png]) });
    // Only the end is matched, leaving the server free to put something before the name it stores.
    expect(name).toMatch(/photo\.PNG$/);
    const [sent] = await requestsTo("/public/upload-images");
    expect(sent?.parts).toEqual([{ field: "files", filename: "photo.PNG", mimetype: "image/png", size: 11 }]);
    const served = await backend.inject({ method: "GET", url: `/Service/server/images/user/${name}` });
    expect(served.rawPayload).toEqual(Buffer.from(png));
  });

  it("gives nothing, without a toast, when the server refuses a file that is no picture", async () => {
    // The ".jpg" name gives the part an image type, but the server judges the content. Its refusal
    // is an answer, so uploadImage returns early and no toast appears, unlike a missing answer,
    // which it turns into an error.
    expect(await service.uploadImage({ path: "notes.jpg", file: new Blob(["chỉ là chữ"]) })).toBeUndefined();
    expect(showError).not.toHaveBeenCalled();
  });

  // Each file is wrapped in a function and built when its test runs. In the second row
  // lastIndexOf(".") is -1, so the slice starts at 0 and "anh" becomes both the filename and the
  // end of the type.
  it.each([
    [
      "a browser File",
      () => new File([JPEG], "Xe Kia.JPEG", { type: "image/jpeg" }),
      "Xe Kia.JPEG",
      "image/jpeg",
    ],
    // The type is what follows the name's last "."; a name without one is taken whole.
    [
      "a name without an extension",
      () => ({ path: "/cache/anh", file: new Blob([JPEG]) }),
      "anh",
      "image/anh",
    ],
  ])("uploads %s", async (_label, picked, filename, mimetype) => {
    expect(await service.uploadImage(picked())).toEqual(expect.any(String));
    const [sent] = await requestsTo("/public/upload-images");
    expect(sent?.parts).toEqual([{ field: "files", filename, mimetype, size: JPEG.length }]);
  });

  // The last column follows from where uploadImage stops. A refused status returns early and an
  // element without urlImage is simply no string, so both stay quiet; an empty list has no first
  // object to read and a dropped answer throws, so both reach the toast.
  it.each([
    ["another status, without a toast", { status: 400, raw: '{"code":400,"message":"x"}' }, false],
    ["an empty data list", { status: 200, raw: '{"code":1,"data":[]}' }, true],
    ["no urlImage in the first element", { status: 200, raw: '{"code":1,"data":[{}]}' }, false],
    ["no answer", { body: "drop" }, true],
  ])("gives nothing on %s", async (_case, injected, toasted) => {
    await fault("/public/upload-images", injected);
    expect(await service.uploadImage({ path: "a.jpg", file: new Blob(["x"]) })).toBeUndefined();
    if (toasted) errorToast(tr("messages.upload_fail"));
    else expect(showError).not.toHaveBeenCalled();
  });

  // The handle has a path but no content, so imageForm throws before the guarded section begins.
  // As uploadImage is async, the caller sees a rejected promise.
  it("lets an unreadable file reach the caller", async () => {
    await expect(service.uploadImage({ path: "gone.jpg" })).rejects.toThrow(
      "The picked image cannot be read",
    );
  });
});

describe("notifications", () => {
  it("lists, counts, reads and deletes the user's notifications", async () => {
    const page = await service.getNotifications({ page: 1, pageSize: 20 });
    const ids = page.data?.docs.map((doc) => doc.id) ?? [];
    expect(ids[0]).toBe("ntf-004");
    const unread = await service.countUnreadNotify();
    // The steps below take three off the count: one notification is read and two unread ones are
    // deleted. With 4 unread, for example, the counts would run 4, 3, 1.
    expect(unread).toBeGreaterThanOrEqual(3);
    expect(await service.updateNotifyRead("ntf-004")).toBe(true);
    expect(await service.countUnreadNotify()).toBe(unread - 1);
    expect(await service.deleteNotifies(["ntf-002", "ntf-003"])).toBe(true);
    expect(await service.countUnreadNotify()).toBe(unread - 3);
    const [put] = await requestsTo("/customer/read-notify/ntf-004");
    expect(put?.method).toBe("PUT");
    expect(put?.body).toBe("");
    expect(put?.headers.authorization).toBe(`Bearer ${customerToken}`);
    expect((await requestsTo("/customer/delete-notify"))[0]?.body).toBe('{"notifyIds":"ntf-002,ntf-003"}');
  });

  it("searches by text and sends the caller's query", async () => {
    const page = await service.getNotifications({ page: 1, pageSize: 25, textSearch: "tết" });
    expect(page.data?.docs.map((doc) => doc.id)).toEqual(["ntf-002"]);
    // The query keeps the key order of the caller's object, and the one accented letter becomes
    // its three UTF-8 bytes.
    expect((await requestsTo("/customer/find-notifications"))[0]?.query).toBe(
      "page=1&pageSize=25&textSearch=t%E1%BA%BFt",
    );
  });

  it("reads a detail with its subject, and nothing for an unknown one", async () => {
    const detail = await service.findDetailNotification({ notifyId: "ntf-002", sourceType: "promotion" });
    expect(detail?.data?.source?.discount).toBe("10");
    expect(detail?.data?.source?.images?.[0]).toMatch(/promo-tet\.png$/);
    // An unknown id gives undefined, not an empty model as the list read does, so callers must
    // test the result itself.
    expect(
      await service.findDetailNotification({ notifyId: "khong-co", sourceType: "promotion" }),
    ).toBeUndefined();
  });

  it("encodes an id so it cannot change the path", async () => {
    // Unencoded, the two ".." segments would climb out of "/customer/read-notify" and the URL
    // would resolve to "/public/signin". With each "/" sent as "%2F", the id stays a single
    // segment.
    expect(await service.updateNotifyRead("../../public/signin")).toBe(false);
    expect(await requestsTo("/customer/read-notify/..%2F..%2Fpublic%2Fsignin")).toHaveLength(1);
  });

  it("sends an empty text for no ids", async () => {
    // Joining an empty list gives an empty text and the request still goes out; the service does
    // not skip it.
    await service.deleteNotifies([]);
    expect((await requestsTo("/customer/delete-notify"))[0]?.body).toBe('{"notifyIds":""}');
  });

  // The first column is JSON source pasted into the body, so a quoted "7" arrives as text and a
  // bare 7 as a number. The pattern check turns 7.5 into 0, where parseInt alone would have given
  // 7.
  it.each([
    ['"7"', 7],
    ["7", 7],
    ["null", 0],
    ['"sáu"', 0],
    ["7.5", 0],
  ])("counts unread from totalUnread %s", async (raw, count) => {
    await fault("/customer/count-notifications-unread", {
      status: 200,
      raw: `{"code":200,"data":{"totalUnread":${raw}}}`,
    });
    expect(await service.countUnreadNotify()).toBe(count);
  });

  it("counts 0 and shows nothing without a token", async () => {
    signedInAs(undefined);
    expect(await service.countUnreadNotify()).toBe(0);
    expect((await service.getNotifications({ page: 1 })).data).toBeUndefined();
    expect(await service.updateNotifyRead("ntf-001")).toBe(false);
    expect(showError).not.toHaveBeenCalled();
  });
});

describe("bookmarks", () => {
  it("toggles per user and the id list follows", async () => {
    expect((await service.findBookmarkIds()).data).toEqual(["item-vf8-01", "unit-salon-1"]);
    expect(await service.saveBookMark(new BookMarkModel({ item: "item-vios-02" }), BOOK_MARK_TYPES.CAR)).toBe(
      true,
    );
    // This id is already in the list, so the same request that added the car above removes it.
    expect(
      await service.saveBookMark(new BookMarkModel({ unit: "unit-salon-1" }), BOOK_MARK_TYPES.PRODUCT),
    ).toBe(true);
    expect((await service.findBookmarkIds()).data).toEqual(["item-vf8-01", "item-vios-02"]);
    // Changing the user shows that the bookmarks belong to the account: the other one starts with
    // none, whatever was toggled before.
    signedInAs(await tokenOf("taixe"));
    expect((await service.findBookmarkIds()).data).toEqual([]);
    const sent = await requestsTo("/dynamic/user/save-bm");
    // The kind passed beside the model decides productType, and the field that was not set is left
    // out of the body.
    expect(sent.map((request) => request.body)).toEqual([
      '{"productType":"Car","item":"item-vios-02"}',
      '{"productType":"Unit","unit":"unit-salon-1"}',
    ]);
  });

  it.each([
    [
      "code 0 with its message",
      { status: 200, raw: '{"code":0,"message":"Không lưu được"}' },
      "Không lưu được",
    ],
    ["no message", { status: 200, raw: '{"code":0}' }, tr("messages.save.bookmark.fail")],
    ["no answer", { body: "drop" }, tr("messages.save.bookmark.fail")],
  ])("saving fails on %s", async (_case, injected, toast) => {
    await fault("/dynamic/user/save-bm", injected);
    expect(await service.saveBookMark(new BookMarkModel({ item: "i" }), BOOK_MARK_TYPES.CAR)).toBe(false);
    errorToast(toast);
  });

  // A toast appears only when a 200 answer cannot be turned into the model, as with a numeric id
  // or a body that is no object. A 401, or a body the client already reports as no answer, gives
  // the empty model quietly.
  it.each([
    ["a 401", { status: 401 }, false],
    ["an id that is a number", { status: 200, raw: '{"code":200,"data":[1]}' }, true],
    ["a body that is no JSON object", { status: 200, body: "text" }, true],
    ["broken JSON, which the client reports as no answer", { status: 200, body: "malformed" }, false],
  ])("the id read gives the empty model on %s", async (_case, injected, toasted) => {
    await fault("/dynamic/user/find-bmIds", injected);
    expect((await service.findBookmarkIds()).toJson()).toBe('{"data":null}');
    if (toasted) errorToast(tr("messages.get_bookmark_id_fail"));
    else expect(showError).not.toHaveBeenCalled();
  });
});
