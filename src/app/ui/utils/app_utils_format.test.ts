/*
 * Checks text formatting, drivetrain labels and the fading picture that `AppUtils` builds. The
 * text cases are plain tables of input and result. The picture cases render what `fadeImage`
 * returns, fire `load` or `error` on its `img` by hand, and read the outcome from `data-state`,
 * the accessibility roles and the recorded `animations`. A loaded source is remembered beyond the
 * component that showed it, so the picture cases use different addresses to keep clear of one
 * another.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { createElement, Profiler } from "react";
import { describe, expect, it } from "vitest";
import { animations } from "@/test/web_animations";
import { AppUtils } from "./app_utils";

describe("AppUtils.formatNumber", () => {
  // Whole numbers lose their sign and surrounding blanks, gain commas, and are padded to three
  // digits: "7" gives "007 đ", though zero stays "0 đ". The largest accepted value is
  // 9223372036854775807, the signed 64-bit limit; one more comes back as it was typed, as does
  // text that is not a plain whole number.
  it.each([
    ["0", "0 đ"],
    ["-0", "0 đ"],
    ["7", "007 đ"],
    ["12", "012 đ"],
    ["999", "999 đ"],
    ["1000", "1,000 đ"],
    ["1500000", "1,500,000 đ"],
    ["-2500", "2,500 đ"],
    [" +750 ", "750 đ"],
    ["9223372036854775807", "9,223,372,036,854,775,807 đ"],
    ["9223372036854775806", "9,223,372,036,854,775,806 đ"],
    ["9223372036854775808", "9223372036854775808"],
    ["1,500", "1,500"],
    ["", ""],
    ["abc", "abc"],
    ["-12.5", "-12.5"],
    ["1e3", "1e3"],
  ])("writes %j as %j", (text, shown) => {
    expect(AppUtils.formatNumber(text)).toBe(shown);
  });
});

describe("AppUtils.removeComma and getDriverTrain", () => {
  it.each([
    [undefined, ""],
    [null, ""],
    ["1,234,567", "1234567"],
  ])("removes commas from %j", (text, result) => {
    expect(AppUtils.removeComma(text)).toBe(result);
  });

  // The code is matched whatever its case; an unknown or absent one gives an empty label rather
  // than an error.
  it.each([
    ["fwd", "FWD - Dẫn động cầu trước"],
    ["FWD", "FWD - Dẫn động cầu trước"],
    ["4wd", "4WD - Dẫn động 4 bánh"],
    ["XWD", ""],
    [undefined, ""],
  ])("labels the drivetrain %j", (code, label) => {
    expect(AppUtils.getDriverTrain(code)).toBe(label);
  });
});

describe("AppUtils.fadeImage", () => {
  it("shows only the placeholder, 128 wide, for an absent source", () => {
    render(AppUtils.fadeImage(undefined));
    expect(screen.getByTestId("fade-image").dataset.state).toBe("empty");
    expect(screen.getByRole("img", { name: "Chưa có ảnh" })).toHaveStyle({ width: "128px", height: "128px" });
    // With no source nothing is being fetched, so a progress ring here would turn for ever.
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("shows the ring while loading, the warning icon of the given height when the picture fails", async () => {
    const { container } = render(
      AppUtils.fadeImage("http://127.0.0.1:1/missing.png", { height: 40, width: 60 }),
    );
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    const picture = container.querySelector("img") as HTMLImageElement;
    fireEvent.error(picture);
    // The icon is sized by the height: 40 is expected, not the width of 60.
    expect(await screen.findByRole("img", { name: "Không tải được ảnh" })).toHaveAttribute("width", "40");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("fades the picture in over the placeholder once loaded, without redrawing the card", async () => {
    let commits = 0;
    const { container } = render(
      createElement(
        Profiler,
        { id: "card", onRender: () => commits++ },
        AppUtils.fadeImage("assets/images/cars/suv.png", { isLocalImage: true, fit: "contain" }),
      ),
    );
    // Found by tag, because the placeholder also answers to the `img` role.
    const picture = container.querySelector("img") as HTMLImageElement;
    // A local path gains a leading slash, so it resolves from the site's root and not from the
    // current route.
    expect(picture).toHaveAttribute("src", "/assets/images/cars/suv.png");
    expect(picture.style.objectFit).toBe("contain");
    expect(screen.getByRole("img", { name: "Chưa có ảnh" })).toBeInTheDocument();
    // Counted after the first drawing, so that what the load itself adds can be told apart.
    const drawn = commits;
    fireEvent.load(picture);
    // No React commit may follow the load: `data-state` and the fades have to be written to the
    // DOM directly, which spares the surrounding card a redraw.
    expect(commits).toBe(drawn);
    expect(screen.getByTestId("fade-image").dataset.state).toBe("loaded");
    // The picture in, the placeholder out, each over 500 ms on a straight curve.
    const placeholder = container.querySelector("[aria-hidden]");
    // The list is compared whole and in order, so an extra animation, or one left over from an
    // earlier test, would fail here too.
    expect(animations.map(({ element, keyframes, timing }) => [element, keyframes, timing])).toEqual([
      [picture, [{ opacity: 0 }, { opacity: 1 }], { duration: 500, easing: "linear" }],
      [placeholder, [{ opacity: 1 }, { opacity: 0 }], { duration: 500, easing: "linear" }],
    ]);
    // The placeholder fades out under the picture, and leaves the accessibility tree.
    expect(screen.queryByRole("img", { name: "Chưa có ảnh" })).toBeNull();
  });

  it("draws a picture this page has loaded before as loaded at once, without the ring, until it fails", () => {
    const source = "http://127.0.0.1:1/xe-da-xem.webp";
    const first = render(AppUtils.fadeImage(source));
    // This load is what records the source as seen; the unmount that follows shows that the record
    // does not live in the component.
    fireEvent.load(first.container.querySelector("img") as HTMLImageElement);
    first.unmount();

    // Drawn again (the same car on another screen): loaded from the first frame, fading in over 150 ms.
    const again = render(AppUtils.fadeImage(source));
    expect(screen.getByTestId("fade-image").dataset.state).toBe("loaded");
    expect(screen.queryByRole("progressbar")).toBeNull();
    // The short fade is a CSS animation set in the drawn style, unlike the 500 ms pair started by
    // script on a first load.
    expect((again.container.querySelector("img") as HTMLImageElement).style.animationDuration).toBe("150ms");
    // The error has to do two things: swap in the warning icon now, and forget the source for the
    // next drawing.
    fireEvent.error(again.container.querySelector("img") as HTMLImageElement);
    expect(screen.getByRole("img", { name: "Không tải được ảnh" })).toBeInTheDocument();
    again.unmount();

    // A picture that failed is loaded afresh the next time.
    render(AppUtils.fadeImage(source));
    expect(screen.getByTestId("fade-image").dataset.state).toBe("loading");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("starts afresh when its source changes", () => {
    const view = render(AppUtils.fadeImage("http://127.0.0.1:1/xe-1.webp"));
    fireEvent.load(view.container.querySelector("img") as HTMLImageElement);
    // The same component instance receives a new source, so its "loaded" state must be dropped.
    // The second address has not been loaded before; a remembered one would start as "loaded".
    view.rerender(AppUtils.fadeImage("http://127.0.0.1:1/xe-2.webp"));
    expect(screen.getByTestId("fade-image").dataset.state).toBe("loading");
    expect(view.container.querySelector("img")).toHaveAttribute("src", "http://127.0.0.1:1/xe-2.webp");
  });
});
