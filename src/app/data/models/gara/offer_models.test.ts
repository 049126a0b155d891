/*
 * Checks how the offer, service, request and personnel models decode server answers, above all
 * which missing or wrong members make them throw. Small valid answers are declared once at the
 * top, and each case changes one path through mutate, so a failure can be traced to that single
 * change. The cases also fix the form of the written JSON, the full image addresses and the route
 * a service tile opens.
 */
import { describe, expect, it } from "vitest";
import { imageBaseUrl } from "@/app/constants/app_config";
import { mutate, REMOVE } from "@/test/json_mutation";
import { recordShell } from "@/test/shell_port";
import { JsonDecodeError } from "../json_reader";
import { ListPersonnelModel } from "../list_personnel_model";
import { DataService, ListServiceTypeModel } from "../service-unit/list_service_type_model";
import { ListPromotionModel } from "./list_promotion_model";
import { ListSalonServiceModel } from "./list_salon_service_model";
import { RequestServiceModel } from "./request_service_model";
import { TopPromotionModel } from "./top_promotion_model";

/**
 * Holds each member the promotion reader requires, so removing any one of them is enough to make
 * decoding fail.
 */
const promo = {
  _id: "p1",
  unit: { _id: "u1", unitCode: "U1", unitName: "Salon" },
  startTime: 1_767_225_600_000,
  endTime: 1_770_000_000_000,
  images: [{ url: "km.png", status: "ACTIVE" }],
  name: "Giảm 10%",
  description: "<p>x</p>",
  status: "ACTIVE",
};
/**
 * The text in nextPage is deliberate: it shows that the lenient paging rules do not insist on a
 * number.
 */
const promos = { data: { docs: [promo], nextPage: "tiếp" } };
/**
 * Close to the least a top promotion needs: a unit, which may be empty, an image list and
 * createdAt.
 */
const top = {
  data: { docs: [{ unit: {}, images: [{ url: "t.png" }], createdAt: "2026-12-01T00:00:00.000Z" }] },
};
/**
 * Leaves out the unit and the image status, both of which the service models allow to be absent.
 */
const services = {
  data: {
    docs: [{ _id: "s1", price: 0, images: [{ url: "s.png" }], serviceType: { _id: "t", icon: "icon.png" } }],
  },
};

describe("ListPromotionModel", () => {
  it.each(["name", "description", "status", "_id", "unit", "startTime", "endTime"])(
    "fails the list for a promotion without %s",
    (key) => {
      // The key is taken away here and set to null in the next check, because a required member
      // must be refused in both forms.
      expect(() => ListPromotionModel.fromJson(mutate(promos, `data.docs.0.${key}`, REMOVE))).toThrow(
        JsonDecodeError,
      );
      expect(() => ListPromotionModel.fromJson(mutate(promos, `data.docs.0.${key}`, null))).toThrow(
        JsonDecodeError,
      );
    },
  );

  it("keeps pictures unset when absent, a text nextPage as sent, and fails an image without status", () => {
    const m = ListPromotionModel.fromJson(mutate(promos, "data.docs.0.images", REMOVE));
    expect(m.data?.docs[0].images).toBeUndefined();
    expect(m.data?.nextPage).toBe("tiếp");
    // The unchanged promos is read again after its images were removed above, so this also relies
    // on mutate leaving its input as it was.
    expect(ListPromotionModel.fromJson(promos).data?.docs[0].images?.[0].url).toBe(`${imageBaseUrl}km.png`);
    expect(() => ListPromotionModel.fromJson(mutate(promos, "data.docs.0.images.0.status", REMOVE))).toThrow(
      JsonDecodeError,
    );
  });
});

describe("TopPromotionModel", () => {
  it.each([
    ["images", "data.docs.0.images"],
    ["createdAt", "data.docs.0.createdAt"],
    ["unit", "data.docs.0.unit"],
  ])("fails without %s", (_label, path) => {
    // Without images the top list throws, whereas the unit's own promotion list accepts that and
    // leaves them undefined.
    expect(() => TopPromotionModel.fromJson(mutate(top, path, REMOVE))).toThrow(JsonDecodeError);
  });

  it("decodes a promotion without id, name or start, and writes createdAt as ISO text", () => {
    const m = TopPromotionModel.fromJson(top);
    const json = m.data?.docs[0].toJson() ?? {};
    expect(json.createdAt).toBe("2026-12-01T00:00:00.000Z");
    // The three members are absent from the input yet present as null in the output, so toJson
    // keeps its keys stable.
    expect([json._id, json.name, json.startTime]).toEqual([null, null, null]);
    // A text that is no date must fail while decoding; otherwise the error would only appear when
    // toJson formats the date.
    expect(() => TopPromotionModel.fromJson(mutate(top, "data.docs.0.createdAt", "không"))).toThrow(
      JsonDecodeError,
    );
  });
});

describe("ListSalonServiceModel and service types", () => {
  it("gives service pictures full addresses, the nested type's icon stays bare", () => {
    const doc = ListSalonServiceModel.fromJson(services).data?.docs[0];
    expect(doc?.images?.[0].url).toBe(`${imageBaseUrl}s.png`);
    expect(doc?.images?.[0].status).toBeUndefined();
    // The picture and the icon come from the same answer, so this pins the difference between
    // them: one gets the base, the other does not.
    expect(doc?.serviceType?.icon).toBe("icon.png");
    expect(doc?.unit).toBeUndefined();
  });

  it("builds a tile that opens the unit list of its type", () => {
    // The recorder has to be in place before onTap runs, since the tap is checked through the
    // calls it receives.
    const open = recordShell().toNamed;
    const type = ListServiceTypeModel.fromJson({ data: [{ _id: "st1", title: "Rửa xe", icon: "w.svg" }] })
      .data?.[0];
    const tile = type?.serviceItem;
    // Here the icon does get the image base, unlike the serviceType nested in a service.
    expect([tile?.title, tile?.id, tile?.icon]).toEqual(["Rửa xe", "st1", `${imageBaseUrl}w.svg`]);
    tile?.onTap();
    expect(open).toHaveBeenCalledWith("/list-show-room", { serviceType: "st1", serviceName: "Rửa xe" });
    // A type without a title still opens the list. This matcher treats an undefined member like a
    // missing one, so it does not prove that the serviceName key is present.
    DataService.fromJson({ _id: "st2" }).serviceItem.onTap();
    expect(open).toHaveBeenLastCalledWith("/list-show-room", { serviceType: "st2", serviceName: undefined });
  });
});

describe("image names", () => {
  const types = { data: [{ _id: "st1", title: "Rửa xe", icon: "w.svg" }] };
  it.each([
    [
      "a promotion's picture",
      () => ListPromotionModel.fromJson(mutate(promos, "data.docs.0.images.0.url", { f: 1 })),
    ],
    [
      "a top promotion's picture",
      () => TopPromotionModel.fromJson(mutate(top, "data.docs.0.images.0.url", [1])),
    ],
    [
      "a salon service's picture",
      () => ListSalonServiceModel.fromJson(mutate(services, "data.docs.0.images.0.url", {})),
    ],
    [
      "a service type's icon",
      () => ListServiceTypeModel.fromJson(mutate(types, "data.0.icon", { f: "w.svg" })),
    ],
  ])("%s holding an object fails the decoding, never .../[object Object]", (_label, decode) => {
    // Each decode is passed as a function and not called in the table, so the throw happens inside
    // expect. Without the check in the models, a template string would turn the object into
    // "[object Object]" within an address.
    expect(decode).toThrow(JsonDecodeError);
  });

  it("takes a number as a file name", () => {
    // The number 42 becomes the name "42" after the base, so numbers are accepted where objects
    // and lists are not.
    const m = ListPromotionModel.fromJson(mutate(promos, "data.docs.0.images.0.url", 42));
    expect(m.data?.docs[0].images?.[0].url).toBe(`${imageBaseUrl}42`);
  });
});

describe("RequestServiceModel", () => {
  it("writes all six members in order, unset ones as null, and ignores other keys", () => {
    const body = RequestServiceModel.fromMap({
      serviceId: "s1",
      fullName: "An",
      phoneNumber: "09",
      email: "a@b.vn",
      extra: 1,
    });
    // Comparing the serialized text also checks the order of the keys, which toEqual would ignore.
    // The unset unit and note appear as null, and extra is gone.
    expect(JSON.stringify(body.toMap())).toBe(
      '{"serviceId":"s1","unit":null,"fullName":"An","phoneNumber":"09","email":"a@b.vn","note":null}',
    );
    // A phone number sent as a number is refused and not converted, which would already have lost
    // its leading zero.
    expect(() => RequestServiceModel.fromMap({ phoneNumber: 912 })).toThrow(JsonDecodeError);
  });
});

describe("ListPersonnelModel", () => {
  // An empty role list is valid, while a missing one is not, as the failing cases below show.
  const staff = { data: { docs: [{ roles: [], unit: null, fullName: "An" }], nextPage: null } };

  it("decodes empty roles and unset unit and role, writing all fifteen keys", () => {
    const m = ListPersonnelModel.fromJson(staff);
    const json = m.data?.docs[0].toJson() ?? {};
    expect(Object.keys(json)).toHaveLength(15);
    expect([json.roles, json.unit, json.role]).toEqual([[], null, null]);
    // A null nextPage is read as undefined, so callers have one form of "no next page" to test
    // for.
    expect(m.data?.nextPage).toBeUndefined();
  });

  it.each([
    ["an account without roles", "data.docs.0.roles", REMOVE],
    ["a role that is no text", "data.docs.0.roles", [1]],
    ["a unit level that is a text", "data.docs.0.unit", { level: "1" }],
    ["a page without docs", "data.docs", REMOVE],
  ])("fails on %s", (_label, path, value) => {
    // Each row changes a single path, and all four must throw the decoder's own error, not a
    // TypeError from reading an undefined member.
    expect(() => ListPersonnelModel.fromJson(mutate(staff, path, value))).toThrow(JsonDecodeError);
  });

  it("keeps nextPage as sent", () => {
    // Personnel paging keeps the number 2 as a number, with no conversion to text.
    expect(ListPersonnelModel.fromJson(mutate(staff, "data.nextPage", 2)).data?.nextPage).toBe(2);
    expect(
      ListPersonnelModel.fromJson(mutate(staff, "data.docs.0.unit", { level: 1 })).data?.docs[0].unit?.level,
    ).toBe(1);
  });
});
