/*
 * Runs LoginController against a back end served over HTTP in the same process, and checks what a
 * sign-in leaves in storage, in the home controller and in navigation. The server starts once,
 * while its state, the registry and the controllers are renewed before each test. Leaving a screen
 * and showing an error are replaced by spies, so both show up as recorded calls. The social tests
 * first queue the provider's outcome on a window hook, then read back the requests the server
 * recorded.
 */
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SOCIAL_TYPES } from "@/app/constants/app_constants";
import { ListBookMarkModel } from "@/app/data/models/list_bookmark_model";
import type { StorageService } from "@/app/services/storage/storage_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { API } from "../../../dev-backend/context";
import { buildServer } from "../../../dev-backend/server";
import { freshAccountRegistry } from "../../test/account_registry";
import type { HomeController } from "./home_controller";
import { LoginController } from "./login_controller";
import { SocialSignInController } from "./social_sign_in_controller";

let backend: FastifyInstance;
let origin = "";
let storage: StorageService;
let home: HomeController;
let login: LoginController;
let back: ReturnType<typeof vi.spyOn>;
let showError: ReturnType<typeof vi.spyOn>;

beforeAll(async () => {
  backend = await buildServer();
  // Port 0 lets the system pick a free port, so parallel runs cannot clash; listen resolves to the
  // resulting address, which each test's registry is pointed at.
  origin = await backend.listen({ port: 0, host: "127.0.0.1" });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Only the clock is fixed: the requests go to a real stand-in back end.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 21, 23, 30, 0) });
  // Some tests count the recorded sign-in requests or read the first one, so requests kept from an
  // earlier test would shift their results.
  await backend.inject({ method: "POST", url: "/__test/reset" });
  ({ storage, home } = await freshAccountRegistry(origin));
  // Must be registered before the next line, because LoginController looks up its collaborators in
  // field initialisers, while it is being constructed.
  registry.put(SocialSignInController, new SocialSignInController());
  login = new LoginController();
  vi.spyOn(home.userService, "findBookmarkIds");
  // The sign-in screen over the root, as the home header opens it.
  const page = () => null;
  navigation.configure({
    routes: ["/root", "/login"].map((name) => ({ name, page })),
    unknownRoute: { name: "/unknown", page },
  });
  void navigation.start("/root");
  void navigation.toNamed("/login");
  back = vi.spyOn(navigation, "back").mockImplementation(() => {});
  showError = vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "showPreloader").mockImplementation(() => {});
});

afterEach(() => {
  navigation.stop();
  registry.reset();
  setDeviceStorage(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("LoginController.onSignIn", () => {
  it("stores the user and a day's expiry, and closes with true once the home holds the user", async () => {
    let userWhenClosed: string | undefined;
    // Samples the home user at the moment the screen closes. A close that came before
    // initCurrentUser had set the user would capture the earlier value instead.
    back.mockImplementation(() => {
      userWhenClosed = home.currentUser.email;
    });
    await login.onSignIn({ username: "khachhang", password: "Movira@123" });

    expect(back).toHaveBeenCalledExactlyOnceWith(true);
    expect(userWhenClosed).toBe(home.currentUser.email);
    expect(home.currentUser.id).toBeTruthy();
    const stored = JSON.parse(storage.userInfo);
    expect(stored._id).toBe(home.currentUser.id);
    expect(stored.token).toMatch(/\S+/);
    // The clock stands at 21 December 2026, 23:30 local time, since the Date constructor counts
    // months from 0; one day later is the 22nd at the same time.
    expect(storage.expirationToken).toBe("2026/12/22 23:30:00");
    expect(AppGetUtils.isPreloaderShown).toBe(false);
  });

  it.each([
    ["a wrong password", undefined, "Movira@000", "Tên đăng nhập hoặc mật khẩu không đúng"],
    [
      "a 200 answer whose data is no object",
      '{"code":200,"message":"ok","data":"x"}',
      "Movira@123",
      "Lỗi đăng nhập",
    ],
    ["a refusal without a message", '{"code":500}', "Movira@123", "Lỗi đăng nhập"],
  ])("%s shows its toast, stores nothing and keeps the screen", async (_label, raw, password, message) => {
    if (raw !== undefined) {
      // The status follows from the body: the one with a data key goes out as 200, while
      // {"code":500} has none and goes out as 500.
      const status = raw.includes('"data"') ? 200 : 500;
      await backend.inject({
        method: "POST",
        url: "/__test/faults",
        payload: { path: `${API}/public/signin`, status, raw, times: 1 },
      });
    }
    await login.onSignIn({ username: "khachhang", password });
    // onSignIn shows no toast itself when it gets no user, so this one comes from the layers
    // below; a second would report the failure twice.
    expect(showError).toHaveBeenCalledExactlyOnceWith(message, "Lỗi");
    expect(storage.userInfo).toBe("");
    expect(storage.expirationToken).toBe("");
    expect(back).not.toHaveBeenCalled();
  });

  it("sends the user name and password exactly as given", async () => {
    await login.onSignIn({ username: "khachhang", password: " Movira@123 " });
    const [sent] = (
      await backend.inject({ method: "GET", url: `/__test/requests?path=${API}/public/signin` })
    ).json();
    expect(JSON.parse(sent.body)).toEqual({ username: "khachhang", password: " Movira@123 " });
    expect(sent.headers.authorization).toBeUndefined();
  });
});

describe("LoginController.onSignInWithSocial", () => {
  let offNamed: ReturnType<typeof vi.spyOn>;
  let toNamed: ReturnType<typeof vi.spyOn>;
  // Swaps the whole content of the hook's array in place, so code already holding the array sees
  // the new outcomes and no leftovers.
  const queue = (...outcomes: NonNullable<Window["__moviraSocialSignIn"]>["next"]) => {
    window.__moviraSocialSignIn?.next.splice(0, Infinity, ...outcomes);
  };
  const sentBodies = async () =>
    (await backend.inject({ method: "GET", url: `/__test/requests?path=${API}/public/signin-social` }))
      .json()
      .map((entry: { body: string }) => entry.body);

  // Runs after the outer beforeEach, so the real toNamed has already opened /login and that call
  // is not among those recorded here.
  beforeEach(() => {
    offNamed = vi.spyOn(navigation, "offNamedWithResult").mockResolvedValue(undefined);
    toNamed = vi.spyOn(navigation, "toNamed").mockResolvedValue(undefined);
    // The reload's background reads would outlive the test.
    vi.spyOn(home.userService, "findBookmarkIds").mockResolvedValue(new ListBookMarkModel());
    vi.spyOn(home.userService, "countUnreadNotify").mockResolvedValue(0);
  });

  it("signs a complete account in and closes the sign-in screen with true, uncovering the root", async () => {
    queue({ userId: "google-110248", accessToken: "g-access" });
    await login.onSignInWithSocial(SOCIAL_TYPES.GOOGLE);
    // Compared as raw text, which also fixes the order of the keys and the explicit nulls for
    // values the provider did not supply.
    expect(await sentBodies()).toEqual([
      '{"socialToken":"g-access","socialType":"GOOGLE","socialUserId":"google-110248","phoneNumber":null,"email":null,"gender":null}',
    ]);
    expect(JSON.parse(storage.userInfo).email).toBe("tran.lan.anh@gmail.com");
    expect(storage.expirationToken).toBe("2026/12/22 23:30:00");
    expect(home.currentUser.email).toBe("tran.lan.anh@gmail.com");
    expect(back).toHaveBeenCalledExactlyOnceWith(true);
    // The root already lies under the sign-in screen, so showing it takes no further navigation.
    expect(offNamed).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
    expect(AppGetUtils.isPreloaderShown).toBe(false);
  });

  it("holds an account without an e-mail address nowhere and opens the completion with it", async () => {
    storage.userInfo = "";
    queue({ userId: "fb-100087", accessToken: "fb-access" });
    await login.onSignInWithSocial(SOCIAL_TYPES.FACEBOOK);
    expect(storage.userInfo).toBe("");
    expect(storage.expirationToken).toBe("");
    expect(home.currentUser.id).toBeUndefined();
    expect(offNamed).not.toHaveBeenCalled();
    // The account is incomplete but carries a socialToken, so onSignInWithSocial takes its second
    // branch and passes user.toJson() on as socialInfo.
    const [route, args] = toNamed.mock.calls[0] as [string, { socialInfo: Record<string, unknown> }];
    expect(route).toBe("/signup-extend");
    expect(args.socialInfo).toMatchObject({
      email: null,
      socialToken: "fb-access",
      socialType: "FACEBOOK",
      socialUserId: "fb-100087",
    });
  });

  // The last column counts both the requests sent and the toasts shown: a cancel or a provider
  // failure ends silently before the back end is asked, while a refusal costs one of each.
  it.each([
    ["a cancel", "cancel" as const, 0],
    ["a provider failure", "failure" as const, 0],
    ["a refusal of the back end", { userId: "", accessToken: "x" }, 1],
  ])("leaves a stored sign-in untouched after %s", async (_case, outcome, requests) => {
    await login.onSignIn({ username: "khachhang", password: "Movira@123" });
    const before = storage.userInfo;
    showError.mockClear();
    queue(outcome);
    await login.onSignInWithSocial(SOCIAL_TYPES.GOOGLE);
    expect(storage.userInfo).toBe(before);
    expect(await sentBodies()).toHaveLength(requests);
    expect(showError).toHaveBeenCalledTimes(requests);
    expect(offNamed).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
    expect(AppGetUtils.isPreloaderShown).toBe(false);
  });
});
