/*
 * Drives the staff list through start, search, overtaken search, failure and retry, with spies in
 * place of the network. A controller obtained through `registry.find` starts itself and sends a
 * first load, while one built with `new` sends nothing until a test calls it, which keeps the
 * expected request lists exact. Two tests stub `findPersonnel`; the last stubs `postRequest` one
 * layer down, so the real service turns the HTTP answer into the model that `isFailedRead` judges.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { ListPersonnelModel } from "@/app/data/models/list_personnel_model";
import { AccessorService } from "@/app/data/services/accessor_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { registry } from "@/lib/registry";
import { deferred } from "@/test/trip_fixtures";
import { PersonnelListController } from "./pesonnel_list_controller";

const staff = (names: string[]) =>
  ListPersonnelModel.fromJson({
    code: 200,
    message: "",
    data: { docs: names.map((fullName, i) => ({ _id: `s${i}`, fullName, roles: [] })) },
  });

// The API service has to be registered before any controller is built: a field initializer looks
// it up during construction.
beforeEach(() => {
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
});

afterEach(() => {
  registry.delete(PersonnelListController);
  registry.delete(MoviraApiService);
  vi.restoreAllMocks();
});

it("asks for the staff at start and for each submitted keyword, an empty one included", async () => {
  const find = vi.spyOn(AccessorService.prototype, "findPersonnel").mockResolvedValue(staff(["An"]));
  registry.lazyPut(PersonnelListController, () => new PersonnelListController());
  const controller = registry.find(PersonnelListController);
  await controller.onSearchKeyword("");
  // The start query has no `textSearch` key, whereas a submitted empty keyword is sent as "".
  expect(find.mock.calls).toEqual([
    [{ userType: "STAFF", page: 1, pageSize: 500 }],
    [{ userType: "STAFF", page: 1, pageSize: 500, textSearch: "" }],
  ]);
  expect(controller.listPersonnel.data?.docs.map((p) => p.fullName)).toEqual(["An"]);
});

it("shows the answer of the latest search, not one that arrives after it", async () => {
  const slow = deferred<ListPersonnelModel>();
  const find = vi.spyOn(AccessorService.prototype, "findPersonnel").mockResolvedValue(staff([]));
  const controller = new PersonnelListController();
  // Only the first call gets the slow promise; the next falls back to the empty list.
  find.mockImplementationOnce(() => slow.promise);
  const overtaken = controller.onSearchKeyword("Bình");
  await controller.onSearchKeyword("Cường");
  // This answer belongs to load 1 while `staffLoad` is already 2, so it is dropped and the list
  // stays empty.
  slow.resolve(staff(["Trần Thị Bình"]));
  await overtaken;
  expect(controller.listPersonnel.data?.docs).toEqual([]);
});

it("fails the list on a refused search, and the retry sends that search again", async () => {
  const post = vi
    .spyOn(MoviraApiService.prototype, "postRequest")
    .mockResolvedValue({ status: 200, headers: {}, data: { code: 1, data: { docs: [] } } });
  const controller = new PersonnelListController();
  await controller.onSearchKeyword("");
  expect(controller.listState).toBe("loaded");
  // Just the next request fails; the retry gets the default answer with code 1 again.
  post.mockResolvedValueOnce({ status: 500, headers: {}, data: null });
  await controller.onSearchKeyword("Bình");
  expect(controller.listState).toBe("failed");
  await controller.reloadList();
  expect(controller.listState).toBe("loaded");
  expect(post.mock.calls.map(([, body]) => body)).toEqual([
    { userType: "STAFF", page: 1, pageSize: 500, textSearch: "" },
    { userType: "STAFF", page: 1, pageSize: 500, textSearch: "Bình" },
    { userType: "STAFF", page: 1, pageSize: 500, textSearch: "Bình" },
  ]);
});
