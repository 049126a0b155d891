/*
 * Renders the trip detail page against a stub controller and checks its rows, the buttons offered
 * for a status, and the loading and failed views; a last table pins the label and colour of each
 * status. The page looks its controller up while rendering, so a test must put the stub in the
 * registry before it calls render.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { TripDetailController } from "@/app/controllers/trip_detail_controller";
import { tripStatusLook } from "@/app/ui/global_widgets/trips/trip_status";
import { registry } from "@/lib/registry";
import { trip } from "@/test/trip_fixtures";
import { TripDetailPage } from "./trip_detail_page";

function showTrip(extra: Record<string, unknown>, status = 1) {
  // The stub can leave out tripState because the page reads it only when the trip has no id.
  const controller = { bookingItem: trip("b1", status, extra) } as unknown as TripDetailController;
  registry.put(TripDetailController, controller);
  render(<TripDetailPage />);
}

afterEach(() => registry.delete(TripDetailController));

/**
 * The label's parent is the whole row, so its textContent is the label followed directly by the
 * value.
 */
const row = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe("the trip detail", () => {
  it("reads an absent round trip and VAT as no, and shows absent values as empty", () => {
    showTrip({ numberSeat: 7, pickupTime: "26/12/2026 - 06:00", result: { price: 1123000 } });
    expect(within(row("Loại chuyến đi")).getByText("Một chiều")).toBeInTheDocument();
    expect(within(row("Hoá đơn VAT")).getByText("Không")).toBeInTheDocument();
    expect(within(row("Loại xe")).getByText("Xe 7 chỗ")).toBeInTheDocument();
    // With no distance the value is empty, which leaves the label as the row's entire text.
    expect(row("Quãng đường").textContent).toBe("Quãng đường");
    expect(screen.getByText("1,123,000 đ")).toBeInTheDocument();
  });

  it.each([
    [1, ["Từ chối", "Nhận cuốc"]],
    [2, ["Hoàn thành cuốc"]],
    [0, []],
    [3, []],
    [4, []],
  ])("offers for status %i the actions %j", (status, actions) => {
    showTrip({ roundTrip: true, vat: true }, status);
    // Filtering a fixed list gives the names in this order, wherever the page places the buttons.
    const offered = ["Từ chối", "Nhận cuốc", "Hoàn thành cuốc"].filter(
      (name) => screen.queryByRole("button", { name }) !== null,
    );
    expect(offered).toEqual(actions);
    expect(screen.getByText("Hai chiều")).toBeInTheDocument();
  });

  function showNoTrip(tripState: string) {
    const retryTrip = vi.fn(async () => {});
    // Status 1 would normally offer accept and reject, so their absence here shows that the empty
    // id withholds the actions.
    const controller = { bookingItem: trip("", 1), tripState, retryTrip };
    registry.put(TripDetailController, controller as unknown as TripDetailController);
    render(<TripDetailPage />);
    expect(screen.queryByTestId("trip-detail")).toBeNull();
    expect(screen.queryByRole("button", { name: "Nhận cuốc" })).toBeNull();
    return retryTrip;
  }

  it("shows the loader while its trip loads", () => {
    showNoTrip("loading");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByTestId("load-failed")).toBeNull();
  });

  it("shows the failed view when its trip could not be loaded, whose retry reads it again", () => {
    const retryTrip = showNoTrip("failed");
    fireEvent.click(screen.getByRole("button", { name: "Thử lại" }));
    expect(retryTrip).toHaveBeenCalledTimes(1);
  });
});

// Both 7 and undefined get the look of status 0, the fallback for a status without its own entry.
it.each([
  [0, "label.new.trip", 0xffeb5d00],
  [1, "label.next.trip", 0xff13ce67],
  [2, "label.in.trip", 0xff2d8eff],
  [3, "label.end.trip", 0xff778f9b],
  [4, "label.reject.trip", 0xffc91e33],
  [7, "label.new.trip", 0xffeb5d00],
  [undefined, "label.new.trip", 0xffeb5d00],
])("status %s shows as %s", (status, label, color) => {
  expect(tripStatusLook(status)).toEqual({ label, color });
});
