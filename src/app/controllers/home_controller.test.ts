/*
 * Tests the home controller from its start to its sign-in, bookmark, notification and role
 * handling. Real storage runs over an in-memory device, while the controller's requests and the
 * navigation are replaced by spies. Tests of the start register the controller and let a frame
 * pass; the others construct it bare and call one method at a time. Stored values must be on the
 * device before startServices opens the storage. The clock is fixed, so expiry, delays and frames
 * are moved by hand.
 */
import { reaction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOOK_MARK_TYPES } from "@/app/constants/app_constants";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import { ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { TopPromotionModel } from "@/app/data/models/gara/top_promotion_model";
import { BookingItem } from "@/app/data/models/list_booking_model";
import { ListBookMarkModel } from "@/app/data/models/list_bookmark_model";
import { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { User, userToJson } from "@/app/data/models/user_model";
import type { BookMarkModel } from "@/app/data/requests/book_mark_model";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { STORE_NAME, StorageService } from "@/app/services/storage/storage_service";
import { AppDateUtils } from "@/app/ui/utils/app_date_utils";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { closeAllStores, setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { HOME_LOAD_DELAY_MS, HomeController } from "./home_controller";
import { InitController } from "./init_controller";
import { RootController } from "./root_controller";

/**
 * Local time, with months counted from 0, so 11 is December: 21 December 2026, 23:30:00.
 */
const NOW = new Date(2026, 11, 21, 23, 30, 0);
/**
 * Slightly more than one frame at 60 Hz (1000 / 60 is about 16.7 ms), so moving the clock by it
 * lets work put off to the next frame run.
 */
const FRAME_MS = 20;
const customer = new User({ id: "u-1", email: "an@movira.vn", token: "tok-1", roles: ["CUSTOMER"] });

/**
 * The device is the layer beneath the storage service. Tests fill it before the service opens and
 * read it afterwards to see what was really saved.
 */
let device: ReturnType<typeof createMemoryStorage>;
let storage: StorageService;
let toNamed: ReturnType<typeof vi.fn>;

/** Resolves the next "/login" with the value given to `closeLogin`. */
let closeLogin: (result: unknown) => void = () => {};

/**
 * Brings up what the controller needs, with the given entries already stored. The entries come
 * first because the service does not notice values written to the device after it has opened.
 */
async function startServices(stored: Record<string, unknown> = {}): Promise<void> {
  for (const [key, value] of Object.entries(stored)) await device.save(STORE_NAME, key, value);
  // Closes stores left open earlier, so the service created next reads the entries just saved.
  closeAllStores();
  storage = new StorageService();
  await storage.init();
  registry.put(StorageService, storage);
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  const firebase = registry.put(FirebaseService, new FirebaseService());
  firebase.pushToken = "";
  registry.put(RootController, new RootController(0));
}

/** Spies on every request the controller could make, so that nothing reaches the network. */
function stubServices(home: HomeController) {
  // The spies sit on this one controller's services, so they can be set only after it is
  // constructed. For a registered controller that must happen before the next frame, when its
  // start sequence makes requests.
  return {
    saveFCMToken: vi.spyOn(home.userService, "saveFCMToken").mockResolvedValue(true),
    findBookmarkIds: vi
      .spyOn(home.userService, "findBookmarkIds")
      .mockResolvedValue(new ListBookMarkModel(200, "", ["car-9"])),
    countUnreadNotify: vi.spyOn(home.userService, "countUnreadNotify").mockResolvedValue(3),
    saveBookMark: vi.spyOn(home.userService, "saveBookMark").mockResolvedValue(true),
    findMostSoldCar: vi.spyOn(home.carService, "findMostSoldCar").mockResolvedValue(new ListCarModel()),
    findAdvanceAccessor: vi
      .spyOn(home.carService, "findAdvanceAccessor")
      .mockResolvedValue(new ListAccessorModel()),
    findGaras: vi.spyOn(home.carService, "findGaras").mockResolvedValue(new ListGaraModel()),
    findAllServiceType: vi
      .spyOn(home.serviceTypeService, "findAllServiceType")
      .mockResolvedValue(new ListServiceTypeModel()),
    getTopPromotions: vi
      .spyOn(home.carService, "getTopPromotions")
      .mockResolvedValue(new TopPromotionModel()),
    booksOwnerDetail: vi
      .spyOn(home.driverService, "booksOwnerDetail")
      .mockResolvedValue(BookingItem.fromJson({ _id: "bk-7", status: 1 })),
  };
}

/** A controller made without registering it: no start sequence runs. */
function bareHome() {
  const home = new HomeController();
  return { home, calls: stubServices(home) };
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  registry.reset();
  device = createMemoryStorage();
  // Must be in place before startServices creates the storage service, which would otherwise open
  // on another device storage.
  setDeviceStorage(device);
  // The sign-in stays open until a test calls closeLogin, while other routes close at once without
  // a result. This lets a test act while the sign-in is showing.
  toNamed = vi.fn((name: string) =>
    name === "/login"
      ? new Promise((resolve) => {
          closeLogin = resolve;
        })
      : Promise.resolve(undefined),
  );
  vi.spyOn(navigation, "toNamed").mockImplementation(toNamed as never);
  vi.spyOn(navigation, "offAllNamed").mockResolvedValue(undefined);
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  setDeviceStorage(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("start sequence", () => {
  // Counted from the fixed clock: -1 gives 23:29:59 on the same day, and 86,400 gives 23:30:00 on
  // the next.
  const expiryIn = (seconds: number) =>
    AppDateUtils.formatDatePattern(new Date(NOW.getTime() + seconds * 1000));

  // Only a readable time strictly before the start signs the user out. An expiry equal to the
  // start still holds, and text that cannot be read as a time leaves the user signed in.
  it.each([
    ["one second in the past", expiryIn(-1), true],
    ["equal to the start time", expiryIn(0), false],
    ["a day ahead", expiryIn(86_400), false],
    ["unreadable", "21/12/2026 23:30", false],
  ])("an expiry %s (%s); signed out: %s", async (_label, expiry, signsOut) => {
    // Several unrelated keys are stored so that the sign-out can be seen to erase them all, not
    // just the user.
    await startServices({
      user_info: userToJson(customer),
      expiration_token: expiry,
      bookmark_ids: '{"data":["car-1"]}',
      lang_default: "en_US",
      redirect_slug: "bk-1",
    });
    // Replaced on the prototype because no instance exists yet, and registering the controller
    // already sets its start going.
    vi.spyOn(HomeController.prototype, "initData").mockResolvedValue();
    const home = registry.put(HomeController, new HomeController());
    // The store is already erased at registration, before any start-up request could send the token.
    expect(storage.userInfo === "").toBe(signsOut);
    stubServices(home);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    // Writes may still be waiting in the store; flushing makes the device show the final state
    // before it is read.
    await storage._box.flush();

    if (signsOut) {
      // Nothing of the old account survives, including its bookmarks, language and pending
      // redirect. The one entry left says that this is not a first launch.
      expect(device.entries(STORE_NAME)).toEqual({ first_launch: false });
      expect(home.currentUser.id).toBeUndefined();
      expect(toNamed).toHaveBeenCalledExactlyOnceWith("/root");
    } else {
      expect(home.currentUser.id).toBe("u-1");
      expect(toNamed).not.toHaveBeenCalled();
    }
  });

  describe("a stored user whose token the back end refuses", () => {
    // Each request gets a new response, because the body of a response can be read only once and
    // these tests make several requests.
    const refusing = () =>
      vi
        .spyOn(globalThis, "fetch")
        .mockImplementation(async () =>
          Response.json({ code: 401, message: "Phiên đăng nhập không hợp lệ" }, { status: 401 }),
        );

    // The stored user is edited as plain JSON, so the text can carry a broken or null token just
    // as a damaged store would.
    it.each([
      ["a garbage token", { ...JSON.parse(userToJson(customer)), token: "garbage" }],
      ["no token at all", { ...JSON.parse(userToJson(customer)), token: null }],
    ])("is signed out once when an authorised read is refused: %s", async (_label, user) => {
      // The expiry lies far ahead, so the start keeps the user and only the refusal can cause the
      // sign-out.
      await startServices({ user_info: JSON.stringify(user), expiration_token: "2099/01/01 08:00:00" });
      vi.spyOn(HomeController.prototype, "initData").mockResolvedValue();
      const home = registry.put(HomeController, new HomeController());
      stubServices(home);
      await vi.advanceTimersByTimeAsync(FRAME_MS);
      expect(home.currentUser.id).toBe("u-1");
      // Requests are refused only from here on, after the user has been seen signed in.
      refusing();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      const api = registry.find(MoviraApiService);
      await api.getRequest("/customer/count-notifications-unread", { auth: true });
      // A second refusal follows the first, yet the expectation below allows just one return to
      // the root screen.
      await api.getRequest("/dynamic/user/find-bmIds", { auth: true });
      await vi.advanceTimersByTimeAsync(FRAME_MS);
      await storage._box.flush();
      expect(device.entries(STORE_NAME)).toEqual({ first_launch: false });
      expect(home.currentUser.id).toBeUndefined();
      // No splash is running here, so every screen goes.
      expect(navigation.offAllNamed).toHaveBeenCalledExactlyOnceWith("/root");
    });

    it("is kept when the refused token is not the one stored now, or nothing is stored", async () => {
      await startServices({ user_info: userToJson(customer), expiration_token: "2099/01/01 08:00:00" });
      const home = registry.put(HomeController, new HomeController());
      stubServices(home);
      await vi.advanceTimersByTimeAsync(FRAME_MS);
      const api = registry.find(MoviraApiService);
      const fetching = refusing();
      vi.spyOn(console, "warn").mockImplementation(() => {});
      // The user signs in again while the old token's request is under way.
      fetching.mockImplementationOnce(async () => {
        // The request went out with "tok-1", but "tok-2" is stored when its refusal arrives. The
        // refusal therefore says nothing about the present session.
        storage.userInfo = userToJson(new User({ ...customer, token: "tok-2" }));
        return Response.json({ code: 401 }, { status: 401 });
      });
      await api.getRequest("/customer/count-notifications-unread", { auth: true });
      // Sent without authorisation, so its 401 refuses no token and must not end the session
      // either.
      await api.getRequest("/public/find-cars", {});
      expect(storage.userInfo).not.toBe("");
      // With the user already gone, a further refusal has nobody to sign out and must not
      // navigate.
      storage.userInfo = "";
      await api.getRequest("/customer/count-notifications-unread", { auth: true });
      await vi.advanceTimersByTimeAsync(FRAME_MS);
      expect(navigation.offAllNamed).not.toHaveBeenCalled();
      expect(toNamed).not.toHaveBeenCalled();
    });
  });

  it("loads the stored user at once, with its ids and count, and the home content 3 s later", async () => {
    await startServices({ user_info: userToJson(customer) });
    const home = registry.put(HomeController, new HomeController());
    // Placed between registration and the first frame, so the start sequence finds the spies and
    // not the real requests.
    const calls = stubServices(home);
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(home.currentUser.email).toBe("an@movira.vn");
    // No push token yet: the service is asked with the empty token and sends nothing itself.
    expect(calls.saveFCMToken).toHaveBeenCalledExactlyOnceWith("");
    expect(calls.findBookmarkIds).toHaveBeenCalledOnce();
    expect(home.countUnread).toBe(3);
    // The account's own data is loaded by now, but the home lists wait for their delay, which is
    // counted from the start.
    expect(calls.findMostSoldCar).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(HOME_LOAD_DELAY_MS);
    // Each list asks for a first page of 12. Accessories are narrowed by genuine 1 and garages by
    // vipLevel 1.
    expect(calls.findMostSoldCar).toHaveBeenCalledExactlyOnceWith({ page: 1, pageSize: 12 });
    expect(calls.findAdvanceAccessor).toHaveBeenCalledExactlyOnceWith({ page: 1, pageSize: 12, genuine: 1 });
    expect(calls.findGaras).toHaveBeenCalledExactlyOnceWith({ page: 1, pageSize: 12, vipLevel: 1 });
    expect(calls.findAllServiceType).toHaveBeenCalledOnce();
    expect(calls.getTopPromotions).toHaveBeenCalledOnce();
  });
});

describe("the home lists", () => {
  async function watchedHome() {
    await startServices();
    const { home, calls } = bareHome();
    const seen: unknown[][] = [];
    // A reaction does not run for the starting values, so each entry in `seen` stands for one
    // later change. Two lists set together add one entry, and two separate changes add two.
    const stop = reaction(
      () => [home.mostSoldCars, home.garaVip],
      (lists) => seen.push(lists),
    );
    return { home, calls, seen, stop };
  }

  it("start unset, and answers that come together are drawn in one change as the last one arrives", async () => {
    const { home, calls, seen, stop } = await watchedHome();
    expect([
      home.mostSoldCars,
      home.accessorHot,
      home.garaVip,
      home.serviceTypes,
      home.topPromotions,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    const [cars, units] = [new ListCarModel(), new ListGaraModel()];
    calls.findMostSoldCar.mockResolvedValue(cars);
    calls.findGaras.mockResolvedValue(units);
    // The fake clock is not moved here, so the lists cannot have been drawn by a passing frame.
    // The last answer itself must bring them out.
    await Promise.all([home.findMostSoldCar(), home.findGaraVip()]);
    // One change, both lists in it, with no frame waited for: the home renders, lays out and paints once.
    expect(seen).toEqual([[cars, units]]);
    stop();
  });

  it("draws an answer at the next frame while another list is still loading, and the late one when it comes", async () => {
    const { home, calls, seen, stop } = await watchedHome();
    const [cars, units] = [new ListCarModel(), new ListGaraModel()];
    let answerGaras!: (model: ListGaraModel) => void;
    calls.findMostSoldCar.mockResolvedValue(cars);
    calls.findGaras.mockReturnValue(new Promise((resolve) => (answerGaras = resolve)));
    // Started first and left unanswered, so that one list is still loading when the cars arrive.
    const late = home.findGaraVip();
    await home.findMostSoldCar();
    // The cars have been answered but are held back, in case the garages arrive in time to share
    // the same change.
    expect(seen).toEqual([]);
    // The frame ends the wait: the cars are drawn alone, with the garages still undefined.
    await vi.advanceTimersByTimeAsync(FRAME_MS);
    expect(seen).toEqual([[cars, undefined]]);
    answerGaras(units);
    // Nothing else is loading now, so the late list is drawn with its answer and needs no further
    // frame.
    await late;
    expect(seen).toEqual([
      [cars, undefined],
      [cars, units],
    ]);
    stop();
  });
});

describe("initCurrentUser", () => {
  it("without re-reading the profile only reloads the user", async () => {
    await startServices({ user_info: userToJson(customer) });
    const { home, calls } = bareHome();
    // With this option off, the push token, bookmark ids and unread count are left alone. Other
    // tests pass a bare false for the same effect, to set the user without extra requests.
    await home.initCurrentUser({ isReGetProfile: false });
    expect(home.currentUser.id).toBe("u-1");
    expect(calls.saveFCMToken).not.toHaveBeenCalled();
    expect(calls.findBookmarkIds).not.toHaveBeenCalled();
    expect(calls.countUnreadNotify).not.toHaveBeenCalled();
  });

  it("keeps the previous user when the stored text is no user, and empties it when nothing is stored", async () => {
    await startServices({ user_info: userToJson(customer) });
    const { home } = bareHome();
    await home.initCurrentUser(false);
    // Text that does not parse must not sign the user out, so the reload keeps the user it had.
    // Clearing the text below does replace the user with an empty one.
    storage.userInfo = "{not json";
    await home.initCurrentUser();
    expect(home.currentUser.id).toBe("u-1");
    storage.userInfo = "";
    await home.initCurrentUser();
    expect(home.currentUser).toEqual(new User());
  });
});

describe("bookmark ids", () => {
  // A failed read is stored as well, with null data, after which no item counts as bookmarked.
  it.each([
    ["read", new ListBookMarkModel(200, "", ["car-1", "unit-2"]), '{"data":["car-1","unit-2"]}', true],
    ["failed", new ListBookMarkModel(), '{"data":null}', false],
  ])("a %s list is stored for isBookMarked", async (_label, answer, stored, marked) => {
    await startServices();
    const { home, calls } = bareHome();
    calls.findBookmarkIds.mockResolvedValue(answer);
    await home.getBookMarkIds();
    expect(storage.bookMarkIds).toBe(stored);
    expect(AppUtils.isBookMarked("car-1")).toBe(marked);
    expect(home.bookMarkIds).toBe(answer);
  });
  // Two reads overlap, and the one begun last must win whichever is answered first.
  it.each([
    ["after", true],
    ["before", false],
  ])("keeps the read begun last when an older one answers %s it", async (_label, olderLast) => {
    await startServices();
    const { home, calls } = bareHome();
    const answers: ((model: ListBookMarkModel) => void)[] = [];
    // Resolvers are collected in the order of the calls, so the first belongs to the older read
    // and the second to the newer.
    calls.findBookmarkIds.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    let olderDone = false;
    const older = home.getBookMarkIds().then(() => (olderDone = true));
    const newer = home.getBookMarkIds();
    const [answerOlder, answerNewer] = answers;
    const stale = new ListBookMarkModel(200, "", []);
    const fresh = new ListBookMarkModel(200, "", ["car-1"]);
    if (olderLast) {
      answerNewer(fresh);
      await newer;
      answerOlder(stale);
    } else {
      answerOlder(stale);
      // Gives the older read's continuations a chance to run. Its caller is still kept waiting,
      // because ids that are about to be replaced would mislead it.
      await vi.advanceTimersByTimeAsync(0);
      // An overtaken read ends only once the newer one has stored its ids.
      expect(olderDone).toBe(false);
      answerNewer(fresh);
    }
    // Waiting for the older read covers both orders: even that promise settles only when the newer
    // ids are in place.
    await older;
    expect(home.bookMarkIds).toBe(fresh);
    expect(storage.bookMarkIds).toBe('{"data":["car-1"]}');
  });
});

describe("onBookMark", () => {
  /** What the sign-in screen does before it closes with true: the user stored, its reload begun. */
  const signInAsTheScreenDoes = (home: HomeController) => {
    // The user is stored before the reload begins, since the reload takes the user from storage.
    // The reload is not awaited, so its id request may be outstanding when the sign-in closes.
    storage.userInfo = userToJson(customer);
    void home.initCurrentUser();
  };

  // The same id travels under a different key for each kind: as item of a Car, or as unit of a
  // Unit.
  it.each([
    [BOOK_MARK_TYPES.CAR, { productType: "Car", item: "car-1" }],
    [BOOK_MARK_TYPES.PRODUCT, { productType: "Unit", unit: "car-1" }],
  ])("signed in, %s sends its body and re-reads the ids", async (kind, body) => {
    await startServices({ user_info: userToJson(customer) });
    const { home, calls } = bareHome();
    // Loads the user without reading the ids, so the one id request seen below comes from the
    // bookmark toggle.
    await home.initCurrentUser(false);
    await home.onBookMark("car-1", kind);
    const [model, sentKind] = calls.saveBookMark.mock.calls[0] as [BookMarkModel, typeof kind];
    expect(JSON.parse(model.toJson(sentKind))).toEqual(body);
    expect(calls.findBookmarkIds).toHaveBeenCalledAfter(calls.saveBookMark);
    expect(toNamed).not.toHaveBeenCalled();
  });

  // The ids are those the account already has. Since saving acts as a toggle, an item already
  // among them is not sent, as that would remove the bookmark the user wanted.
  it.each([
    ["true, item not yet bookmarked", true, ["car-9"], 1],
    ["true, item already bookmarked", true, ["car-1"], 0],
    ["false", false, ["car-9"], 0],
    ["nothing (back)", undefined, ["car-9"], 0],
  ])("signed out, then the sign-in closing with %s", async (_label, result, ids, sends) => {
    await startServices();
    const { home, calls } = bareHome();
    calls.findBookmarkIds.mockResolvedValue(new ListBookMarkModel(200, "", ids));
    // This returns while the sign-in is still open. What follows the sign-in runs later, when
    // closeLogin settles it.
    await home.onBookMark("car-1", BOOK_MARK_TYPES.CAR);
    expect(toNamed).toHaveBeenCalledExactlyOnceWith("/login");
    expect(calls.saveBookMark).not.toHaveBeenCalled();

    // Comes before closing, as on the real screen, so the controller finds a reload already under
    // way when the sign-in returns true.
    if (result === true) signInAsTheScreenDoes(home);
    closeLogin(result);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.saveBookMark).toHaveBeenCalledTimes(sends);
    // The ids are read once by the sign-in's reload, and again only after a toggle was sent.
    expect(calls.findBookmarkIds).toHaveBeenCalledTimes(result === true ? 1 + sends : 0);
  });

  it("after a sign-in waits for the ids its reload reads, and leaves the account's bookmark alone", async () => {
    await startServices();
    const { home, calls } = bareHome();
    let answer: (model: ListBookMarkModel) => void = () => {};
    calls.findBookmarkIds.mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    await home.onBookMark("car-1", BOOK_MARK_TYPES.CAR);
    signInAsTheScreenDoes(home);
    closeLogin(true);
    await vi.advanceTimersByTimeAsync(0);
    // The sign-in has closed, but the ids are unknown, so it cannot yet be decided whether a
    // toggle would add or remove the bookmark.
    expect(calls.saveBookMark).not.toHaveBeenCalled();
    answer(new ListBookMarkModel(200, "", ["car-1"]));
    await vi.advanceTimersByTimeAsync(0);
    // One read in total: the bookmark step waits for the reload's request and does not start its
    // own.
    expect(calls.findBookmarkIds).toHaveBeenCalledOnce();
    expect(calls.saveBookMark).not.toHaveBeenCalled();
  });
});

describe("openAppFromNotify", () => {
  // The trip behind a booking redirect is read only for a driver, so the tests that expect a trip
  // use this user.
  const driver = new User({ id: "u-d", email: "d@movira.vn", token: "tok-d", roles: ["DRIVER"] });

  it("opens the booking of a BOOK_CAR redirect once and clears the keys", async () => {
    await startServices({
      user_info: userToJson(driver),
      redirect_slug: "bk 7/x",
      redirect_reference_code: "BOOK_CAR",
    });
    const { home, calls } = bareHome();
    await home.initCurrentUser(false);
    // Two calls overlap and a third follows, as may happen when several events announce the same
    // notification. The redirect must be taken by the first before it waits for the booking.
    await Promise.all([home.openAppFromNotify(), home.openAppFromNotify()]);
    await home.openAppFromNotify();
    // The slug is handed over unchanged, with its space and slash.
    expect(calls.booksOwnerDetail).toHaveBeenCalledExactlyOnceWith("bk 7/x");
    expect(toNamed).toHaveBeenCalledExactlyOnceWith("/trip-detail", {
      bookItem: expect.objectContaining({ id: "bk-7" }),
    });
    await storage._box.flush();
    expect(device.entries(STORE_NAME)).toMatchObject({ redirect_slug: "", redirect_reference_code: "" });
  });

  it("hands a booking it could not read to the trip detail with the id it asked for", async () => {
    await startServices({
      user_info: userToJson(driver),
      redirect_slug: "bk-9",
      redirect_reference_code: "BOOK_CAR",
    });
    const { home, calls } = bareHome();
    // A booking without an id stands for a failed read. The trip detail then also gets requestId,
    // which tells it the id that was asked for; a booking that was read comes without it.
    calls.booksOwnerDetail.mockResolvedValue(new BookingItem());
    await home.initCurrentUser(false);
    await home.openAppFromNotify();
    expect(toNamed).toHaveBeenCalledExactlyOnceWith("/trip-detail", {
      bookItem: expect.objectContaining({ id: undefined }),
      requestId: "bk-9",
    });
  });

  it("leaves a redirect that the background handler wrote straight to the device for the next start", async () => {
    await startServices();
    const { home, calls } = bareHome();
    // Written past the storage service, which opened earlier and does not see it. The controller
    // must neither act on these keys nor clear them, or the next start would lose the redirect.
    await device.save(STORE_NAME, "redirect_slug", "bk-8");
    await device.save(STORE_NAME, "redirect_reference_code", "BOOK_CAR");
    await home.openAppFromNotify();
    expect(calls.booksOwnerDetail).not.toHaveBeenCalled();
    expect(device.entries(STORE_NAME)).toMatchObject({
      redirect_slug: "bk-8",
      redirect_reference_code: "BOOK_CAR",
    });
  });

  // A redirect with an unhandled code is used up, so its slug is cleared. Without a slug there is
  // nothing to clear, and the key stays absent from the device.
  it.each([
    ["another code", { redirect_slug: "p-1", redirect_reference_code: "PROMOTION" }, ""],
    ["no slug", { redirect_reference_code: "BOOK_CAR" }, undefined],
  ])("with %s opens nothing", async (_label, stored, slugAfter) => {
    await startServices(stored);
    const { home, calls } = bareHome();
    await home.openAppFromNotify();
    expect(calls.booksOwnerDetail).not.toHaveBeenCalled();
    expect(toNamed).not.toHaveBeenCalled();
    await storage._box.flush();
    expect(device.entries(STORE_NAME).redirect_slug).toBe(slugAfter);
  });

  // The keys are cleared for both users although neither gets a trip, so the redirect does not
  // come back at a later start or for another account.
  it.each([
    ["a customer finds it among the notifications", customer, ["/notify"]],
    ["a guest is shown nothing", undefined, []],
  ])("reads no trip of a BOOK_CAR redirect for anyone but a driver: %s", async (_label, user, opened) => {
    await startServices({
      ...(user ? { user_info: userToJson(user) } : {}),
      redirect_slug: "book-004",
      redirect_reference_code: "BOOK_CAR",
    });
    const { home, calls } = bareHome();
    await home.initCurrentUser(false);
    await home.openAppFromNotify();
    expect(calls.booksOwnerDetail).not.toHaveBeenCalled();
    // The whole list of calls is compared, so a customer gets the notifications and no other
    // screen, and a guest gets no navigation.
    expect(toNamed.mock.calls).toEqual(opened.map((name) => [name]));
    await storage._box.flush();
    expect(device.entries(STORE_NAME)).toMatchObject({ redirect_slug: "", redirect_reference_code: "" });
  });

  it("waits for the splash to lead on before opening anything", async () => {
    await startServices({
      user_info: userToJson(driver),
      redirect_slug: "bk-7",
      redirect_reference_code: "BOOK_CAR",
    });
    const splash = new InitController(storage);
    // Having the splash controller in the registry is what makes the redirect wait; the other
    // tests here register none and open at once.
    registry.put(InitController, splash);
    const { home } = bareHome();
    await home.initCurrentUser(false);
    // Kept as a promise, because awaiting it now would stop the test before the clock could be
    // moved.
    const done = home.openAppFromNotify();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toNamed).not.toHaveBeenCalled();
    // Brings the total to 4 seconds, by which time the splash has led on and the waiting redirect
    // may open.
    await vi.advanceTimersByTimeAsync(3000);
    await done;
    // Only the last navigation is compared, so a screen opened by the splash before the trip does
    // not matter.
    expect(toNamed).toHaveBeenLastCalledWith("/trip-detail", expect.anything());
  });
});

describe("role tests", () => {
  // ADMIN passes both tests, while DRIVER and DRIVER_MNG pass one each. A user without an id
  // passes neither, even with the ADMIN role, and missing roles count as none.
  it.each([
    [{ id: "u", roles: ["ADMIN"] }, true, true],
    [{ id: "u", roles: ["DRIVER"] }, true, false],
    [{ id: "u", roles: ["DRIVER_MNG"] }, false, true],
    [{ id: "u", roles: ["CUSTOMER"] }, false, false],
    [{ id: "u" }, false, false],
    [{ roles: ["ADMIN"] }, false, false],
  ])("%o: driver %s, manager %s", async (fields, driver, manager) => {
    await startServices();
    const { home } = bareHome();
    home.currentUser = new User(fields);
    expect([home.isDriver, home.isManageDriver]).toEqual([driver, manager]);
  });
});
