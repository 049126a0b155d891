/*
 * Covers the sanitiser as a string function and AppHtml as a rendered component. The string cases
 * pass markup to sanitizeHtml and match the returned HTML, first for what must be gone, then for
 * what must survive. The rendered cases check the DOM for missing data and for a tap inside a
 * link.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { urlLauncher } from "@/platform/url_launcher";
import { AppHtml, sanitizeHtml } from "./app_html";

describe("AppHtml", () => {
  it.each([
    ["script", "<p>Xe đẹp</p><script>alert(1)</script>", /<script/i],
    ["event handler", '<img src="https://a.vn/x.png" onerror="alert(1)">', /onerror/i],
    ["javascript link", '<a href="javascript:alert(1)">bấm</a>', /javascript:/i],
    ["style attribute", '<p style="position:fixed">Xe</p>', /style=/i],
    ["style element", "<style>body{display:none}</style><p>Xe</p>", /<style/i],
    ["iframe", '<iframe src="https://a.vn"></iframe><p>Xe</p>', /<iframe/i],
    ["form", '<form action="https://a.vn"><input name="p"></form>', /<form|<input/i],
    ["svg payload", '<svg><a href="javascript:alert(1)"><text>x</text></a></svg>', /<svg|javascript:/i],
  ])("removes %s", (_name, input, forbidden) => {
    expect(sanitizeHtml(input)).not.toMatch(forbidden);
  });

  it("keeps text, lists, tables and pictures", () => {
    const out = sanitizeHtml(
      '<h2>Thông số</h2><ul><li>Động cơ 2.0</li></ul><table><tr><td>Giá</td></tr></table><img src="https://a.vn/x.png" alt="xe">',
    );
    expect(out).toContain("<h2>Thông số</h2>");
    expect(out).toContain("<li>Động cơ 2.0</li>");
    expect(out).toContain('<img src="https://a.vn/x.png" alt="xe">');
    // The loose match between the tags leaves room for the tbody that HTML parsing puts around a
    // bare row.
    expect(out).toMatch(/<div data-table-scroll=""><table>.*Giá.*<\/table><\/div>/);
  });

  it.each([undefined, null, ""])("draws an empty view for %s", (data) => {
    const { container } = render(<AppHtml data={data} />);
    // The first element is AppHtml's own div, which is still drawn when the data is missing; only
    // its content is empty.
    expect(container.firstElementChild?.innerHTML).toBe("");
  });

  it.each(["https://movira.vn/khuyen-mai", "http://movira.vn", "mailto:hotro@movira.vn"])(
    "shows a link to %s as a link, and a tap on it opens nothing",
    (href) => {
      const open = vi.spyOn(urlLauncher, "open").mockResolvedValue(true);
      render(<AppHtml data={`<p><a href="${href}"><b>Xem</b></a></p>`} />);
      expect(screen.getByRole("link", { name: "Xem" })).toBeInTheDocument();
      // Built by hand so that defaultPrevented can be read after dispatch. It must be cancelable
      // for preventDefault to register, and must bubble to reach the handler on the outer div. The
      // target is the inner b element, so the handler has to find the link through closest.
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      fireEvent(screen.getByText("Xem"), click);
      expect(click.defaultPrevented).toBe(true);
      expect(open).not.toHaveBeenCalled();
    },
  );
});
