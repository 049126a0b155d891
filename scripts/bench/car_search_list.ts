/**
 * The car search's grid, opened by a keyword from the buy-car tab, swiped by touch through 20 pages (240 cars) on
 * the swipe bench (scripts/bench/touch_list.ts) against the buy-car bench's back end.
 */
import { benchTouchList } from "./touch_list";

void benchTouchList({
  title: "Car search list",
  pages: 20,
  appPort: 4204,
  backendPort: 8804,
  listPath: "/Service/api/dynamic/public/find-advance-car",
  list: "car-search-page",
  open: async (page) => {
    await page.getByRole("tab", { name: "Mua bán xe" }).click({ timeout: 30_000 });
    const field = page.getByRole("textbox", { name: "Tìm kiếm xe" });
    await field.fill("XE");
    await field.press("Enter");
  },
  // The buy-car tab's own list shares the path; its pages are not the search's.
  notList: (query) => !/(^|&)textSearch=/.test(query),
});
