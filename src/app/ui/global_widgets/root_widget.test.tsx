/*
 * Checks through a rendered form when a click that bubbles up to the root layer takes the focus
 * from the text field. RootWidget.builder wraps the form, which holds a field, a button, a
 * labelled checkbox, a div with the button role and a plain paragraph. Bare click events test the
 * root layer's handler by itself, while userEvent plays a whole press. The registry is reset and
 * given an API service before each test, then emptied again.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { registry } from "@/lib/registry";
import { RootWidget } from "./root_widget";

beforeEach(() => {
  registry.reset();
  registry.put(MoviraApiService, new MoviraApiService({ baseUrl: "http://127.0.0.1:9/Service/api" }));
});

afterEach(() => registry.reset());

function renderForm(onSend = vi.fn()) {
  render(
    RootWidget.builder(
      <form>
        <input aria-label="Họ tên" />
        <button type="button" onClick={onSend}>
          Gửi
        </button>
        <label>
          Nhận tin <input type="checkbox" />
        </label>
        {/* biome-ignore lint/a11y/useSemanticElements: a control made of a div, as custom widgets are */}
        <div role="button" tabIndex={0}>
          Chọn
        </div>
        <p>Khoảng trống</p>
      </form>,
    ) as React.ReactElement,
  );
  // Handed back so a test can assert on the default mock, which it did not create itself.
  return onSend;
}

describe("RootKeyboardManager", () => {
  it("a tap that reaches no control removes the focus from the field", async () => {
    renderForm();
    const field = screen.getByRole("textbox", { name: "Họ tên" });
    await userEvent.click(field);
    expect(field).toHaveFocus();
    // A bare click event: the browser's own focus handling plays no part, only the root layer's.
    screen.getByText("Khoảng trống").dispatchEvent(new MouseEvent("click", { bubbles: true }));
    // The blur acts on the DOM directly and not through React state, so no redraw has to be
    // awaited.
    expect(field).not.toHaveFocus();
  });

  // The controls are looked up by functions because this table is built before any form is
  // rendered.
  it.each([
    ["a button", () => screen.getByRole("button", { name: "Gửi" })],
    ["a label", () => screen.getByText("Nhận tin")],
    ["a custom control", () => screen.getByRole("button", { name: "Chọn" })],
  ])("a tap on %s is left to it", async (_what, control) => {
    renderForm();
    const field = screen.getByRole("textbox", { name: "Họ tên" });
    field.focus();
    // Watches the call itself, since a dispatched click moves no focus on its own.
    const blur = vi.spyOn(field, "blur");
    control().dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(blur).not.toHaveBeenCalled();
  });

  it("a tap on a button presses it", async () => {
    const onSend = renderForm();
    await userEvent.click(screen.getByRole("textbox", { name: "Họ tên" }));
    await userEvent.click(screen.getByRole("button", { name: "Gửi" }));
    expect(onSend).toHaveBeenCalledOnce();
  });
});
