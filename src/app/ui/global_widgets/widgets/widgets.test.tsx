/*
 * Checks small shared controls and the search for a fitting text size. The first group renders
 * controls, clicks them by their translated names and looks at what they report, with the
 * navigator replaced by spies. The second runs the size search as a plain function, then watches
 * reads of `scrollWidth` to tell when a rendered text is measured.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { navigation } from "@/lib/navigation";
import { BackWidget } from "./back_widget";
import { BtnCare } from "./btn_care";
import { BtnPrimary } from "./btn_primary";
import { FitText, fitFontSize } from "./fit_text";
import { HomeActionHeader } from "./home_action_header";
import { dashCount, LineDashed } from "./line_dashed";
import { SectionContact } from "./section_contact";
import { SectionTitle } from "./section_title";

describe("shared controls", () => {
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [100, 10],
    [359, 35],
  ])("a dashed line %s wide has %s dashes", (width, dashes) => {
    // Only full tens count: 359 / 10 = 35.9 gives 35 dashes.
    expect(dashCount(width)).toBe(dashes);
  });

  it("lays the dashes out over the measured width", () => {
    // A fixed width of 100 replaces real layout, which gives the ten dashes expected below.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ width: 100 } as DOMRect);
    const { container } = render(<LineDashed height={1} color={0xffd6d6d6} />);
    expect(container.firstElementChild?.children).toHaveLength(10);
  });

  it("BtnPrimary shows the translation of a key, and a plain text as it is", async () => {
    const onPressed = vi.fn();
    render(<BtnPrimary text="label.ok" onPressed={onPressed} />);
    render(<BtnPrimary text="Gửi yêu cầu" onPressed={() => {}} />);
    await userEvent.click(screen.getByRole("button", { name: "Đồng ý" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Gửi yêu cầu" })).toBeInTheDocument();
  });

  it.each([true, false])("BtnCare with isActive %s only reports the press", async (isActive) => {
    const onPressed = vi.fn();
    render(<BtnCare isActive={isActive} onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Lưu tin" });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Still the value passed in: the button does not toggle itself, and the prop never changes
    // here.
    expect(button).toHaveAttribute("aria-pressed", String(isActive));
  });

  it("SectionTitle offers the chevron only with showMore", async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <SectionTitle title="label.hot_car" fontSize={17} showMore={false} onTap={onTap} />,
    );
    // `onTap` is given here too, so the button is missing because of `showMore` alone.
    expect(screen.queryByRole("button")).toBeNull();
    rerender(<SectionTitle title="label.hot_car" fontSize={17} showMore onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Xem tất cả" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, "underline"],
    [false, "plain"],
  ])(
    "SectionContact with isLink %s draws its value %s and a tap without onTap does nothing",
    async (isLink) => {
      render(<SectionContact label="Email" value="" isLink={isLink} valueColor={0xff17afff} />);
      // The value is empty, so the button is found by the label its name starts with.
      const value = screen.getByRole("button", { name: /^Email/ });
      // The attribute is absent rather than "false" for a plain value.
      expect(value.hasAttribute("data-link")).toBe(isLink);
      await userEvent.click(value);
    },
  );

  it.each([
    ["BackWidget", () => <BackWidget color={0xffffffff} />, "Quay lại", "back", []],
    ["HomeActionHeader", () => <HomeActionHeader />, "Trang chủ", "offAllNamed", ["/root"]],
  ] as const)("%s calls the navigator", async (_name, view, label, method, args) => {
    // Stubbed so that no real navigation happens; only the method and its arguments are compared.
    const spy = vi.spyOn(navigation, method).mockImplementation((() => Promise.resolve(undefined)) as never);
    render(view());
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(spy).toHaveBeenCalledWith(...args);
  });
});

describe("text that fits its space", () => {
  // The columns are name, max, min, widest size that fits, and expected size. In the second row
  // 17, 16 and 15 fail and 14 fits; in the fourth the loop never runs, as 11 is already under 12,
  // and the smaller bound is returned.
  it.each([
    ["fits at once", 17, 12, 40, 17],
    ["shrinks to the first size that fits", 17, 12, 14, 14],
    ["stops at the floor and lets the ellipsis cut", 17, 12, 5, 12],
    ["never grows a text already under the floor", 11, 12, 5, 11],
    ["a title that must not shrink", 15, 15, 5, 15],
  ])("%s", (_name, max, min, widest, expected) => {
    expect(fitFontSize(max, min, (size) => size <= widest)).toBe(expected);
  });

  it("measures only a text that may shrink: a title of one fixed size lays nothing out when its screen opens", () => {
    // Measuring reads `scrollWidth`, so the spy shows whether it took place; 0 is never wider than
    // the element, so a measured text fits.
    const read = vi.spyOn(Element.prototype, "scrollWidth", "get").mockReturnValue(0);
    const { rerender } = render(
      <FitText fontSize={15} minFontSize={15}>
        Phân bổ cuốc xe
      </FitText>,
    );
    rerender(
      <FitText fontSize={17} minFontSize={17}>
        Phân bổ cuốc xe
      </FitText>,
    );
    expect(read).not.toHaveBeenCalled();
    // A fixed text takes its size straight from the prop; the state kept from the first render
    // would still say 15.
    expect(screen.getByText("Phân bổ cuốc xe").style.fontSize).toBe("17px");
    // The default floor of 12 is under 17, so this text may shrink and is measured.
    render(<FitText fontSize={17}>Phân bổ</FitText>);
    expect(read).toHaveBeenCalled();
    // The getter sits on the shared prototype and must not stay mocked for other tests.
    read.mockRestore();
  });
});
