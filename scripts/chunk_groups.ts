/**
 * The production build's chunks, grouped by when the app loads their code, so that modules always fetched together
 * arrive in one file rather than in a chain of small ones:
 * - "index", the entry (index.html's one script, with its style sheet): what runs before the splash page, the
 *   modules start-up waits for included (the Vietnamese texts, the new-trip layer), so that nothing is
 *   discovered import by import before the splash page;
 * - "native": the Android implementations of the device ports (never fetched by the browser build);
 * - "browser_ports": the browser build's push and notification stand-ins, which serve the push set-up that
 *   start-up does not wait for, fetched once the splash page shows;
 * - "services": the data services the start-up controllers hold, with the sign-up request's model, fetched
 *   once the splash page shows;
 * - "first_screens": what the splash's wait fetches for the screens it leads to (the root with its four tabs, the
 *   intro, the toast's view);
 * - one chunk per route for the rest (its page and its registration, fetched together when it first opens), and
 *   "shared" for the code that several such routes use and the first screens do not;
 * - "dialogs" for the shell's dialogs, one chunk per plugin's web implementation, and a chunk of its own for
 *   anything else fetched on demand (the English texts, the location port).
 * A module goes with the earliest phase whose code reaches it by static imports.
 */

/** The part of a module's build information the grouping reads. */
export interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean;
    importers: readonly string[];
    dynamicImporters: readonly string[];
    importedIds: readonly string[];
    dynamicallyImportedIds: readonly string[];
  } | null;
}

/** Start-up's phases, earliest first, by the modules fetched on demand that open them. */
const PHASES: { name: string; roots: RegExp }[] = [
  {
    name: "index",
    roots: /src\/app\/(services\/translation\/vi_vn|controllers\/notify_new_trip_controller)\.ts$/,
  },
  {
    name: "services",
    roots:
      /src\/app\/data\/(services\/(user|car|driver|service_type|unit_city)_service|requests\/sign_up_model)\.ts$/,
  },
  {
    name: "first_screens",
    roots:
      /src\/app\/(bindings\/(root|accessor|buy_car|salon_gara)_binding\.ts|ui\/pages\/(root|home|accessor|buy_car|salon_gara|intro)_page\/\w+\.tsx|ui\/global_widgets\/toasts\/app_toast\.tsx)$/,
  },
];
/** A registration whose file name differs from its page's folder. */
const BINDING_PAGE: Record<string, string> = { advance_filter: "advance_fillter" };

/** The chunk of a module fetched on demand (a root), before the phases are applied. */
function rootGroup(id: string): string {
  const phase = PHASES.find((p) => p.roots.test(id));
  if (phase) return phase.name;
  const page = /src\/app\/ui\/pages\/(\w+)_page\//.exec(id);
  if (page) return page[1];
  const binding = /src\/app\/bindings\/(\w+)_binding\.ts$/.exec(id);
  if (binding) return BINDING_PAGE[binding[1]] ?? binding[1];
  if (/src\/platform\/\w+\/capacitor\.ts$|capacitor-secure-storage\/dist\/esm\/native\.js$/.test(id))
    return "native";
  if (/src\/platform\/\w+\/browser\.ts$/.test(id)) return "browser_ports";
  if (/src\/app\/ui\/global_widgets\/dialogs\//.test(id)) return "dialogs";
  const plugin = /node_modules\/(@[^/]+\/)?([^/]+)\/dist\/esm\/web\.js$/.exec(id);
  if (plugin) return `web_${plugin[2].replace(/-/g, "_")}`;
  return (/([\w-]+)(\/index)?\.\w+$/.exec(id)?.[1] ?? "lazy").replace(/-/g, "_");
}

/**
 * The grouping of one build: `chunkOf(id)` names the chunk of a module, or gives null for the entry's own modules
 * (left where the bundler puts them). The graph is read once, at the first call.
 */
export function chunkGrouping(): (id: string, graph: ModuleGraph) => string | null {
  let groups: Map<string, string> | undefined;
  return (id, graph) => {
    groups ??= groupModules(id, graph);
    return groups.get(id) ?? null;
  };
}

/** Every module reached from `from` by static imports, `from` included, none of `stop`. */
function staticClosure(from: string, graph: ModuleGraph, stop: ReadonlySet<string>): Set<string> {
  const seen = new Set<string>();
  const todo = [from];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (seen.has(id) || stop.has(id)) continue;
    seen.add(id);
    todo.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

function groupModules(anyId: string, graph: ModuleGraph): Map<string, string> {
  // The whole graph, from the entries found above any module.
  const all = new Set<string>();
  const todo = [anyId];
  for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
    if (all.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    all.add(id);
    todo.push(
      ...info.importers,
      ...info.dynamicImporters,
      ...info.importedIds,
      ...info.dynamicallyImportedIds,
    );
  }
  const entries = [...all].filter((id) => graph.getModuleInfo(id)?.isEntry);
  const entry = new Set<string>();
  for (const id of entries) for (const m of staticClosure(id, graph, new Set())) entry.add(m);
  // Which roots' groups reach each module.
  const reachedBy = new Map<string, Set<string>>();
  for (const root of all) {
    if (entry.has(root) || (graph.getModuleInfo(root)?.dynamicImporters.length ?? 0) === 0) continue;
    const group = rootGroup(root);
    for (const m of staticClosure(root, graph, entry)) {
      const set = reachedBy.get(m) ?? new Set<string>();
      reachedBy.set(m, set.add(group));
    }
  }
  const groups = new Map<string, string>();
  for (const m of entry) groups.set(m, "index");
  for (const [m, set] of reachedBy) {
    const phase = PHASES.find((p) => set.has(p.name));
    const platformOnly = [...set].every((g) => g === "native" || g.startsWith("web_"));
    groups.set(
      m,
      phase
        ? phase.name
        : set.size === 1
          ? [...set][0]
          : platformOnly && set.has("native")
            ? "native"
            : "shared",
    );
  }
  return groups;
}
