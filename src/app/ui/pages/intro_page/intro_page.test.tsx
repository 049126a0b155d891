/*
 * Drives the intro page as a user would, through its buttons, and checks both the controller's
 * index and the highlighted dot. The registry is emptied and refilled before each test and emptied
 * again after it, so no index carries over from one test to the next. Navigation is spied on, so
 * leaving the intro is seen as a recorded call.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IntroController } from "@/app/controllers/intro_controller";
import { LangController } from "@/app/controllers/lang_controller";
import { StorageService } from "@/app/services/storage/storage_service";
import { navigation } from "@/lib/navigation";
import { registry } from "@/lib/registry";
import { IntroPage } from "./intro_page";

let controller: IntroController;

beforeEach(() => {
  registry.reset();
  registry.put(LangController, {} as LangController);
  registry.put(StorageService, {} as StorageService);
  controller = registry.put(IntroController, new IntroController());
  // Both spies resolve at once without changing the route, so the page stays mounted while the
  // call is checked.
  vi.spyOn(navigation, "offAllNamed").mockResolvedValue(undefined);
  vi.spyOn(navigation, "offNamed").mockResolvedValue(undefined);
});

afterEach(() => registry.reset());

const current = () => screen.getByTestId("intro-dots").querySelector('[aria-current="step"]');
const dots = () => [...screen.getByTestId("intro-dots").children];

describe("IntroPage", () => {
  it("Next walks the slides, then reads Start and opens the root in place of everything", async () => {
    render(<IntroPage />);
    await userEvent.click(screen.getByRole("button", { name: "Tiếp theo" }));
    expect(controller.currentIndex).toBe(1);
    expect(current()).toBe(dots()[1]);
    await userEvent.click(screen.getByRole("button", { name: "Tiếp theo" }));
    expect(controller.currentIndex).toBe(2);
    await userEvent.click(screen.getByRole("button", { name: "Bắt đầu" }));
    expect(navigation.offAllNamed).toHaveBeenCalledExactlyOnceWith("/root");
  });

  it("Bỏ qua replaces the intro with the root", async () => {
    render(<IntroPage />);
    await userEvent.click(screen.getByRole("button", { name: "Bỏ qua" }));
    expect(navigation.offNamed).toHaveBeenCalledExactlyOnceWith("/root");
  });

  // Each row gives the side, the starting slide and the expected slide. The first and last rows
  // push past an end: 0 - 1 is held at 0, and 2 + 1 at 2.
  it.each([
    ["previous", 0, 0],
    ["next", 0, 1],
    ["previous", 2, 1],
    ["next", 2, 2],
  ])("the %s side area on slide %i leads to slide %i", async (side, from, to) => {
    // Must come before the render: the page copies the controller's index into its own state on
    // the first render only.
    controller.onUpdatePage(from);
    render(<IntroPage />);
    await userEvent.click(
      screen.getByRole("button", { name: side === "next" ? "Trang sau" : "Trang trước" }),
    );
    expect(controller.currentIndex).toBe(to);
    expect(current()).toBe(dots()[to]);
  });
});
