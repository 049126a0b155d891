import { runInAction } from "mobx";
import { BOOK_MARK_TYPES, type BookMarkType, ROLES } from "@/app/constants/app_constants";
import { InitController } from "@/app/controllers/init_controller";
import { RootController } from "@/app/controllers/root_controller";
import type { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import type { ListCarModel } from "@/app/data/models/car/list_car_model";
import type { ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import type { TopPromotionModel } from "@/app/data/models/gara/top_promotion_model";
import { asObject } from "@/app/data/models/json_reader";
import { ListBookMarkModel } from "@/app/data/models/list_bookmark_model";
import type { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { User } from "@/app/data/models/user_model";
import { BookMarkModel } from "@/app/data/requests/book_mark_model";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { PushInbox } from "@/app/services/firebase/push_inbox";
import {
  lazyCarService,
  lazyDriverService,
  lazyServiceTypeService,
  lazyUserService,
} from "@/app/services/lazy_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { STORE_NAME, StorageKeys, StorageService } from "@/app/services/storage/storage_service";
import { storedUser } from "@/app/services/storage/stored_user";
import { parseFullDate } from "@/app/ui/utils/date_patterns";
import { Controller, makeControllerObservable } from "@/lib/controller";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { openStore } from "@/platform/store";

/** How long the start waits after the user reload before the home content loads. */
export const HOME_LOAD_DELAY_MS = 3000;
/** The home tab shows the first page of each list only. */
export const HOME_PAGE_SIZE = 12;
/** Reference code of a push message that points at a car booking. */
export const BOOK_CAR_REFERENCE = "BOOK_CAR";

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const nextFrame = (run: () => void): number =>
  typeof requestAnimationFrame === "function" ? requestAnimationFrame(run) : Number(setTimeout(run, 16));
const cancelFrame = (id: number): void =>
  typeof cancelAnimationFrame === "function" ? cancelAnimationFrame(id) : clearTimeout(id);

/**
 * The process-wide holder of the signed-in state as the screens see it (user, unread
 * count, bookmark ids) and of the home tab's content. Made once at start-up and never
 * released; every screen that needs the user or the bookmark action finds this one.
 */
export class HomeController extends Controller implements PushInbox {
  readonly storageService = registry.find(StorageService);
  readonly firebaseService = registry.find(FirebaseService);
  readonly moviraApiService = registry.find(MoviraApiService);
  readonly rootController = registry.find(RootController);
  // Fetched beside start-up, not in it: the home content is asked for once the splash has waited.
  readonly carService = lazyCarService(this.moviraApiService);
  readonly userService = lazyUserService(this.moviraApiService);
  readonly driverService = lazyDriverService(this.moviraApiService);
  readonly serviceTypeService = lazyServiceTypeService(this.moviraApiService);

  currentUser: User = new User();
  countUnread = 0;
  bookMarkIds: ListBookMarkModel = new ListBookMarkModel();
  // The home lists stay unset until their first answer, so their models load with the services that decode them.
  mostSoldCars: ListCarModel | undefined = undefined;
  accessorHot: ListAccessorModel | undefined = undefined;
  garaVip: ListGaraModel | undefined = undefined;
  serviceTypes: ListServiceTypeModel | undefined = undefined;
  topPromotions: TopPromotionModel | undefined = undefined;

  /** The expiry check, begun as soon as the controller is registered (see `onInit`). */
  private expiryCheck: Promise<void> = Promise.resolve();
  private markReady: () => void = () => {};
  private readonly ready = new Promise<void>((resolve) => {
    this.markReady = resolve;
  });
  /** Counts the bookmark-id reads begun, so that an answer overtaken by a newer read is dropped. */
  private bookMarkReads = 0;
  private lastBookMarkRead: Promise<void> = Promise.resolve();
  /** The bookmark ids of the latest user reload, stored once they are read. */
  private reloadedBookMarkIds: Promise<void> = Promise.resolve();
  /** The home lists asked for and not answered yet. */
  private listsLoading = 0;
  /** The lists answered and not drawn yet, and the frame that will draw them. */
  private answeredLists: Partial<Pick<HomeController, HomeList>> | undefined;
  private drawAtNextFrame: number | undefined;
  /** Redirect steps run one after another, so one pending redirect is followed once. */
  private redirectQueue: Promise<void> = Promise.resolve();

  constructor() {
    super();
    makeControllerObservable(this);
  }

  /**
   * The expiry check starts at registration, before the first frame: the store is erased
   * before any other start-up request (the new-trip layer's, the push token's) could
   * carry an expired token. Its navigation waits for `onReady`.
   */
  override onInit(): void {
    super.onInit();
    this.expiryCheck = this.checkExpirationToken();
    this.registerPushInbox();
    this.own(this.moviraApiService.onTokenRefused((token) => this.signOutRefused(token)));
  }

  /**
   * A stored sign-in whose token the back end refuses (a garbage or lapsed token) is signed out as
   * an expired one is: the header shows the sign-in button again instead of a user who can open
   * nothing. Only the token stored now counts; the sign-out erases it, so it happens once.
   */
  private signOutRefused(token: string): void {
    const stored = storedUser();
    if (!stored.id && !stored.token) return;
    if ((stored.token ?? "null") !== token) return;
    // Behind the splash the stack is replaced when it leads on; later every screen goes.
    const clearStack = registry.maybeFind(InitController)?.hasLedOn ?? true;
    void this.onLogout({ clearStack }).catch((error) => {
      console.log("The sign-out of a refused sign-in failed", error);
    });
  }

  /** Lets the push handlers reach this controller while it lives (a plain object: no life-cycle of its own). */
  private registerPushInbox(): void {
    const inbox: PushInbox = {
      countUnreadNotify: () => this.countUnreadNotify(),
      openAppFromNotify: () => this.openAppFromNotify(),
    };
    // Permanent: only this controller's own release takes it away.
    if (registry.put(PushInbox, inbox, { permanent: true }) !== inbox) return;
    this.own(() => {
      if (registry.maybeFind(PushInbox) === inbox) registry.delete(PushInbox, { force: true });
    });
  }

  override onReady(): void {
    super.onReady();
    this.markReady();
    void this.startUp();
  }

  private async startUp(): Promise<void> {
    await this.expiryCheck;
    void this.initCurrentUser();
    await wait(HOME_LOAD_DELAY_MS);
    // The splash replaces the whole stack when its own wait ends; a trip detail opened by a
    // pending redirect before that would be wiped, so the home load waits for it to lead on.
    await registry.maybeFind(InitController)?.whenLedOn();
    if (this.isClosed) return;
    void this.initData();
  }

  /** Signs out when the stored expiry time lies strictly before now; runs once per start. */
  async checkExpirationToken(): Promise<void> {
    const stored = this.storageService.expirationToken;
    if (!stored) return;
    let expiry: Date;
    try {
      expiry = parseFullDate(stored);
    } catch {
      // The app never writes such a text; the start goes on with the user as stored.
      console.log("Start-up: the stored sign-in expiry is unreadable and was left alone");
      return;
    }
    if (expiry.getTime() >= Date.now()) return;
    try {
      await this.onLogout();
    } catch (error) {
      console.log("Start-up: the sign-out of an expired sign-in failed", error);
    }
  }

  /**
   * Erases the store, keeps `first_launch` false, empties the user and opens the root; with
   * `clearStack` (a sign-out from a screen) every screen below goes first, so back never
   * returns to one that showed the signed-in user.
   */
  async onLogout(options: { clearStack?: boolean } = {}): Promise<void> {
    // Memory changes at once and the device receives the two writes in this order.
    this.storageService.reset();
    this.storageService.firstLaunch = false;
    await this.initCurrentUser();
    // Before the first frame the navigator is not running yet; the root opens once it is.
    await this.ready;
    void (options.clearStack ? navigation.offAllNamed("/root") : navigation.toNamed("/root"));
  }

  /** Reloads the user from `user_info`; with `isReGetProfile`, also its push token, bookmarks and count. */
  async initCurrentUser(options: { isReGetProfile?: boolean } | boolean = {}): Promise<void> {
    // The plain flag of the first start-up code is still accepted.
    const isReGetProfile = typeof options === "boolean" ? options : (options.isReGetProfile ?? true);
    try {
      const text = this.storageService.userInfo;
      if (text === "") {
        this.setCurrentUser(new User());
        return;
      }
      const user = User.fromJson(asObject(JSON.parse(text), "user_info"));
      this.setCurrentUser(user);
      if (isReGetProfile) {
        // The service sends nothing while the platform has given no token yet.
        const tokenSent = this.userService.saveFCMToken(this.firebaseService.pushToken);
        this.reloadedBookMarkIds = tokenSent.then(() => {
          const ids = this.getBookMarkIds();
          void this.countUnreadNotify();
          return ids;
        });
        await tokenSent;
      }
    } catch {
      // The parse error could quote the stored text, bearer token included: name nothing of it.
      console.log("The stored user could not be read; the previous user is kept");
    }
  }

  private setCurrentUser(user: User): void {
    this.currentUser = user;
  }

  /**
   * Reads the bookmark ids and stores them where `AppUtils.isBookMarked` looks. Only the read
   * begun last is stored: the sign-in's own reload can begin before a bookmark is saved and answer
   * after the read that follows the save. An overtaken read completes when the newer one has
   * stored its ids, so a caller that reads `bookMarkIds` next never sees older ones.
   */
  getBookMarkIds(): Promise<void> {
    const read = ++this.bookMarkReads;
    const step = this.userService.findBookmarkIds().then((answer) => {
      if (read === this.bookMarkReads) this.setBookMarkIds(answer);
      else return this.lastBookMarkRead;
    });
    this.lastBookMarkRead = step;
    return step;
  }

  private setBookMarkIds(model: ListBookMarkModel): void {
    this.bookMarkIds = model;
    this.storageService.bookMarkIds = JSON.stringify({ data: model.data ?? null });
  }

  async countUnreadNotify(): Promise<void> {
    const count = await this.userService.countUnreadNotify();
    this.setCountUnread(count);
  }

  private setCountUnread(count: number): void {
    this.countUnread = count;
  }

  /** Starts every home load without waiting for any; each sets its own list. */
  async initData(): Promise<void> {
    this.checkReview();
    void this.openAppFromNotify().catch((error) => console.log("The push redirect failed", error));
    void this.findMostSoldCar();
    void this.findAccessorHot();
    void this.findGaraVip();
    void this.findAllServiceType();
    void this.getTopPromotions();
  }

  /** The store review prompt is not offered. */
  checkReview(): boolean {
    return false;
  }

  /**
   * Follows the redirect a push message left in the store, once. It waits for the splash to
   * lead on (the splash replaces the whole stack, which would wipe a trip opened earlier),
   * and two calls never overlap, so the second finds the keys already cleared.
   */
  openAppFromNotify(): Promise<void> {
    const step = this.redirectQueue.then(() => this.followRedirect());
    this.redirectQueue = step.catch(() => {});
    return step;
  }

  private async followRedirect(): Promise<void> {
    const box = await openStore(STORE_NAME);
    const init = registry.maybeFind(InitController);
    if (init && !init.hasLedOn) await init.whenLedOn();
    // Only the in-memory store counts: what the background handler wrote straight to the
    // device is seen at the next start, when the store is opened afresh.
    const slug = textOf(box.get(StorageKeys.redirectSlug));
    if (slug === "") return;
    const code = textOf(box.get(StorageKeys.redirectReferenceCode));
    // Cleared before anything is awaited, so a redirect is never followed twice.
    box.put(StorageKeys.redirectSlug, "");
    box.put(StorageKeys.redirectReferenceCode, "");
    if (code !== BOOK_CAR_REFERENCE) return;
    // A trip is read through the drivers' operations, which the back end refuses to anyone else: another
    // signed-in user finds the booking's notification in the list, a guest is shown nothing.
    if (!this.currentUser.hasRole(ROLES.DRIVER)) {
      if (this.currentUser.id) void navigation.toNamed("/notify");
      return;
    }
    const bookItem = await this.driverService.booksOwnerDetail(slug);
    // A trip that could not be read goes with its id, which the detail's retry reads again.
    void navigation.toNamed("/trip-detail", bookItem.id ? { bookItem } : { bookItem, requestId: slug });
  }

  findMostSoldCar(): Promise<void> {
    return this.loadList(
      "mostSoldCars",
      this.carService.findMostSoldCar({ page: 1, pageSize: HOME_PAGE_SIZE }),
    );
  }

  findAccessorHot(): Promise<void> {
    return this.loadList(
      "accessorHot",
      this.carService.findAdvanceAccessor({ page: 1, pageSize: HOME_PAGE_SIZE, genuine: 1 }),
    );
  }

  findGaraVip(): Promise<void> {
    return this.loadList(
      "garaVip",
      this.carService.findGaras({ page: 1, pageSize: HOME_PAGE_SIZE, vipLevel: 1 }),
    );
  }

  findAllServiceType(): Promise<void> {
    return this.loadList("serviceTypes", this.serviceTypeService.findAllServiceType());
  }

  getTopPromotions(): Promise<void> {
    return this.loadList("topPromotions", this.carService.getTopPromotions());
  }

  /**
   * Lists are drawn together: each set of new lists costs the home a render, a layout and a paint, and its
   * first answers arrive within milliseconds of each other. An answer is drawn at once when no other list is
   * still loading, else with the others at the next frame at the latest.
   */
  private async loadList<K extends HomeList>(key: K, request: Promise<HomeController[K]>): Promise<void> {
    this.listsLoading += 1;
    let answer: HomeController[K];
    try {
      answer = await request;
    } finally {
      this.listsLoading -= 1;
    }
    this.answeredLists = { ...this.answeredLists, [key]: answer };
    if (this.listsLoading === 0) this.drawAnsweredLists();
    else this.drawAtNextFrame ??= nextFrame(() => this.drawAnsweredLists());
  }

  private drawAnsweredLists(): void {
    if (this.drawAtNextFrame !== undefined) cancelFrame(this.drawAtNextFrame);
    this.drawAtNextFrame = undefined;
    const lists = this.answeredLists;
    this.answeredLists = undefined;
    if (lists) runInAction(() => Object.assign(this, lists));
  }

  /**
   * Bookmarks or un-bookmarks an item. Signed out, the sign-in opens first; after a sign-in
   * the account's own ids (which the sign-in's reload reads) are waited for before anything is
   * sent, and an item it already has is left bookmarked (the toggle would otherwise remove it).
   */
  async onBookMark(id: string, kind: BookMarkType): Promise<void> {
    if (!this.currentUser.id) {
      void navigation.toNamed("/login").then(async (result) => {
        if (result !== true) return;
        try {
          await this.reloadedBookMarkIds;
          if (this.bookMarkIds.data?.includes(id)) return;
          await this.callBookMark(id, kind);
        } catch (error) {
          console.log("Bookmarking after the sign-in failed", error);
        }
      });
      return;
    }
    await this.callBookMark(id, kind);
  }

  /** Sends the toggle and re-reads the ids whatever the answer. */
  async callBookMark(id: string, kind: BookMarkType): Promise<void> {
    try {
      const model =
        kind === BOOK_MARK_TYPES.CAR ? new BookMarkModel({ item: id }) : new BookMarkModel({ unit: id });
      await this.userService.saveBookMark(model, kind);
      await this.getBookMarkIds();
    } catch (error) {
      console.log("The bookmark could not be saved", error);
    }
  }

  get isDriver(): boolean {
    const user = this.currentUser;
    if (!user.id) return false;
    return user.hasRole(ROLES.DRIVER) || user.hasRole(ROLES.ADMIN);
  }

  get isManageDriver(): boolean {
    const user = this.currentUser;
    if (!user.id) return false;
    return user.hasRole(ROLES.DRIVER_MNG) || user.hasRole(ROLES.ADMIN);
  }

  onViewMoreCars(): void {
    this.rootController.onItemTapped(2);
  }

  onViewMoreSalon(): void {
    this.rootController.onItemTapped(1);
  }

  onViewMoreAccessor(): void {
    this.rootController.onItemTapped(3);
  }
}

type HomeList = "mostSoldCars" | "accessorHot" | "garaVip" | "serviceTypes" | "topPromotions";

function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}
