import { Capacitor } from "@capacitor/core";
import { observable, runInAction } from "mobx";
import { deferredPort } from "@/platform/deferred_port";
import { browserStorage } from "./browser";

/**
 * The device layer under a named key-value store. Entries are saved one key at
 * a time, so two contexts writing different keys never overwrite each other.
 */
export interface DeviceStorage {
  /** Every entry of the named store (an empty object when it does not exist). */
  load(name: string): Promise<Record<string, unknown>>;
  /** Saves one entry; `undefined` removes it. */
  save(name: string, key: string, value: unknown): Promise<void>;
  /** Removes every entry of the named store. */
  clear(name: string): Promise<void>;
}

let device: DeviceStorage | undefined;
const openStores = new Map<string, Promise<KeyValueBox>>();

/** The Keystore-backed store is fetched only on Android; the browser build never loads it. */
const nativeStorage = (): DeviceStorage =>
  deferredPort<DeviceStorage>(
    () => import("./capacitor").then((m) => m.capacitorStorage),
    ["load", "save", "clear"],
  );

function deviceStorage(): DeviceStorage {
  // The sign-in token lives in this store: on Android it is kept in Keystore-backed storage.
  device ??= Capacitor.isNativePlatform() ? nativeStorage() : browserStorage;
  return device;
}

/** Replaces the device layer (tests use the in-memory one) and forgets the open stores. */
export function setDeviceStorage(storage: DeviceStorage | undefined): void {
  device = storage;
  openStores.clear();
}

/** Forgets the open stores, as a new process would; the device keeps its entries. */
export function closeAllStores(): void {
  openStores.clear();
}

/**
 * A named store held in memory once opened: reads come from memory, a write
 * changes memory at once and reaches the device afterwards, in order, without
 * the writer waiting. Observable, so views that read it follow its changes.
 */
export class KeyValueBox {
  private readonly values = observable.map<string, unknown>({}, { deep: false });
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly storage: DeviceStorage,
    contents: Record<string, unknown> = {},
  ) {
    runInAction(() => this.values.replace(contents));
  }

  /** The stored value, or undefined when the key is absent. */
  get(key: string): unknown {
    return this.values.get(key);
  }

  has(key: string): boolean {
    return this.values.has(key);
  }

  get keys(): string[] {
    return [...this.values.keys()];
  }

  /** Stores a JSON-compatible value; `undefined` removes the key. */
  put(key: string, value: unknown): void {
    runInAction(() => {
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    });
    this.enqueue(() => this.storage.save(this.name, key, value));
  }

  /** Removes every key. */
  erase(): void {
    runInAction(() => this.values.clear());
    this.enqueue(() => this.storage.clear(this.name));
  }

  /** Resolves once every write made so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch(() => {
      // The values may hold the bearer token: report the failure, never the entry.
      console.warn(`Store "${this.name}": a write did not reach the device`);
    });
  }
}

/** Opens the named store; every call within this process gives the same object. */
export function openStore(name: string): Promise<KeyValueBox> {
  let box = openStores.get(name);
  if (!box) {
    const storage = deviceStorage();
    box = storage.load(name).then(
      (contents) => new KeyValueBox(name, storage, contents),
      (error: unknown) => {
        // A device store that cannot be read is reported to the opener (start-up then keeps the run in
        // memory); an empty box over it would lose every write. The next opening tries again.
        openStores.delete(name);
        throw error;
      },
    );
    openStores.set(name, box);
  }
  return box;
}

/** A handle that reads and writes the device directly, for a context of its own (the background push handler). */
export interface DeviceStoreHandle {
  get(key: string): Promise<unknown>;
  put(key: string, value: unknown): Promise<void>;
}

export function openDeviceStore(name: string): DeviceStoreHandle {
  const storage = deviceStorage();
  return {
    async get(key) {
      return (await storage.load(name))[key];
    },
    put: (key, value) => storage.save(name, key, value),
  };
}
