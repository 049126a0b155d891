import type { CarService } from "@/app/data/services/car_service";
import type { DriverService } from "@/app/data/services/driver_service";
import type { ServiceTypeService } from "@/app/data/services/service_type_service";
import type { UnitCityService } from "@/app/data/services/unit_city_service";
import type { UserService } from "@/app/data/services/user_service";
import type { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { afterSplashPainted } from "@/app/services/splash_gate";

/**
 * A data service whose code is fetched apart from start-up: its module is asked for at once, or once the splash
 * page has been painted while start-up holds such code back (`splash_gate.ts`; a call made meanwhile waits for it),
 * so it is there by the time the first call is made, as a rule; but nothing waits for it until a method is called.
 * Every method of a data service returns a promise, so the stand-in keeps the service's type: a call
 * waits for the module, then runs on the one service made from it.
 */
export type LazyService<T> = {
  [K in keyof T]: T[K] extends (...args: infer P) => Promise<infer R> ? (...args: P) => Promise<R> : never;
};

export function lazyService<T extends object>(load: () => Promise<T>): LazyService<T> {
  let made: Promise<T> | undefined;
  const service = () => {
    made ??= afterSplashPainted(load).catch((error: unknown) => {
      made = undefined; // a chunk that failed to arrive is fetched again at the next call
      throw error;
    });
    return made;
  };
  service().catch(() => {});
  const forward =
    (name: PropertyKey) =>
    (...args: unknown[]) =>
      service().then((real) => (real[name as keyof T] as (...a: unknown[]) => unknown).apply(real, args));
  // Any name but `then` (the stand-in is no promise itself) reads as a method; one set on the stand-in
  // itself (a test's spy) wins.
  const isMethod = (target: object, name: PropertyKey) => !Object.hasOwn(target, name) && name !== "then";
  return new Proxy({} as Record<PropertyKey, unknown>, {
    get: (target, name) => (isMethod(target, name) ? forward(name) : target[name]),
    has: (target, name) => isMethod(target, name) || Object.hasOwn(target, name),
    getOwnPropertyDescriptor: (target, name) =>
      isMethod(target, name)
        ? { value: forward(name), writable: true, enumerable: false, configurable: true }
        : Reflect.getOwnPropertyDescriptor(target, name),
  }) as LazyService<T>;
}

// The data services that start-up controllers hold, each fetched beside start-up.
export const lazyUserService = (api: MoviraApiService): LazyService<UserService> =>
  lazyService(() => import("@/app/data/services/user_service").then((m) => new m.UserService(api)));
export const lazyCarService = (api: MoviraApiService): LazyService<CarService> =>
  lazyService(() => import("@/app/data/services/car_service").then((m) => new m.CarService(api)));
export const lazyDriverService = (api: MoviraApiService): LazyService<DriverService> =>
  lazyService(() => import("@/app/data/services/driver_service").then((m) => new m.DriverService(api)));
export const lazyServiceTypeService = (api: MoviraApiService): LazyService<ServiceTypeService> =>
  lazyService(() =>
    import("@/app/data/services/service_type_service").then((m) => new m.ServiceTypeService(api)),
  );
export const lazyUnitCityService = (api: MoviraApiService): LazyService<UnitCityService> =>
  lazyService(() => import("@/app/data/services/unit_city_service").then((m) => new m.UnitCityService(api)));
