// Test support for the trip controllers: answers as the back end sends them, and the
// toasts and loader stubbed so that a test can close a success toast when it wants.
import { vi } from "vitest";
import { BookingItem, ListBookingModel } from "@/app/data/models/list_booking_model";
import { PriceModel } from "@/app/data/models/price_model";
import type { ToastStatus } from "@/app/ui/utils/app_get_utils";
import { AppGetUtils } from "@/app/ui/utils/app_get_utils";

export function trip(id: string, status: number, extra: Record<string, unknown> = {}): BookingItem {
  return BookingItem.fromJson({
    _id: id,
    status,
    fromPlace: `Điểm đón ${id}`,
    toPlace: `Điểm đến ${id}`,
    ...extra,
  });
}

/** A trip page; `next` null says there is no further page. */
export function tripPage(trips: BookingItem[], next: number | null = null, code = 1): ListBookingModel {
  return ListBookingModel.fromJson({
    code,
    message: "",
    data: {
      docs: trips.map((t) => t.toJson()),
      hasNextPage: next !== null,
      nextPage: next,
      page: 1,
      totalDocs: trips.length,
    },
  });
}

export const done = (message = "Thành công") => new PriceModel({ code: 1, message });
export const refused = (message?: string) => new PriceModel({ code: 0, message });

export interface ToastSpy {
  successes: { message: string; close(): void }[];
  errors: string[];
}

/** Stubs the loader and the toasts; a success toast closes only when the test says so. */
export function spyToasts(): ToastSpy {
  const spy: ToastSpy = { successes: [], errors: [] };
  vi.spyOn(AppGetUtils, "showPreloader").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "hidePreloader").mockImplementation(() => {});
  vi.spyOn(AppGetUtils, "showError").mockImplementation((message) => {
    spy.errors.push(message);
  });
  vi.spyOn(AppGetUtils, "showSuccess").mockImplementation((message, _title, options) => {
    const report = (status: ToastStatus) => options?.onStatus?.(status);
    report("opening");
    report("open");
    spy.successes.push({
      message,
      close: () => {
        report("closing");
        report("closed");
      },
    });
  });
  return spy;
}

/** Lets every settled promise run its continuation. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A promise with its resolver, for answers that arrive when the test decides. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
