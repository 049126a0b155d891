// Test support: the signed-in user where the REST client reads it, the registered store.
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";

/** Registers a fresh store in memory (and nothing else: the registry starts empty). */
export async function freshStoreInMemory(): Promise<StorageService> {
  registry.reset();
  setDeviceStorage(createMemoryStorage());
  const storage = registry.put(StorageService, new StorageService());
  await storage.init();
  return storage;
}

/** Stores a user holding `token`, or nobody for `undefined`; the next request reads it. */
export function signedInAs(token: string | undefined): void {
  const storage = registry.maybeFind(StorageService);
  if (!storage) throw new Error("no store registered: await freshStoreInMemory() first");
  storage.userInfo = token === undefined ? "" : JSON.stringify({ token });
}
