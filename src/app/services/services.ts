import { FirebaseService } from "@/app/services/firebase/firebase_service";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";

/** How long start-up waits for the push set-up's start before going on without push. */
export const PUSH_START_LIMIT_MS = 2000;

/** Resolves true when `task` completes within `ms`, false when it fails or takes longer. */
export async function settlesWithin(task: () => Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  try {
    return await Promise.race([
      Promise.resolve()
        .then(task)
        .then(
          () => true,
          () => false,
        ),
      late,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/** The long-lived services of start-up, each registered and set up before the next. */
export class AppServices {
  static async init(): Promise<void> {
    const api = registry.put(MoviraApiService, () => new MoviraApiService(), { permanent: true });
    await api.init();

    const storage = registry.put(StorageService, () => new StorageService(), { permanent: true });
    try {
      await storage.init();
    } catch {
      // A store that cannot be opened must not hold the splash: this run keeps its data in memory.
      console.log("Start-up: the store could not be opened; this run keeps its data in memory only");
      setDeviceStorage(createMemoryStorage());
      await storage.init();
    }

    const firebase = registry.put(FirebaseService, () => new FirebaseService(), { permanent: true });
    if (!(await settlesWithin(() => firebase.init(), PUSH_START_LIMIT_MS))) {
      console.log("Start-up: push messaging could not start; the app goes on without it");
    }
  }
}
