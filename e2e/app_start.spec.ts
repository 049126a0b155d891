import { expect, test } from "./support";

test("the app opens on its black splash", async ({ page, backend: _backend }) => {
  await page.goto("/");
  await expect(page.getByText("Movira")).toBeVisible();
});
