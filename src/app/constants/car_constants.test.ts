/*
 * Checks the code-to-label lookups, the sizes and ids of the option lists, the caching of
 * translated labels, and the map form of CarAttribute. The lookup cases run against the real
 * vocabularies, so editing a code or label there can fail them. The caching test loads its own
 * copy of the module with a mocked translator, which keeps the lists cached by the statically
 * imported copy out of its way.
 */
import { describe, expect, it, vi } from "vitest";
import { CarAttribute, CarConstants, Constants, labelOf, optionLabel } from "./car_constants";

describe("vocabulary lookups", () => {
  it.each([
    [Constants.carColors, "DEN", "Đen"],
    [Constants.carColors, "CAT", "Cát"],
    [Constants.carColors, "GHI", "Cát"],
    [Constants.attrColors, "GHI", "Cát"],
    [Constants.attrColors, "DEN", undefined],
    [CarConstants.drivers, "4WD", "4WD - Dẫn động 4 bánh"],
    [CarConstants.fuelSystem, "VALUE2", "Phun xăng điện tử"],
    [CarConstants.drivers, "awd", undefined],
    [CarConstants.drivers, undefined, undefined],
  ])("finds the label of a code exactly (%#)", (list, code, label) => {
    // An undefined expectation means no entry matched: "awd" misses because labelOf compares
    // case-sensitively, and "DEN" misses in attrColors because only carColors adds it.
    expect(labelOf(list, code)).toBe(label);
  });

  it("matches the hybrid fuel only as spelled", () => {
    // The label comes from the translator, so only its presence is checked, not its text.
    expect(labelOf(Constants.carFuelTypes, "Hybird")).toBeDefined();
    expect(labelOf(Constants.carFuelTypes, "HYBIRD")).toBeUndefined();
    expect(labelOf(Constants.carFuelTypes, "Hybrid")).toBeUndefined();
  });

  it.each([
    ["BRAKE", "value3", "Trợ lực phanh khẩn cấp (EBA)"],
    ["BRAKE", "VALUE7", " Hệ thống kiểm soát trượt"],
    ["AIR_BAG", "VALUE1", "Túi khí cho người lái"],
    ["ANTI_THEFT", "value5", "Hệ thống báo trộm ngoại vi"],
    ["OTHER", "VALUE3", "Đèn phanh phụ thứ 3 lắp cao"],
    ["CONVENIENCE", "VALUE9", "Màn hình LCD"],
    ["SPECIFICATION", "VALUE10", "Thiết bị giải trí Audio, Video"],
    ["OTHER", "VALUE9", undefined],
  ])("reads option group %s code %s regardless of case", (group, code, label) => {
    // CONVENIENCE and SPECIFICATION have no case of their own in optionGroupList and both read
    // standardEquipment. OTHER holds three entries, so VALUE9 finds nothing there although it
    // exists in the equipment list.
    expect(optionLabel(group, code)).toBe(label);
  });

  it("has the lists' shapes", () => {
    expect(Constants.attrColors).toHaveLength(15);
    // The 15 shared colours plus CAT and DEN make 17.
    expect(Constants.carColors).toHaveLength(17);
    // Two entries share the key "Coupe", so a key alone does not identify a body style; a lookup
    // by key stops at id 6.
    expect(Constants.attrBodyStyle.filter((b) => b.key === "Coupe").map((b) => b.id)).toEqual([6, 9]);
    expect(Constants.attrBodyStyle[7]).toMatchObject({
      key: "Truck",
      value: "Light Truck",
      image: "assets/images/cars/light-truck.png",
    });
    // Ids repeat here while the codes run from VALUE1 to VALUE7, so an entry has to be found by
    // its code, not its id.
    expect(CarConstants.brakeControl.map((e) => e.id)).toEqual([1, 1, 2, 3, 4, 5, 6]);
    expect(Constants.homeServices).toHaveLength(8);
  });
});

describe("translated lists", () => {
  it("are built once, keeping the language of their first read", async () => {
    // Clearing the module cache makes the import below evaluate car_constants again, with nothing
    // built yet.
    vi.resetModules();
    let language = "en";
    vi.doMock("@/app/services/translation/localization_service", () => ({
      tr: (key: string) => `${language}:${key}`,
    }));
    // The import has to follow doMock, which is not hoisted and affects only later imports.
    const fresh = await import("./car_constants");
    expect(fresh.Constants.carStates.map((s) => s.value)).toEqual([
      "en:label.states_new",
      "en:label.state_old",
    ]);
    language = "vi";
    expect(fresh.Constants.carStates[0].value).toBe("en:label.states_new");
    // This list was not read before the switch, so it is built now and takes "vi", while carStates
    // keeps its "en" labels.
    expect(fresh.Constants.carTransmissions[0].value).toBe("vi:label.transmission_auto");
    vi.doUnmock("@/app/services/translation/localization_service");
  });
});

describe("CarAttribute map form", () => {
  it("leaves a missing image unset and writes it as null, in key, value, id, image order", () => {
    const a = CarAttribute.fromMap({ key: "BAC", value: "Bạc", id: 1 });
    expect(a.image).toBeUndefined();
    // Comparing the serialized text checks key order too, and an undefined image would drop out of
    // the JSON instead of appearing as null.
    expect(JSON.stringify(a.toMap())).toBe('{"key":"BAC","value":"Bạc","id":1,"image":null}');
  });

  it.each([[{ id: "1" }], [{ key: 3 }]])("refuses a value of the wrong kind (%j)", (map) => {
    expect(() => CarAttribute.fromMap(map)).toThrow();
  });
});
