import { lazyPage } from "./lazy_page";

// The root screen's four tabs, also routes of their own; each is its own chunk.
export const HomePage = lazyPage("HomePage", () =>
  import("@/app/ui/pages/home_page/home_page").then((m) => m.HomePage),
);
export const SalonGaraPage = lazyPage("SalonGaraPage", () =>
  import("@/app/ui/pages/salon_gara_page/salon_gara_page").then((m) => m.SalonGaraPage),
);
export const BuyCarPage = lazyPage("BuyCarPage", () =>
  import("@/app/ui/pages/buy_car_page/buy_car_page").then((m) => m.BuyCarPage),
);
export const AccessorPage = lazyPage("AccessorPage", () =>
  import("@/app/ui/pages/accessor_page/accessor_page").then((m) => m.AccessorPage),
);
