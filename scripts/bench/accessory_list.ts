/**
 * The accessory shop's grid, opened from its tab, swiped by touch through 20 pages (240 accessories) on the swipe
 * bench (scripts/bench/touch_list.ts) against a back end holding 260 extra accessories.
 */
import { benchTouchList } from "./touch_list";

void benchTouchList({
  title: "Accessory shop grid",
  pages: 20,
  appPort: 4206,
  backendPort: 8806,
  listPath: "/Service/api/dynamic/public/find-advance-accessory",
  list: "accessor-page",
  open: async (page) => {
    await page.getByRole("tab", { name: "Linh kiện" }).click({ timeout: 30_000 });
  },
  // The home tab's hot accessories and a product's related ones share the path; they are not the grid's pages.
  notList: (query) => /(^|&)(genuine|excludeIds)=/.test(query),
});
