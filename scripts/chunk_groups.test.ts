/*
 * Checks chunkGrouping against a small hand-written module graph instead of a real build. The
 * graph lists only forward imports; graphOf works out the reverse links and the entry flag that
 * the grouping also reads. The table of cases then asks for the chunk of one module at a time,
 * covering start-up phases, routes, shared code and platform code. Since a module's chunk depends
 * on which roots reach it, changing one edge of the graph can alter the answer for modules further
 * down.
 */
import { describe, expect, it } from "vitest";
import { chunkGrouping, type ModuleGraph } from "./chunk_groups";

/** A module graph from each module's static and dynamic imports. */
function graphOf(imports: Record<string, { static?: string[]; dynamic?: string[] }>): ModuleGraph {
  const ids = Object.keys(imports);
  return {
    // Importers are found by searching the other modules' lists, so the two directions cannot
    // disagree: gallery.tsx gets the car detail and profile pages. An id without a key gives null,
    // and the grouping then never takes it as a root, which is why even leaf modules are listed
    // with {}.
    getModuleInfo: (id) =>
      id in imports
        ? {
            isEntry: id === "src/index.tsx",
            importedIds: imports[id].static ?? [],
            dynamicallyImportedIds: imports[id].dynamic ?? [],
            importers: ids.filter((other) => imports[other].static?.includes(id)),
            dynamicImporters: ids.filter((other) => imports[other].dynamic?.includes(id)),
          }
        : null,
  };
}

/**
 * The grouping's patterns are not anchored at the start, so any prefix works, but the "src/app"
 * part has to stay for them to match.
 */
const APP = "/work/src/app";
const graph = graphOf({
  "src/index.tsx": {
    static: [`${APP}/routes/app_pages.tsx`, "/work/src/platform/push/index.ts"],
    dynamic: [
      `${APP}/services/translation/vi_vn.ts`,
      `${APP}/data/services/car_service.ts`,
      `${APP}/data/requests/sign_up_model.ts`,
    ],
  },
  "/work/src/platform/push/index.ts": { dynamic: ["/work/src/platform/push/browser.ts"] },
  "/work/src/platform/push/browser.ts": { static: ["/work/src/platform/local_notifications/browser.ts"] },
  "/work/src/platform/local_notifications/browser.ts": {},
  [`${APP}/data/requests/sign_up_model.ts`]: {},
  [`${APP}/routes/app_pages.tsx`]: {
    dynamic: [
      `${APP}/ui/pages/car_detail_page/car_detail_page.tsx`,
      `${APP}/bindings/car_detail_binding.ts`,
      `${APP}/ui/pages/profile_page/profile_page.tsx`,
      `${APP}/ui/pages/home_page/home_page.tsx`,
      "/work/src/platform/store/capacitor.ts",
    ],
  },
  [`${APP}/services/translation/vi_vn.ts`]: {},
  [`${APP}/data/services/car_service.ts`]: { static: [`${APP}/data/models/car.ts`] },
  [`${APP}/data/models/car.ts`]: {},
  [`${APP}/ui/pages/car_detail_page/car_detail_page.tsx`]: {
    static: [
      `${APP}/controllers/car_detail_controller.ts`,
      `${APP}/ui/widgets/gallery.tsx`,
      `${APP}/ui/widgets/card.tsx`,
    ],
  },
  [`${APP}/bindings/car_detail_binding.ts`]: { static: [`${APP}/controllers/car_detail_controller.ts`] },
  [`${APP}/controllers/car_detail_controller.ts`]: { static: [`${APP}/data/models/car.ts`] },
  [`${APP}/ui/pages/profile_page/profile_page.tsx`]: { static: [`${APP}/ui/widgets/gallery.tsx`] },
  [`${APP}/ui/pages/home_page/home_page.tsx`]: { static: [`${APP}/ui/widgets/card.tsx`] },
  [`${APP}/ui/widgets/gallery.tsx`]: {},
  [`${APP}/ui/widgets/card.tsx`]: {},
  "/work/src/platform/store/capacitor.ts": { static: ["/work/node_modules/@plugin/store/dist/esm/index.js"] },
  "/work/node_modules/@plugin/store/dist/esm/index.js": {},
});

describe("chunkGrouping", () => {
  // Two cases show the rule for shared code: gallery.tsx is reached from car_detail and profile,
  // neither a start-up phase, so it goes to "shared"; card.tsx is reached from car_detail and
  // first_screens, and the phase wins.
  it.each([
    ["the entry's own modules", "src/index.tsx", "index"],
    ["what start-up waits for, though asked for apart", `${APP}/services/translation/vi_vn.ts`, "index"],
    ["a start-up data service with its models", `${APP}/data/models/car.ts`, "services"],
    ["the sign-up request's model, sent through them", `${APP}/data/requests/sign_up_model.ts`, "services"],
    [
      "the push stand-in, which start-up does not wait for",
      "/work/src/platform/push/browser.ts",
      "browser_ports",
    ],
    [
      "the notification stand-in it brings",
      "/work/src/platform/local_notifications/browser.ts",
      "browser_ports",
    ],
    ["a route's page", `${APP}/ui/pages/car_detail_page/car_detail_page.tsx`, "car_detail"],
    ["a route's registration, with its page", `${APP}/bindings/car_detail_binding.ts`, "car_detail"],
    [
      "the controller a route's page and registration share",
      `${APP}/controllers/car_detail_controller.ts`,
      "car_detail",
    ],
    ["code two later routes share", `${APP}/ui/widgets/gallery.tsx`, "shared"],
    ["code a later route shares with a tab", `${APP}/ui/widgets/card.tsx`, "first_screens"],
    ["a tab's page", `${APP}/ui/pages/home_page/home_page.tsx`, "first_screens"],
    ["a plugin only the Android ports use", "/work/node_modules/@plugin/store/dist/esm/index.js", "native"],
  ])("puts %s in its chunk", (_, id, chunk) => {
    // A grouping keeps the map from its first call, so a new one per case makes the graph walk
    // start from that case's own module.
    const chunkOf = chunkGrouping();
    expect(chunkOf(id, graph)).toBe(chunk);
  });
});
