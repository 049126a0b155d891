/**
 * The accessory shop's grid, opened from its tab, swiped through 20 pages (240 accessories) on the wheel-grid bench
 * (scripts/bench/wheel_grid.ts) against a back end holding 260 extra accessories.
 */
import { benchWheelGrid } from "./wheel_grid";

void benchWheelGrid({
  title: "Accessory shop grid",
  appPort: 4206,
  backendPort: 8806,
  listPath: "/Service/api/dynamic/public/find-advance-accessory",
  grid: "accessor-page",
  open: async (page) => {
    await page.getByRole("tab", { name: "Linh kiện" }).click({ timeout: 15_000 });
  },
  // The home tab's hot accessories and a product's related ones share the path; they are not the grid's pages.
  notGrid: (query) => /(^|&)(genuine|excludeIds)=/.test(query),
});
