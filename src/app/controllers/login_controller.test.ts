import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { registerShellPort } from "@/app/services/shell_port";
import { StorageService } from "@/app/services/storage/storage_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { appShellPort } from "@/app/ui/utils/app_shell_port";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { API } from "../../../dev-backend/context";
import { buildServer } from "../../../dev-backend/server";
import { HomeController } from "./home_controller";
import { LoginController } from "./login_controller";
import { RootController } from "./root_controller";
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
  origin = await backend.listen({ port: 0, host: "127.0.0.1" });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // Only the clock is fixed: the requests go to a real stand-in back end.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 11, 21, 23, 30, 0) });
  await backend.inject({ method: "POST", url: "/__test/reset" });
  registry.reset();
  setDeviceStorage(createMemoryStorage());
  storage = new StorageService();
  await storage.init();
  registry.put(StorageService, storage);
  const api = new MoviraApiService({ baseUrl: `${origin}${API}` });
  await api.init();
  registry.put(MoviraApiService, api);
  registry.put(FirebaseService, new FirebaseService());
  registry.put(RootController, new RootController(0));
  home = new HomeController();
  registry.put(HomeController, home);
  registry.put(SocialSignInController, new SocialSignInController());
  login = new LoginController();
  vi.spyOn(home.userService, "findBookmarkIds");
  back = vi.spyOn(navigation, "back").mockImplementation(() => {});
  registerShellPort(appShellPort);
  showError = vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "showPreloader").mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  setDeviceStorage(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("LoginController.onSignIn", () => {
  it("stores the user and a day's expiry, and closes with true once the home holds the user", async () => {
    let userWhenClosed: string | undefined;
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
      const status = raw.includes('"data"') ? 200 : 500;
      await backend.inject({
        method: "POST",
        url: "/__test/faults",
        payload: { path: `${API}/public/signin`, status, raw, times: 1 },
      });
    }
    await login.onSignIn({ username: "khachhang", password });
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
