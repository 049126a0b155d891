// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ListBookMarkModel } from "@/app/data/models/list_bookmark_model";
import { City } from "@/app/data/models/unit-city/city_model";
import type { District } from "@/app/data/models/unit-city/district_model";
import type { Ward } from "@/app/data/models/unit-city/ward_model";
import type { StorageService } from "@/app/services/storage/storage_service";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { API } from "../../../dev-backend/context";
import { buildServer } from "../../../dev-backend/server";
import { freshAccountRegistry } from "../../test/account_registry";
import type { HomeController } from "./home_controller";
import { LoginController } from "./login_controller";
import { ProfileController } from "./profile_controller";
import { ProfileInfoController } from "./profile_info_controller";
import { SignUpController } from "./signup_controller";
import { SocialSignInController } from "./social_sign_in_controller";
import { UnitCityController } from "./unit_city_controller";

/**
 * One server serves all the tests here; the storage, the home controller and the spies are made
 * anew for each.
 */
let backend: FastifyInstance;
let origin = "";
let storage: StorageService;
let home: HomeController;
let showError: ReturnType<typeof vi.spyOn>;
let showSuccess: ReturnType<typeof vi.spyOn>;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1]);

beforeAll(async () => {
  backend = await buildServer();
  // Port 0 lets the system pick a free port, so the origin has to be taken from what listen
  // returns.
  origin = await backend.listen({ port: 0, host: "127.0.0.1" });
});
afterAll(() => backend.close());

beforeEach(async () => {
  // The server outlives each test, and the request counts below hold only if its log starts empty.
  await backend.inject({ method: "POST", url: "/__test/reset" });
  ({ storage, home } = await freshAccountRegistry(origin));
  registry.put(UnitCityController, new UnitCityController());
  registry.put(SocialSignInController, new SocialSignInController());
  registry.put(LoginController, new LoginController());
  showError = vi.spyOn(AppGetUtils, "showError").mockImplementation(() => {});
  showSuccess = vi.spyOn(AppGetUtils, "showSuccess").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "showPreloader").mockImplementation(() => {});
  // The reload's background reads would outlive the test.
  vi.spyOn(home.userService, "saveFCMToken").mockResolvedValue(undefined);
  vi.spyOn(home.userService, "countUnreadNotify").mockResolvedValue(0);
  vi.spyOn(home.userService, "findBookmarkIds").mockResolvedValue(new ListBookMarkModel());
});

afterEach(() => {
  registry.reset();
  setDeviceStorage(undefined);
  // The message spies sit on the AppGetUtils class, which the tests share; restoring them lets the
  // next beforeEach start with no recorded calls.
  vi.restoreAllMocks();
});

/**
 * Signs in by asking the backend directly, without going through LoginController, and returns the
 * user as the server sent it, for later comparison. initCurrentUser is handed no user, so the
 * storage must be written before it is called.
 */
async function signInAs(username: string): Promise<Record<string, unknown>> {
  const answer = await backend.inject({
    method: "POST",
    url: `${API}/public/signin`,
    payload: { username, password: "Movira@123" },
  });
  const user = answer.json().data;
  storage.userInfo = JSON.stringify(user);
  await home.initCurrentUser({ isReGetProfile: false });
  return user;
}

/**
 * Reads the backend's own record of the requests for a path, which shows what was really sent. The
 * API prefix is added here, so callers pass the bare path.
 */
const requestsTo = async (path: string) =>
  (await backend.inject({ method: "GET", url: `/__test/requests?path=${API}${path}` })).json() as {
    body: string;
  }[];

describe("the sign-up controller's cascade", () => {
  it("clears the district, the ward and their lists when another city is chosen, the ward on another district", async () => {
    const signUp = new SignUpController();
    // Awaited because the district list read on the next line comes from this city's answer; the
    // wards depend on the chosen district in the same way.
    await signUp.onSelectedCity(new City({ cityCode: "79", cityName: "Thành phố Hồ Chí Minh" }));
    const district = signUp.districts.find((d) => d.districtName === "Quận 1") as District;
    await signUp.onSelectdDistrict(district);
    signUp.onSelectedWard(signUp.wards[0] as Ward);
    expect(signUp.wardSelected.communeName).toBe("Phường Bến Nghé");

    // The ward chosen above belonged to the first district, so it must be gone: an emptied
    // selection is one without an id.
    await signUp.onSelectdDistrict(signUp.districts[1] as District);
    expect(signUp.wardSelected.id).toBeUndefined();
    await signUp.onSelectedCity(new City({ cityCode: "01", cityName: "Thành phố Hà Nội" }));
    expect(signUp.districtSelected.id).toBeUndefined();
    expect(signUp.wardSelected.id).toBeUndefined();
    expect(signUp.wards).toEqual([]);
    // Compares each district's city code with a list of equal length filled with "01", so a single
    // district left over from city 79 fails the test.
    expect(signUp.districts.map((d) => d.cityCode)).toEqual(signUp.districts.map(() => "01"));
  });
});

describe("the profile hub's avatar", () => {
  // The last column is the number of profile changes the backend should receive: 0 when the upload
  // is refused, since the second step needs the uploaded name, and 1 when the change itself is
  // refused.
  it.each([
    ["the upload", "/public/upload-images", 0],
    ["the profile change", "/customer/change-profile", 1],
  ])("keeps the stored avatar when %s is refused", async (_step, path, changes) => {
    await signInAs("dieuphoi");
    // Makes the backend answer the next request to this path with status 400, once.
    await backend.inject({
      method: "POST",
      url: "/__test/faults",
      payload: { path: `${API}${path}`, status: 400, times: 1 },
    });
    const profile = new ProfileController();
    await profile.onPickAvatar(async () => ({ path: "picked/1/anh.jpg", file: new Blob([PNG]) }));
    // The avatar lives in two places, the stored JSON and home's current user, and a refusal at
    // either step must leave both at the signed-in value.
    expect(JSON.parse(storage.userInfo).avatar).toBe("avatar-hoa.jpg");
    expect(home.currentUser.avatar).toBe("avatar-hoa.jpg");
    expect(await requestsTo("/customer/change-profile")).toHaveLength(changes);
    expect(showSuccess).not.toHaveBeenCalled();
    expect(AppGetUtils.isPreloaderShown).toBe(false);
  });

  it("stores the accepted name and shows nothing after a cancelled or failing pick", async () => {
    await signInAs("dieuphoi");
    const profile = new ProfileController();
    // An undefined result is a cancelled pick and a rejected promise a gallery that failed; both
    // end without a message.
    await profile.onPickAvatar(async () => undefined);
    await profile.onPickAvatar(() => Promise.reject(new Error("gallery refused")));
    expect(showError).not.toHaveBeenCalled();
    await profile.onPickAvatar(async () => ({ path: "picked/2/anh.jpg", file: new Blob([PNG]) }));
    const name = JSON.parse(storage.userInfo).avatar as string;
    // The server chooses the stored name, so just its ending is fixed here; the same value is then
    // required in home and in the request body.
    expect(name).toMatch(/anh\.jpg$/);
    expect(home.currentUser.avatar).toBe(name);
    // A single request is expected: the two abandoned picks before it sent none, and the body
    // carries the avatar alone.
    expect((await requestsTo("/customer/change-profile")).map((r) => r.body)).toEqual([
      JSON.stringify({ avatar: name }),
    ]);
    expect(showSuccess).toHaveBeenCalledExactlyOnceWith("Cập nhật ảnh dại diện thành công!", "Thành công");
  });
});

describe("the personal information", () => {
  it("merges the profile's name, date of birth and gender into the stored user, and nothing else", async () => {
    const signedIn = await signInAs("taixe");
    // Replaces the profile answer with one that has a new name and another email but neither date
    // of birth nor gender, so each way of merging can be told apart.
    await backend.inject({
      method: "POST",
      url: "/__test/faults",
      payload: {
        path: `${API}/customer/find-profile`,
        status: 200,
        raw: JSON.stringify({
          code: 1,
          data: { _id: "u-driver-1", fullName: "Trần Đức", email: "khac@x.vn" },
        }),
        times: 1,
      },
    });
    const info = new ProfileInfoController();
    await info.onFindProfile();
    const stored = JSON.parse(storage.userInfo);
    // The name is taken over and the two absent fields become null, while the differing email is
    // ignored in favour of the signed-in one.
    expect(stored).toMatchObject({ fullName: "Trần Đức", dob: null, gender: null, email: signedIn.email });
    // The profile answer carries no token, so overwriting the stored user with it would lose the
    // session's token.
    expect(stored.token).toBe(signedIn.token);
    expect(info.user.fullName).toBe("Trần Đức");
  });

  it("leaves the store alone for a profile answer without an id", async () => {
    await signInAs("taixe");
    // Kept as the raw string, so even rewriting the same user with its keys in another order would
    // show up.
    const before = storage.userInfo;
    await backend.inject({
      method: "POST",
      url: "/__test/faults",
      payload: {
        path: `${API}/customer/find-profile`,
        status: 200,
        raw: JSON.stringify({ code: 1, data: { fullName: "Ai đó" } }),
        times: 1,
      },
    });
    const info = new ProfileInfoController();
    const loaded = info.user;
    await info.onFindProfile();
    expect(storage.userInfo).toBe(before);
    // A new user object all the same: the form is filled from the stored user.
    expect(info.user).not.toBe(loaded);
    // The name comes from the signed-in user, not from the answer without an id.
    expect(info.user.fullName).toBe("Trần Minh Đức");
  });
});
