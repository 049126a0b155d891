/**
 * The car search's grid, opened by a keyword from the buy-car tab, swiped through 20 pages (240 cars) on the
 * wheel-grid bench (scripts/bench/wheel_grid.ts) against the buy-car bench's back end.
 */
import { benchWheelGrid } from "./wheel_grid";

void benchWheelGrid({
  title: "Car search list",
  appPort: 4204,
  backendPort: 8804,
  listPath: "/Service/api/dynamic/public/find-advance-car",
  grid: "car-search-page",
  open: async (page) => {
    await page.getByRole("tab", { name: "Mua bán xe" }).click({ timeout: 15_000 });
    const field = page.getByRole("textbox", { name: "Tìm kiếm xe" });
    await field.fill("XE");
    await field.press("Enter");
  },
});
