/*
 * Runs the splash controller, and then the home controller beside it, on a fake clock with
 * `navigation.offAllNamed` replaced by a spy. Each test registers its controllers first and then
 * advances time by hand, past the frame and into the splash wait. The second suite has its stubs
 * push into one `order` array, so that the sequence of steps is checked and not just their
 * presence. The fake clock must be installed before a controller is registered, or its timers
 * would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { HomeController } from "./home_controller";
import { InitController, SPLASH_WAIT_MS } from "./init_controller";
import { RootController } from "./root_controller";

/** A store that knows only whether this is the first launch. */
const storeWith = (first: boolean) => ({ _isFirstLaunch: first }) as StorageService;

/** Lets the registry's "after the next frame" step run. */
const FRAME_MS = 20;

beforeEach(() => {
  vi.useFakeTimers();
  registry.reset();
  vi.spyOn(navigation, "offAllNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

describe("InitController", () => {
  it.each([
    [true, "/intro"],
    [false, "/root"],
  ])("first launch %s: 3 s after the first frame the whole stack becomes %s", async (first, route) => {
    const controller = registry.put(InitController, new InitController(storeWith(first)));
    // 20 + 3000 - 50 = 2970 ms: a splash that leaves early fails here. The next 100 ms reach 3070,
    // past the frame and the full wait.
    await vi.advanceTimersByTimeAsync(FRAME_MS + SPLASH_WAIT_MS - 50);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
    expect(controller.hasLedOn).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    expect(navigation.offAllNamed).toHaveBeenCalledExactlyOnceWith(route);
    expect(controller.hasLedOn).toBe(true);
    await expect(controller.whenLedOn()).resolves.toBeUndefined();
  });

  it("does nothing once released before its wait ends", async () => {
    registry.put(InitController, new InitController(storeWith(false)));
    // The frame has to pass first: `onReady` then has its timer running, so the delete below
    // really has something to cancel.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    registry.delete(InitController);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS * 2);
    expect(navigation.offAllNamed).not.toHaveBeenCalled();
  });
});

describe("HomeController start-up", () => {
  beforeEach(() => {
    registry.put(StorageService, storeWith(false));
    registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
    registry.put(FirebaseService, {} as FirebaseService);
    registry.put(RootController, new RootController(0));
  });

  it("follows the pending redirect only after the splash has replaced the stack", async () => {
    const order: string[] = [];
    // Replaces the plain spy from the outer `beforeEach` so that the moment of the stack change
    // lands in `order`.
    vi.mocked(navigation.offAllNamed).mockImplementation(async (name) => {
      order.push(`splash -> ${name}`);
      return undefined;
    });
    const initData = vi.spyOn(HomeController.prototype, "initData").mockImplementation(async () => {
      order.push("home content and redirect");
    });
    // The splash is registered first but its frame comes late: the home timer fires first.
    vi.spyOn(InitController.prototype, "onReady").mockImplementation(() => {});
    const splash = registry.put(InitController, new InitController(storeWith(false)));
    registry.put(HomeController, new HomeController());

    // 3520 ms in all, longer than the splash wait, yet the home content must still be held back
    // because nothing has led on.
    await vi.advanceTimersByTimeAsync(FRAME_MS + SPLASH_WAIT_MS + 500);
    expect(initData).not.toHaveBeenCalled();

    // The stubbed `onReady` starts no timer, so the private step is called by hand. It calls
    // `offAllNamed` before it resolves `whenLedOn()`, which gives the order expected below.
    (splash as unknown as { leadOn(): void }).leadOn();
    // Advancing by zero runs the waiting promise callbacks without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(["splash -> /root", "home content and redirect"]);
  });

  it("signs out an expired sign-in before loading the user, and loads the content 3 s later", async () => {
    const order: string[] = [];
    vi.spyOn(HomeController.prototype, "checkExpirationToken").mockImplementation(async () => {
      order.push("check expiry");
    });
    vi.spyOn(HomeController.prototype, "initCurrentUser").mockImplementation(async () => {
      order.push("load user");
    });
    vi.spyOn(HomeController.prototype, "initData").mockImplementation(async () => {
      order.push("home content");
    });
    registry.put(InitController, new InitController(storeWith(false)));
    registry.put(HomeController, new HomeController());
    // The real splash timer runs in this test: after 20 ms only the two sign-in steps may have
    // happened, and the content follows within the next 3000.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(order).toEqual(["check expiry", "load user"]);
    await vi.advanceTimersByTimeAsync(SPLASH_WAIT_MS);
    expect(order).toEqual(["check expiry", "load user", "home content"]);
  });
});
