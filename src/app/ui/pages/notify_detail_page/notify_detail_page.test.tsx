/*
 * Checks what the notification detail page draws for different notifications. The cases describe a
 * notification as raw JSON, which renderDetail parses with the real model and registers under the
 * controller's class, so parsing and drawing are covered together while no controller runs. The
 * registry is shared by the cases and is therefore reset after each one.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { NotifyDetailController } from "@/app/controllers/notify_detail_controller";
import { NotifyDetailDoc } from "@/app/data/models/notify/notify_detail_model";
import { registry } from "@/lib/registry";
import { NotifyDetailPage } from "./notify_detail_page";

/** The page over a controller holding `json` as its notification (no requests). */
function renderDetail(json: Record<string, unknown>) {
  // The case's fields are spread last, so they win over these defaults. An id is among the
  // defaults because the page draws nothing below its bar without one.
  const notify = NotifyDetailDoc.fromJson({
    _id: "ntf-9",
    createdAt: "2026-02-14T09:30:00.000Z",
    updatedAt: "2026-02-14T09:30:00.000Z",
    ...json,
  });
  // Must come before render, since the page looks the controller up on its first draw. The cast is
  // enough because the page reads only notify from it.
  registry.put(NotifyDetailController, { notify } as NotifyDetailController);
  return render(<NotifyDetailPage />);
}

afterEach(() => registry.reset());

describe("notification detail page", () => {
  it("shows the pictures with an address, the time as sent, and the sanitised description", () => {
    const { container } = renderDetail({
      title: "label.notify",
      sourceType: "promotion",
      message: "Giảm 10%",
      source: {
        images: ["https://cdn.example.vn/tet.png", "tet-local.png"],
        description: '<p>Áp dụng <b>toàn quốc</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>',
      },
    });
    // A title that is a translation key is shown translated.
    expect(screen.getByText("Thông báo")).toBeInTheDocument();
    // Sent as 09:30 UTC and expected as 09:30, whatever the time zone of the machine; a conversion
    // to UTC+7 would show 16:30.
    expect(screen.getByText("14/02/2026 09:30")).toBeInTheDocument();
    expect(screen.queryByText("Giảm 10%")).toBeNull();
    // Finding a B element shows that the description is rendered as markup and that plain
    // formatting survives the sanitising.
    expect(screen.getByText("toàn quốc").tagName).toBe("B");
    expect(container.querySelector("script")).toBeNull();
    expect(container.querySelector("[onerror]")).toBeNull();
    const pictures = Array.from(container.querySelectorAll("img"), (img) => img.getAttribute("src"));
    // The filter on "tet" leaves out images that don't come from the source's list, such as one in
    // the description. Of the two listed, "tet-local.png" contains no "http" and is dropped.
    expect(pictures.filter((src) => src?.includes("tet"))).toEqual(["https://cdn.example.vn/tet.png"]);
  });

  it.each([
    ["follow", true],
    ["FOLLOW", true],
    ["system", false],
  ])("a source type of %s shows the message: %s", (sourceType, shown) => {
    renderDetail({ title: "Salon mới đăng xe", sourceType, message: "Toyota Vios 2024, giá 480 triệu" });
    expect(screen.queryByText("Toyota Vios 2024, giá 480 triệu") !== null).toBe(shown);
    expect(screen.getByText("Salon mới đăng xe")).toBeInTheDocument();
  });
});
