import { withSecondTry } from "@/lib/second_try";
import type { NotifyNewTripController } from "./notify_new_trip_controller";

type LayerController = typeof NotifyNewTripController;

let loaded: LayerController | undefined;
let fetching: Promise<void> | undefined;

const importController = (): Promise<LayerController> =>
  import("./notify_new_trip_controller").then((m) => m.NotifyNewTripController);

/**
 * Fetches the new-trip layer's controller, with the trip models and services it brings, apart from the entry:
 * `main` starts it first and waits for it before the root is built, so the initial registration still makes
 * the controller at once. A second try follows a failed first; when both fail the app runs without the layer.
 */
export function fetchNewTripLayer(load: () => Promise<LayerController> = importController): Promise<void> {
  fetching ??= withSecondTry(load).then(
    (type) => {
      loaded = type;
    },
    () => {
      console.log("Start-up: the new-trip layer could not be loaded; the app goes on without it");
    },
  );
  return fetching;
}

/** The layer's controller once fetched; undefined before, and for good when it could not be. */
export function newTripLayerController(): LayerController | undefined {
  return loaded;
}

/** Forgets the fetched controller, as a new process would; for tests. */
export function forgetNewTripLayer(): void {
  loaded = undefined;
  fetching = undefined;
}
