/*
 * Defines the application's route table, which ties each name to a page component, the binding
 * that registers its controllers, and a transition. Page constants are created when the module
 * loads, but the table itself is assembled by buildPages on the first read of AppPages.pages and
 * kept in a module variable from then on. buildPages first makes one binding per screen, then
 * lists the routes that refer to them, so entries that repeat a name share both page and binding.
 * The unknown-route entry has its own cache and can be read without building the table.
 */
import type { ComponentType } from "react";
import { HomeBinding } from "@/app/bindings/home_binding";
import { InitBinding } from "@/app/bindings/init_binding";
import { IntroBinding } from "@/app/bindings/intro_binding";
import { LoginBinding } from "@/app/bindings/login_binding";
import { SignupBinding } from "@/app/bindings/signup_binding";
import { InitPage } from "@/app/ui/pages/init_page/init_page";
import { UnknownRoutePage } from "@/app/ui/pages/unknown_route_page/unknown_route_page";
import type { Binding, DeferredBinding } from "@/lib/navigation";
import { deferredBinding, lazyPage } from "./lazy_page";
import { AccessorPage, BuyCarPage, HomePage, SalonGaraPage } from "./tab_pages";

/** One entry of the route table; names are compared exactly and case-sensitively. */
export interface AppRoute {
  /**
   * Not a unique key: two names occur twice in the table, so a search by name that stops at the
   * first match never reaches the later entry.
   */
  name: string;
  /**
   * Pages used by several entries must be the same component reference, not merely equal ones,
   * since React treats a different component type as a new element and discards the old one's
   * state.
   */
  page: ComponentType;
  /**
   * Comes in two shapes: a ready Binding, whose dependencies can be called at once, or a
   * DeferredBinding, whose load must be awaited first to obtain one. A load member tells them
   * apart. It is absent on the "/404" entry, which registers nothing.
   */
  binding?: Binding | DeferredBinding;
  /** Unset: the application's default, which is the native transition as well. */
  transition?: "native" | "none";
}

// Every screen but the splash is fetched when it is first opened, or behind the splash for the ones it leads to:
// the intro, which shows only at a first launch, and the root with its tabs.
const RootPage = lazyPage("RootPage", () =>
  import("@/app/ui/pages/root_page/root_page").then((m) => m.RootPage),
);
/**
 * import() resolves to the whole module, so the then step picks out the named export. The path is
 * written as a literal in every such call because bundlers need that to split the page into its
 * own chunk. The first argument repeats the export's name.
 */
const IntroPage = lazyPage("IntroPage", () =>
  import("@/app/ui/pages/intro_page/intro_page").then((m) => m.IntroPage),
);
/**
 * Only the page is fetched on demand here; its LoginBinding is imported statically at the top and
 * made with the table. The same split applies to SignupPage and IntroPage.
 */
const LoginPage = lazyPage("LoginPage", () =>
  import("@/app/ui/pages/login_page/login_page").then((m) => m.LoginPage),
);
const RegisterPage = lazyPage("RegisterPage", () =>
  import("@/app/ui/pages/register_page/register_page").then((m) => m.RegisterPage),
);
const SignupPage = lazyPage("SignupPage", () =>
  import("@/app/ui/pages/signup_page/signup_page").then((m) => m.SignupPage),
);
/**
 * Kept in one constant because two table entries open it. A second lazyPage call for the same
 * module would yield another component, and the entries would no longer share their page.
 */
const ForgotPasswordPage = lazyPage("ForgotPasswordPage", () =>
  import("@/app/ui/pages/forgot_password_page/forgot_password_page").then((m) => m.ForgotPasswordPage),
);
const ProfilePage = lazyPage("ProfilePage", () =>
  import("@/app/ui/pages/profile_page/profile_page").then((m) => m.ProfilePage),
);
const SettingsPage = lazyPage("SettingsPage", () =>
  import("@/app/ui/pages/settings_page/settings_page").then((m) => m.SettingsPage),
);
const ChangePasswordPage = lazyPage("ChangePasswordPage", () =>
  import("@/app/ui/pages/change_password_page/change_password_page").then((m) => m.ChangePasswordPage),
);
/**
 * The doubled "l" runs through the folder, the export and the route name "/advance-fillter", while
 * the binding is spelled AdvanceFilterBinding. Names are matched exactly, so changing the spelling
 * in one place alone breaks the import or the route. The binding registers CarSearchController
 * too, ahead of its own controller.
 */
const AdvanceFillterPage = lazyPage("AdvanceFillterPage", () =>
  import("@/app/ui/pages/advance_fillter_page/advance_fillter_page").then((m) => m.AdvanceFillterPage),
);
const CarDetailPage = lazyPage("CarDetailPage", () =>
  import("@/app/ui/pages/car_detail_page/car_detail_page").then((m) => m.CarDetailPage),
);
const CarSearchPage = lazyPage("CarSearchPage", () =>
  import("@/app/ui/pages/car_search_page/car_search_page").then((m) => m.CarSearchPage),
);
const ProductDetailPage = lazyPage("ProductDetailPage", () =>
  import("@/app/ui/pages/product_detail_page/product_detail_page").then((m) => m.ProductDetailPage),
);
const ListShowRoomPage = lazyPage("ListShowRoomPage", () =>
  import("@/app/ui/pages/list_show_room_page/list_show_room_page").then((m) => m.ListShowRoomPage),
);
const SalonDetailPage = lazyPage("SalonDetailPage", () =>
  import("@/app/ui/pages/salon_detail_page/salon_detail_page").then((m) => m.SalonDetailPage),
);
const SalonServiceDetailPage = lazyPage("SalonServiceDetailPage", () =>
  import("@/app/ui/pages/salon_service_detail_page/salon_service_detail_page").then(
    (m) => m.SalonServiceDetailPage,
  ),
);
const NotifyPage = lazyPage("NotifyPage", () =>
  import("@/app/ui/pages/notify_page/notify_page").then((m) => m.NotifyPage),
);
/**
 * Shared by both "/profile-car" entries, which also share ProfileCarBinding.
 */
const ProfileCarPage = lazyPage("ProfileCarPage", () =>
  import("@/app/ui/pages/profile_car_page/profile_car_page").then((m) => m.ProfileCarPage),
);
const ProfileAccessorPage = lazyPage("ProfileAccessorPage", () =>
  import("@/app/ui/pages/profile_accessor_page/profile_accessor_page").then((m) => m.ProfileAccessorPage),
);
const BecomePartnerPage = lazyPage("BecomePartnerPage", () =>
  import("@/app/ui/pages/become_partner_page/become_partner_page").then((m) => m.BecomePartnerPage),
);
const ProfileInfoPage = lazyPage("ProfileInfoPage", () =>
  import("@/app/ui/pages/profile_info_page/profile_info_page").then((m) => m.ProfileInfoPage),
);
const BookMarksPage = lazyPage("BookMarksPage", () =>
  import("@/app/ui/pages/book_marks_page/book_marks_page").then((m) => m.BookMarksPage),
);
const AddCarPage = lazyPage("AddCarPage", () =>
  import("@/app/ui/pages/add_car_page/add_car_page").then((m) => m.AddCarPage),
);
/**
 * The folder and file are spelled "pesonnel", as is the binding PesonnelListBinding, while the
 * exported page and the route "/personnel-list" are not. The import path has to follow the name on
 * disk.
 */
const PersonnelListPage = lazyPage("PersonnelListPage", () =>
  import("@/app/ui/pages/pesonnel_list_page/pesonnel_list_page").then((m) => m.PersonnelListPage),
);
const NotifyDetailPage = lazyPage("NotifyDetailPage", () =>
  import("@/app/ui/pages/notify_detail_page/notify_detail_page").then((m) => m.NotifyDetailPage),
);
const SignupExtendPage = lazyPage("SignupExtendPage", () =>
  import("@/app/ui/pages/signup_extend_page/signup_extend_page").then((m) => m.SignupExtendPage),
);
const BookCarPage = lazyPage("BookCarPage", () =>
  import("@/app/ui/pages/book_car_page/book_car_page").then((m) => m.BookCarPage),
);
/**
 * This page opens under "/manager-book-car" alone, but ManagerBookCarController is also registered
 * by the "/trip-detail" and "/manager-driver" bindings, so a change to that controller reaches
 * three routes.
 */
const ManagerBookCarPage = lazyPage("ManagerBookCarPage", () =>
  import("@/app/ui/pages/manager_book_car_page/manager_book_car_page").then((m) => m.ManagerBookCarPage),
);
const TripDetailPage = lazyPage("TripDetailPage", () =>
  import("@/app/ui/pages/trip_detail_page/trip_detail_page").then((m) => m.TripDetailPage),
);
/**
 * NotifyNewTripController is registered lazily by this route but eagerly by "/init", so it can
 * exist before this page has ever been opened.
 */
const NotifyNewTripPage = lazyPage("NotifyNewTripPage", () =>
  import("@/app/ui/pages/notify_new_trip_page/notify_new_trip_page").then((m) => m.NotifyNewTripPage),
);
const ManagerDriverPage = lazyPage("ManagerDriverPage", () =>
  import("@/app/ui/pages/manager_driver_page/manager_driver_page").then((m) => m.ManagerDriverPage),
);

/**
 * Each registration object is made once: the start-up screens' when the table is first built, every other
 * screen's when its route first opens, fetched with the page so that its controllers load with it.
 */
function buildPages(): AppRoute[] {
  // Each deferred entry passes a function, not a promise, so building the table starts no import
  // by itself. The arguments after it name the pages the binding belongs with and must match the
  // page given to its route below; a mismatch compiles, since both are plain components.
  // RootBinding is the only one given two pages, RootPage and HomePage, and it registers
  // HomeController besides the controllers of the root and the other tabs. HomeBinding,
  // InitBinding, IntroBinding, LoginBinding and SignupBinding are constructed directly, so their
  // modules load together with this one.
  const bindings = {
    AccessorBinding: deferredBinding(
      () => import("@/app/bindings/accessor_binding").then((m) => new m.AccessorBinding()),
      AccessorPage,
    ),
    AddCarBinding: deferredBinding(
      () => import("@/app/bindings/add_car_binding").then((m) => new m.AddCarBinding()),
      AddCarPage,
    ),
    AdvanceFilterBinding: deferredBinding(
      () => import("@/app/bindings/advance_filter_binding").then((m) => new m.AdvanceFilterBinding()),
      AdvanceFillterPage,
    ),
    BecomePartnerBinding: deferredBinding(
      () => import("@/app/bindings/become_partner_binding").then((m) => new m.BecomePartnerBinding()),
      BecomePartnerPage,
    ),
    BookCarBinding: deferredBinding(
      () => import("@/app/bindings/book_car_binding").then((m) => new m.BookCarBinding()),
      BookCarPage,
    ),
    BookMarksBinding: deferredBinding(
      () => import("@/app/bindings/book_marks_binding").then((m) => new m.BookMarksBinding()),
      BookMarksPage,
    ),
    BuyCarBinding: deferredBinding(
      () => import("@/app/bindings/buy_car_binding").then((m) => new m.BuyCarBinding()),
      BuyCarPage,
    ),
    CarDetailBinding: deferredBinding(
      () => import("@/app/bindings/car_detail_binding").then((m) => new m.CarDetailBinding()),
      CarDetailPage,
    ),
    CarSearchBinding: deferredBinding(
      () => import("@/app/bindings/car_search_binding").then((m) => new m.CarSearchBinding()),
      CarSearchPage,
    ),
    ChangePasswordBinding: deferredBinding(
      () => import("@/app/bindings/change_password_binding").then((m) => new m.ChangePasswordBinding()),
      ChangePasswordPage,
    ),
    ForgotPasswordBinding: deferredBinding(
      () => import("@/app/bindings/forgot_password_binding").then((m) => new m.ForgotPasswordBinding()),
      ForgotPasswordPage,
    ),
    HomeBinding: new HomeBinding(),
    InitBinding: new InitBinding(),
    IntroBinding: new IntroBinding(),
    ListShowRoomBinding: deferredBinding(
      () => import("@/app/bindings/list_show_room_binding").then((m) => new m.ListShowRoomBinding()),
      ListShowRoomPage,
    ),
    LoginBinding: new LoginBinding(),
    ManagerBookCarBinding: deferredBinding(
      () => import("@/app/bindings/manager_book_car_binding").then((m) => new m.ManagerBookCarBinding()),
      ManagerBookCarPage,
    ),
    ManagerDriverBinding: deferredBinding(
      () => import("@/app/bindings/manager_driver_binding").then((m) => new m.ManagerDriverBinding()),
      ManagerDriverPage,
    ),
    NotifyBinding: deferredBinding(
      () => import("@/app/bindings/notify_binding").then((m) => new m.NotifyBinding()),
      NotifyPage,
    ),
    NotifyDetailBinding: deferredBinding(
      () => import("@/app/bindings/notify_detail_binding").then((m) => new m.NotifyDetailBinding()),
      NotifyDetailPage,
    ),
    NotifyNewTripBinding: deferredBinding(
      () => import("@/app/bindings/notify_new_trip_binding").then((m) => new m.NotifyNewTripBinding()),
      NotifyNewTripPage,
    ),
    PesonnelListBinding: deferredBinding(
      () => import("@/app/bindings/pesonnel_list_binding").then((m) => new m.PesonnelListBinding()),
      PersonnelListPage,
    ),
    ProductDetailBinding: deferredBinding(
      () => import("@/app/bindings/product_detail_binding").then((m) => new m.ProductDetailBinding()),
      ProductDetailPage,
    ),
    ProfileAccessorBinding: deferredBinding(
      () => import("@/app/bindings/profile_accessor_binding").then((m) => new m.ProfileAccessorBinding()),
      ProfileAccessorPage,
    ),
    ProfileBinding: deferredBinding(
      () => import("@/app/bindings/profile_binding").then((m) => new m.ProfileBinding()),
      ProfilePage,
    ),
    ProfileCarBinding: deferredBinding(
      () => import("@/app/bindings/profile_car_binding").then((m) => new m.ProfileCarBinding()),
      ProfileCarPage,
    ),
    ProfileInfoBinding: deferredBinding(
      () => import("@/app/bindings/profile_info_binding").then((m) => new m.ProfileInfoBinding()),
      ProfileInfoPage,
    ),
    RegisterBinding: deferredBinding(
      () => import("@/app/bindings/register_binding").then((m) => new m.RegisterBinding()),
      RegisterPage,
    ),
    RootBinding: deferredBinding(
      () => import("@/app/bindings/root_binding").then((m) => new m.RootBinding()),
      RootPage,
      HomePage,
    ),
    SalonDetailBinding: deferredBinding(
      () => import("@/app/bindings/salon_detail_binding").then((m) => new m.SalonDetailBinding()),
      SalonDetailPage,
    ),
    SalonGaraBinding: deferredBinding(
      () => import("@/app/bindings/salon_gara_binding").then((m) => new m.SalonGaraBinding()),
      SalonGaraPage,
    ),
    SalonServiceDetailBinding: deferredBinding(
      () =>
        import("@/app/bindings/salon_service_detail_binding").then((m) => new m.SalonServiceDetailBinding()),
      SalonServiceDetailPage,
    ),
    SettingsBinding: deferredBinding(
      () => import("@/app/bindings/settings_binding").then((m) => new m.SettingsBinding()),
      SettingsPage,
    ),
    SignupBinding: new SignupBinding(),
    SignupExtendBinding: deferredBinding(
      () => import("@/app/bindings/signup_extend_binding").then((m) => new m.SignupExtendBinding()),
      SignupExtendPage,
    ),
    TripDetailBinding: deferredBinding(
      () => import("@/app/bindings/trip_detail_binding").then((m) => new m.TripDetailBinding()),
      TripDetailPage,
    ),
  };
  // Leaves the transition key out altogether when none is given, instead of storing undefined.
  // route("/root", RootPage, bindings.RootBinding) thus yields an object with just name, page and
  // binding. The parameter accepts only "native", so an entry with "none" could not be made
  // through this helper.
  const route = (
    name: string,
    page: ComponentType,
    binding?: Binding | DeferredBinding,
    transition?: "native",
  ): AppRoute => (transition ? { name, page, binding, transition } : { name, page, binding });
  // The order is part of the contract: app_pages.test.ts compares the full list of names and
  // addresses the repeated entries by position, "/forgot-password" at 5 and 32 and "/profile-car"
  // at 23 and 26. The first element is read through the getter, so the table holds the very object
  // that AppPages.unknownRoutePage returns. That read cannot loop back here, because the getter
  // never touches the table. "/root" and "/advance-fillter" are the two routes without an explicit
  // transition.
  return [
    AppPages.unknownRoutePage,
    route("/", HomePage, bindings.HomeBinding, "native"),
    route("/login", LoginPage, bindings.LoginBinding, "native"),
    route("/register", RegisterPage, bindings.RegisterBinding, "native"),
    route("/signup", SignupPage, bindings.SignupBinding, "native"),
    route("/forgot-password", ForgotPasswordPage, bindings.ForgotPasswordBinding, "native"),
    route("/root", RootPage, bindings.RootBinding),
    route("/profile", ProfilePage, bindings.ProfileBinding, "native"),
    route("/intro", IntroPage, bindings.IntroBinding, "native"),
    route("/settings", SettingsPage, bindings.SettingsBinding, "native"),
    route("/init", InitPage, bindings.InitBinding, "native"),
    route("/change-password", ChangePasswordPage, bindings.ChangePasswordBinding, "native"),
    route("/salon-gara", SalonGaraPage, bindings.SalonGaraBinding, "native"),
    route("/buy-car", BuyCarPage, bindings.BuyCarBinding, "native"),
    route("/accessor", AccessorPage, bindings.AccessorBinding, "native"),
    route("/advance-fillter", AdvanceFillterPage, bindings.AdvanceFilterBinding),
    route("/car-detail", CarDetailPage, bindings.CarDetailBinding, "native"),
    route("/car-search", CarSearchPage, bindings.CarSearchBinding, "native"),
    route("/product-detail", ProductDetailPage, bindings.ProductDetailBinding, "native"),
    route("/list-show-room", ListShowRoomPage, bindings.ListShowRoomBinding, "native"),
    route("/salon-detail", SalonDetailPage, bindings.SalonDetailBinding, "native"),
    route("/salon-service-detail", SalonServiceDetailPage, bindings.SalonServiceDetailBinding, "native"),
    route("/notify", NotifyPage, bindings.NotifyBinding, "native"),
    route("/profile-car", ProfileCarPage, bindings.ProfileCarBinding, "native"),
    route("/profile-accessor", ProfileAccessorPage, bindings.ProfileAccessorBinding, "native"),
    route("/become-partner", BecomePartnerPage, bindings.BecomePartnerBinding, "native"),
    route("/profile-car", ProfileCarPage, bindings.ProfileCarBinding, "native"),
    route("/profile-info", ProfileInfoPage, bindings.ProfileInfoBinding, "native"),
    route("/book-marks", BookMarksPage, bindings.BookMarksBinding, "native"),
    route("/add-car", AddCarPage, bindings.AddCarBinding, "native"),
    route("/personnel-list", PersonnelListPage, bindings.PesonnelListBinding, "native"),
    route("/notify-detail", NotifyDetailPage, bindings.NotifyDetailBinding, "native"),
    route("/forgot-password", ForgotPasswordPage, bindings.ForgotPasswordBinding, "native"),
    route("/signup-extend", SignupExtendPage, bindings.SignupExtendBinding, "native"),
    route("/book-car", BookCarPage, bindings.BookCarBinding, "native"),
    route("/manager-book-car", ManagerBookCarPage, bindings.ManagerBookCarBinding, "native"),
    route("/trip-detail", TripDetailPage, bindings.TripDetailBinding, "native"),
    route("/notify-new-trip", NotifyNewTripPage, bindings.NotifyNewTripBinding, "native"),
    route("/manager-driver", ManagerDriverPage, bindings.ManagerDriverBinding, "native"),
  ];
}

/**
 * Undefined until the first read of AppPages.pages. It is assigned only after buildPages returns,
 * so if building throws, nothing is kept and the next read starts again.
 */
let pages: AppRoute[] | undefined;
/**
 * Held apart from the table so that asking for the fallback entry alone constructs no bindings.
 */
let unknownRoutePage: AppRoute | undefined;

/**
 * Gives access to the route table through static getters; the state lives in the two module
 * variables above, so there is nothing to instantiate. Building on first read also means that
 * buildPages can refer to this class although it is declared further down: by the time a getter
 * runs, the module has been evaluated.
 */
export class AppPages {
  /** The "/404" entry: the page for names that match no entry; also the table's first entry. */
  static get unknownRoutePage(): AppRoute {
    // The page is imported statically, so showing it needs no further fetch. The object is made
    // once, which keeps an identity comparison with the table's first entry true whichever getter
    // is read first.
    unknownRoutePage ??= { name: "/404", page: UnknownRoutePage, transition: "native" };
    return unknownRoutePage;
  }

  /** The route table, in its fixed order; "/profile-car" and "/forgot-password" stand twice, alike. */
  static get pages(): AppRoute[] {
    // Every caller receives the same array, not a copy, so sorting or editing the result would
    // change the routes for the whole application.
    pages ??= buildPages();
    return pages;
  }
}
