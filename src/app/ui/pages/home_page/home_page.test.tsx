/*
 * Renders the home page against a real HomeController whose start-up and network-bound actions are
 * replaced by spies. Each test writes the fields it needs straight onto the controller, renders,
 * and checks the drawn text or the calls that a click makes. The registry, the device storage and
 * the spies are shared state, so they are built anew before each test and cleared after it. The
 * cases cover the header, the service tiles and the three lists below them.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HomeController } from "@/app/controllers/home_controller";
import { RootController } from "@/app/controllers/root_controller";
import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { ListCarModel } from "@/app/data/models/car/list_car_model";
import { ListGaraModel } from "@/app/data/models/gara/list_gara_model";
import { ListServiceTypeModel } from "@/app/data/models/service-unit/list_service_type_model";
import { User } from "@/app/data/models/user_model";
import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { HomePage } from "./home_page";

/**
 * Wraps records as a single full page with no neighbours; the total follows the records, so two
 * cars give totalDocs 2.
 */
const paging = (docs: unknown[]) => ({
  docs,
  totalDocs: docs.length,
  limit: 12,
  totalPages: 1,
  page: 1,
  pagingCounter: 1,
  hasPrevPage: false,
  hasNextPage: false,
  nextPage: null,
});

/**
 * Builds a loaded car list from ids. Id "8" gives a listing "8" holding product "p-8" with model
 * name "VF 8", so the tests can tell the listing's id from the product's.
 */
const cars = (...ids: string[]) =>
  ListCarModel.fromJson({
    data: paging(
      ids.map((id) => ({
        _id: id,
        status: "ACTIVE",
        product: {
          _id: `p-${id}`,
          price: 1_250_000_000,
          drivetrain: "awd",
          model: { _id: "m", modelName: `VF ${id}` },
          carPic: { content: { out: [{ url: "vf8.png" }], in: [] } },
        },
      })),
    ),
  });

/**
 * Called with no titles it gives a loaded list with no entries, which the page treats differently
 * from a list that is still unset.
 */
const services = (...titles: string[]) =>
  ListServiceTypeModel.fromJson({ data: titles.map((title, i) => ({ _id: `s${i}`, title, icon: "s.png" })) });

let home: HomeController;
let toNamed: ReturnType<typeof vi.spyOn>;
let reload: ReturnType<typeof vi.spyOn>;
let bookmark: ReturnType<typeof vi.spyOn>;
let tabTapped: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  registry.reset();
  // Memory storage goes in before StorageService is made and initialised, so each test starts with
  // no bookmarks left from another.
  setDeviceStorage(createMemoryStorage());
  const storage = new StorageService();
  await storage.init();
  registry.put(StorageService, storage);
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
  registry.put(FirebaseService, new FirebaseService());
  // The start sequence is the controller's own test; here the page draws what the controller holds.
  vi.spyOn(HomeController.prototype, "onReady").mockImplementation(() => {});
  // Bound actions are fixed on the instance when it is made: their spies go on the prototypes first.
  reload = vi.spyOn(HomeController.prototype, "initCurrentUser").mockResolvedValue();
  bookmark = vi.spyOn(HomeController.prototype, "onBookMark").mockResolvedValue();
  tabTapped = vi.spyOn(RootController.prototype, "onItemTapped").mockImplementation(() => {});
  registry.put(RootController, new RootController(0));
  home = registry.put(HomeController, new HomeController());
  // By default a screen closes with no result; a test that needs one queues it with
  // mockResolvedValueOnce.
  toNamed = vi.spyOn(navigation, "toNamed").mockResolvedValue(undefined);
});

afterEach(() => {
  registry.reset();
  setDeviceStorage(undefined);
  // Puts the real prototype methods back, so the next beforeEach spies on the originals.
  vi.restoreAllMocks();
});

/**
 * Writes controller fields inside act, so the observers of a page already rendered have redrawn
 * before the next assertion.
 */
const set = (fields: Partial<HomeController>) => act(() => Object.assign(home, fields));
/**
 * Reads the tile texts in document order, which lets the role tests check the order as well as the
 * presence of each tile.
 */
const tiles = () =>
  within(screen.getByTestId("home-services"))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("HomePage header", () => {
  it("signed out shows the sign-in button and no bell; a sign-in closing with true reloads the user", async () => {
    render(<HomePage />);
    expect(screen.queryByRole("button", { name: "Thông báo" })).not.toBeInTheDocument();

    // Leaving the login screen without a result must not reload the user; only the value true
    // does.
    toNamed.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Đăng nhập" })));
    expect(reload).not.toHaveBeenCalled();

    toNamed.mockResolvedValueOnce(true);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Đăng nhập" })));
    expect(toNamed).toHaveBeenCalledWith("/login");
    expect(reload).toHaveBeenCalledOnce();
  });

  // The e-mail decides between avatar and sign-in button, the id decides the bell, and the badge
  // needs a count of at least 1. The third row has an id but no e-mail, so it shows the sign-in
  // button and the bell together.
  it.each([
    ["id and e-mail, 0 unread", { id: "u", email: "a@b.vn" }, 0, false, true, null],
    ["id and e-mail, 1 unread", { id: "u", email: "a@b.vn" }, 1, false, true, "1"],
    ["id without e-mail", { id: "u" }, 2, true, true, "2"],
  ])("a user with %s", (_label, fields, unread, signInShown, bellShown, badge) => {
    set({ currentUser: new User(fields), countUnread: unread });
    render(<HomePage />);
    expect(screen.queryByRole("button", { name: "Đăng nhập" }) !== null).toBe(signInShown);
    expect(screen.queryByRole("button", { name: "Tài khoản" }) !== null).toBe(!signInShown);
    expect(screen.queryByRole("button", { name: "Thông báo" }) !== null).toBe(bellShown);
    expect(screen.queryByTestId("unread-badge")?.textContent ?? null).toBe(badge);
  });
});

describe("HomePage service tiles", () => {
  // Two flags are at work: managing drivers adds the allocation tile, and being a driver swaps
  // booking for trips. ADMIN shows both effects, DRIVER only the swap, and DRIVER_MNG only the
  // added tile.
  it.each([
    ["signed out", {}, ["Đặt xe", "Rửa xe", "Sơn"]],
    ["an ADMIN", { id: "u", roles: ["ADMIN"] }, ["Phân bổ cuốc xe", "Quản lý chuyến đi", "Rửa xe", "Sơn"]],
    ["a DRIVER", { id: "u", roles: ["DRIVER"] }, ["Quản lý chuyến đi", "Rửa xe", "Sơn"]],
    ["a DRIVER_MNG", { id: "u", roles: ["DRIVER_MNG"] }, ["Phân bổ cuốc xe", "Đặt xe", "Rửa xe", "Sơn"]],
  ])("%s sees its role tiles before the service types", (_label, fields, expected) => {
    // At least one service type is needed here, because the role tiles are drawn inside the first
    // type's item.
    set({ currentUser: new User(fields), serviceTypes: services("Rửa xe", "Sơn") });
    render(<HomePage />);
    expect(tiles()).toEqual(expected);
  });

  it("fetches each role tile's screen ahead of the tap while the home is idle", async () => {
    // Fake timers must be in place before the render, or the preload would be scheduled on the
    // real clock.
    vi.useFakeTimers();
    try {
      const preload = vi.spyOn(navigation, "preload").mockResolvedValue();
      set({ currentUser: new User({ id: "u", roles: ["DRIVER_MNG"] }), serviceTypes: services("Rửa xe") });
      render(<HomePage />);
      expect(preload).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(300));
      // The routes are sorted first, so the test does not depend on which tile preloads before the
      // other.
      expect(preload.mock.calls.map(([route]) => route).sort()).toEqual(["/book-car", "/manager-driver"]);
    } finally {
      // Runs even when an assertion fails, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it("shows placeholders until loaded, and no tile at all for a loaded empty list", () => {
    render(<HomePage />);
    // One placeholder is drawn per entry of Constants.homeServices, so this number follows that
    // list.
    expect(screen.getByTestId("home-services-loading").children).toHaveLength(8);
    // A loaded empty list has no first item to lead, so even the booking tile goes away.
    set({ serviceTypes: services() });
    expect(within(screen.getByTestId("home-services")).queryAllByRole("button")).toEqual([]);
  });
});

describe("HomePage lists", () => {
  it("draws the hot cars with price and drivetrain, opens one and bookmarks it", async () => {
    set({ mostSoldCars: cars("8", "9") });
    render(<HomePage />);
    const card = screen.getByRole("article", { name: "VF 8" });
    expect(card).toHaveTextContent("1,250,000,000 đ");
    expect(card).toHaveTextContent("AWD - 4 bánh toàn thời gian");
    fireEvent.click(within(card).getByRole("button", { name: "VF 8" }));
    // The route gets the listing's id "8", not the product's "p-8".
    expect(toNamed).toHaveBeenCalledWith("/car-detail", { carId: "8" });
    fireEvent.click(within(card).getByRole("button", { name: "Lưu tin" }));
    // Only the name of the bookmark type is compared, so its other fields may change freely.
    expect(bookmark).toHaveBeenCalledWith("8", expect.objectContaining({ name: "CAR" }));
  });

  it("shows a car as bookmarked from the stored ids as soon as they change", () => {
    set({ mostSoldCars: cars("8") });
    render(<HomePage />);
    const toggle = () => screen.getByRole("button", { name: "Lưu tin" });
    expect(toggle()).toHaveAttribute("aria-pressed", "false");
    // Only the stored ids change here; the car list stays as it was, so the redraw must come from
    // the storage value itself.
    act(() => {
      registry.find(StorageService).bookMarkIds = '{"data":["8"]}';
    });
    expect(toggle()).toHaveAttribute("aria-pressed", "true");
  });

  it("shows the accessories' view-more button only once loaded, also for an empty list", () => {
    render(<HomePage />);
    const more = () => screen.queryByRole("button", { name: "Xem thêm sản phẩm" });
    expect(more()).not.toBeInTheDocument();
    // An empty page still counts as loaded, because the field is now set.
    set({ accessorHot: ListAccessorModel.fromJson({ data: paging([]) }) });
    fireEvent.click(more() as HTMLElement);
    // View-more goes through the root controller's tab handler with index 3 instead of opening a
    // route.
    expect(tabTapped).toHaveBeenCalledWith(3);
  });

  it("opens a salon with its whole record", () => {
    const garas = ListGaraModel.fromJson({
      data: paging([
        {
          _id: "g1",
          unitName: "Salon An Phát",
          address: "12 Lê Lợi",
          unitType: { _id: "t", code: "SALON", name: "Salon" },
          city: { cityCode: "79", cityName: "TP. Hồ Chí Minh" },
          district: { districtId: 760, districtName: "Quận 1" },
          ward: { communeName: "Phường Bến Nghé" },
          createdAt: "2026-01-02T03:04:05.000Z",
          updatedAt: "2026-01-02T03:04:05.000Z",
        },
      ]),
    });
    set({ garaVip: garas });
    render(<HomePage />);
    const card = screen.getByRole("button", { name: "Salon An Phát" });
    // The address reads from the narrowest part to the widest: street, ward, district, city.
    expect(card).toHaveTextContent("12 Lê Lợi, Phường Bến Nghé, Quận 1, TP. Hồ Chí Minh");
    fireEvent.click(card);
    // The detail screen is handed the salon record itself, not just its id as the car card does.
    expect(toNamed).toHaveBeenCalledWith("/salon-detail", { salonDetail: garas.data?.docs[0] });
  });
});
