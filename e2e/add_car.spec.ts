/*
 * Checks the form for selling a car, from choosing photos to the saved request and the list that
 * follows. Each test opens the form as a signed-in partner, works it through the shared car
 * helpers and compares the page with the upload and save requests the back end logged. Photos are
 * sent as soon as they are picked, apart from the save, so each tile goes through its own states
 * and the save depends on how they ended.
 */
import { readFileSync } from "node:fs";
import { type Backend, expect, test } from "./support";
import {
  fillCar,
  openSignedIn,
  photos,
  pick,
  picture,
  addCarScreen as screen,
  section,
} from "./support_cars";

const UPLOAD = "/public/upload-images";
const SAVE = "/dynamic/admin/private/save-car";
const uploads = async (backend: Backend) => backend.requests(UPLOAD);

test("a used car goes up for sale: photos upload one by one, one save, then the partner's used cars list it", async ({
  page,
  backend,
  request,
}) => {
  await openSignedIn(page, request, "nhanvien", "/add-car");
  // The untouched form refuses: every required field and both photo groups say so.
  await screen(page).getByRole("button", { name: "Thêm mới" }).click();
  await expect(screen(page).getByText("Ảnh ngoại thất không được để trống")).toBeVisible();
  await expect(screen(page).getByText("Ảnh nội thất không được để trống")).toBeVisible();
  await expect(screen(page).getByText("Giá bán không được để trống")).toBeVisible();
  // Runs after the other messages have appeared, so the missing seats message means that the field
  // passed, not that the form had yet to be checked.
  await expect(screen(page).getByText("Số chỗ không được để trống")).toHaveCount(0);

  await fillCar(page);
  // The second upload is held in the browser: the first must be done before it is even sent.
  let release!: () => void;
  // The Promise constructor runs its callback at once, so release is set before anything can call
  // it. TypeScript can't see that, hence the "!" on the declaration.
  const held = new Promise<void>((resolve) => (release = resolve));
  let sentSoFar = 0;
  await page.route(`**/Service/api${UPLOAD}`, async (route) => {
    sentSoFar += 1;
    // Only the second upload waits. The first passes straight through, and so does the third, the
    // interior photo, because the counter has moved on by then.
    if (sentSoFar === 2) await held;
    await route.continue();
  });
  await pick(page, "Ảnh ngoại thất", ["salon-an-phat.png", "promo-tet.png"]);
  await expect(photos(page, "Ảnh ngoại thất")).toHaveCount(2);
  await expect(photos(page, "Ảnh ngoại thất").nth(0)).toHaveAttribute("data-state", "uploaded");
  await expect(photos(page, "Ảnh ngoại thất").nth(1)).toHaveAttribute("data-state", "uploading");
  // The held request has not left the browser, so the back end knows one upload while the second
  // tile already reads "uploading".
  expect(await uploads(backend)).toHaveLength(1);
  release();
  await expect(photos(page, "Ảnh ngoại thất").nth(1)).toHaveAttribute("data-state", "uploaded");
  await expect(screen(page).getByText("Ảnh ngoại thất không được để trống")).toHaveCount(0);
  await pick(page, "Ảnh nội thất", ["gara-minh-khoi.png"]);
  await expect(photos(page, "Ảnh nội thất").first()).toHaveAttribute("data-state", "uploaded");
  const sent = await uploads(backend);
  expect(sent).toHaveLength(3);
  // Each photo travels in a request of its own with a single "files" part. PNG files were picked
  // but the parts are declared as image/jpg, which fits the .jpg addresses expected in the save.
  for (const upload of sent) {
    expect(upload.headers.authorization).toMatch(/^Bearer \w+/);
    expect((upload as { parts?: { field: string; mimetype?: string }[] }).parts).toEqual([
      expect.objectContaining({ field: "files", mimetype: "image/jpg" }),
    ]);
  }

  const add = screen(page).getByRole("button", { name: "Thêm mới" });
  // Two clicks in quick succession must still give a single save. The log is read again after the
  // screen has changed, to catch a second one that arrives late.
  await add.dblclick();
  await expect(page.getByText("Tạo mới thành công.")).toBeVisible();
  const saves = await backend.requests(SAVE);
  expect(saves).toHaveLength(1);
  const body = JSON.parse(saves[0].body);
  // JSON.parse keeps the order of these keys, so comparing arrays checks the order of the fields
  // as well as their names.
  expect(Object.keys(body)).toEqual([
    "make",
    "model",
    "bodyStyle",
    "subModel",
    "carYear",
    "exteriorColor",
    "interiorColor",
    "drivetrain",
    "fuelType",
    "transmission",
    "numSeats",
    "numDoors",
    "fromType",
    "price",
    "deposit",
    "licentPlate",
    "serialCode",
    "machineCode",
    "mileAge",
    "excerpt",
    "description",
    "carState",
    "carPic",
  ]);
  // toMatchObject ignores keys it isn't given, so excerpt, description and carPic are left out
  // here. Numbers travel as strings without separators, and fields left blank as empty strings.
  expect(body).toMatchObject({
    make: "make-vinfast",
    model: "model-vinfast-vf-8",
    bodyStyle: "SUV",
    subModel: "Plus",
    carYear: "2023",
    exteriorColor: "TRANG",
    interiorColor: "KEM",
    drivetrain: "AWD",
    fuelType: "DIEN",
    transmission: "AUTO",
    numSeats: "5",
    numDoors: "4",
    fromType: "IN_COME",
    price: "1250000000",
    deposit: "50000000",
    licentPlate: "",
    serialCode: "RLLV8ABC123456789",
    machineCode: "",
    mileAge: "23500",
    carState: "OLD",
  });
  expect(body.carPic.sourceType).toBe("CAR");
  // Exterior photos go under "out" in the order they were picked, and interior ones under "in".
  expect(body.carPic.content.out.map((p: { url: string }) => p.url)).toEqual([
    expect.stringMatching(/salon-an-phat\.jpg$/),
    expect.stringMatching(/promo-tet\.jpg$/),
  ]);
  expect(body.carPic.content.in).toEqual([{ url: expect.stringMatching(/gara-minh-khoi\.jpg$/) }]);

  // Three seconds later the partner's used cars take the screen's place, the new car first.
  const list = page.locator('section[data-route="/profile-car"]');
  // The form stays for three seconds after the success message, so the wait is set to six to leave
  // room for the change of screen.
  await expect(list).toBeVisible({ timeout: 6000 });
  await expect(screen(page)).toHaveCount(0);
  await expect(list.getByRole("radio", { name: "Xe đã sử dụng" })).toHaveAttribute("aria-checked", "true");
  await expect(list.getByTestId("item-car-profile").first().getByRole("link")).toHaveAccessibleName("VF 8");
  expect(await backend.requests(SAVE)).toHaveLength(1);
});

test("a failed upload shows its error and its remove button, and the save waits until it is removed", async ({
  page,
  backend,
  request,
}) => {
  await openSignedIn(page, request, "nhanvien", "/add-car");
  // The fault applies once and must be set before the photo is picked. The interior upload uses it
  // up, which lets the exterior photo succeed later.
  await backend.fault(`/Service/api${UPLOAD}`, { status: 500, times: 1 });
  await pick(page, "Ảnh nội thất", ["salon-an-phat.png"]);
  const tile = photos(page, "Ảnh nội thất").first();
  await expect(tile).toHaveAttribute("data-state", "failed");
  await expect(tile.getByRole("alert")).toHaveText("Tải ảnh lỗi");
  await expect(page.getByText("Tải ảnh lên lỗi, Vui lòng thử lại!")).toBeVisible();

  // Everything else is filled in properly, so the failed photo is the one thing left that can hold
  // back the save.
  await fillCar(page);
  await pick(page, "Ảnh ngoại thất", ["promo-tet.png"]);
  await expect(photos(page, "Ảnh ngoại thất").first()).toHaveAttribute("data-state", "uploaded");
  await screen(page).getByRole("button", { name: "Thêm mới" }).click();
  await expect(page.getByText("Có ảnh tải lên lỗi, vui lòng xoá ảnh đó trước khi lưu.")).toBeVisible();
  expect(await backend.requests(SAVE)).toHaveLength(0);

  await tile.getByRole("button", { name: "Xoá ảnh" }).click();
  await expect(photos(page, "Ảnh nội thất")).toHaveCount(0);
  // Removing the only interior photo empties the group, so the message changes from a failed
  // upload to a required photo.
  await expect(screen(page).getByText("Ảnh nội thất không được để trống")).toBeVisible();
});

test("a car photo that is no picture shows the upload error, adds no photo and sends nothing", async ({
  page,
  backend,
  request,
}) => {
  await openSignedIn(page, request, "nhanvien", "/add-car");
  // Listening starts before the click. Awaiting the event only after the click could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent("filechooser");
  await section(page, "Ảnh ngoại thất").getByRole("button", { name: "Chọn ảnh" }).click();
  // One real picture and one file whose bytes are plain text under a PNG name. The bad file
  // rejects the whole selection: the good picture gets no tile and isn't sent either.
  await (await chooser).setFiles([
    { name: "promo-tet.png", mimeType: "image/png", buffer: readFileSync(picture("promo-tet.png")) },
    { name: "xe.png", mimeType: "image/png", buffer: Buffer.from("not a picture") },
  ]);
  await expect(page.getByText("Tải ảnh lên lỗi, Vui lòng thử lại!")).toBeVisible();
  await expect(photos(page, "Ảnh ngoại thất")).toHaveCount(0);
  expect(await uploads(backend)).toHaveLength(0);
});
