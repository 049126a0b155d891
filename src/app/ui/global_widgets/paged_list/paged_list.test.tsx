import { act, fireEvent, render, screen } from "@testing-library/react";
import { Profiler, type ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { tr } from "@/app/services/translation/localization_service";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { CountingPaging } from "@/test/paging";
import { layOut } from "@/test/resize_observer";
import { PagedList } from "./paged_list";

const VIEW = 600;
const ROW = 100;

/** A list of `count` numbered items in a 600 px view whose rows are 100 px high (estimated at `estimate`). */
async function renderList(
  count: number,
  columns = 1,
  estimate = ROW,
  draw: (item: string) => ReactNode = (item) => <span>{item}</span>,
  viewHeight = VIEW,
) {
  const controller = new CountingPaging();
  controller.onInit();
  layOut((element) => ({
    width: 400,
    height: element.getAttribute("data-testid") === "list" ? viewHeight : ROW,
  }));
  const items = Array.from({ length: count }, (_, i) => `xe ${i}`);
  const view = render(
    <PagedList
      items={items}
      render={draw}
      columns={columns}
      estimatedSlotHeight={estimate}
      header={<h1>Mua bán xe</h1>}
      footer={<p>hết danh sách</p>}
      controller={controller}
      testId="list"
    />,
  );
  await act(async () => {}); // the first sizes are reported
  const scroller = screen.getByTestId("list");
  const scrollTo = (top: number) =>
    act(async () => {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    });
  return { ...view, scroller, scrollTo, controller };
}

/** Lets the frames after a scroll run, one act each: the rows beyond the view come a few a frame. */
async function nextFrames(count = 8) {
  for (let i = 0; i < count; i++) await act(() => new Promise((done) => setTimeout(done, 20)));
}

const drawn = (container: HTMLElement) =>
  Array.from(container.querySelectorAll("[data-index]"), (cell) => Number(cell.getAttribute("data-index")));

describe("PagedList", () => {
  it("draws the header, the footer and only the rows near the view, and follows the scroll", async () => {
    const { container, scrollTo } = await renderList(1000);
    expect(screen.getByRole("heading", { name: "Mua bán xe" })).toBeInTheDocument();
    expect(screen.getByText("hết danh sách")).toBeInTheDocument();
    const first = drawn(container);
    expect(first[0]).toBe(0);
    expect(first.length).toBeGreaterThanOrEqual(VIEW / ROW);
    expect(first.length).toBeLessThan(20);

    await scrollTo(500 * ROW);
    const later = drawn(container);
    expect(later).toContain(500);
    expect(later).not.toContain(0);
    expect(later.length).toBeLessThan(20);
  });

  it("lays the items out in rows of `columns`, in order, the last row holding what is left", async () => {
    const { container } = await renderList(5, 2);
    const rows = Array.from(container.querySelectorAll("[data-index]"), (cell) => cell.parentElement);
    expect(rows[0]?.style.gridTemplateColumns).toBe("repeat(2, minmax(0, 1fr))");
    expect(Array.from(new Set(rows), (row) => Array.from(row?.children ?? [], (c) => c.textContent))).toEqual(
      [["xe 0", "xe 1"], ["xe 2", "xe 3"], ["xe 4"]],
    );
  });

  it("draws several rows in one slot, and fills a slot left partly empty when a page is appended", async () => {
    const controller = new CountingPaging();
    controller.onInit();
    layOut((element) => ({
      width: 400,
      height: element.getAttribute("data-testid") === "list" ? VIEW : ROW,
    }));
    const items = Array.from({ length: 7 }, (_, i) => `xe ${i}`);
    const list = (count: number) => (
      <PagedList
        items={items.slice(0, count)}
        render={(item) => <span>{item}</span>}
        columns={2}
        rowsPerSlot={2}
        estimatedSlotHeight={2 * ROW}
        controller={controller}
        testId="list"
      />
    );
    const { container, rerender } = render(list(5));
    await act(async () => {});
    const slots = () =>
      Array.from(container.querySelectorAll("[data-slot]"), (slot) =>
        Array.from(slot.querySelectorAll("[data-index]"), (cell) => cell.textContent),
      );
    expect(slots()).toEqual([["xe 0", "xe 1", "xe 2", "xe 3"], ["xe 4"]]);
    rerender(list(7));
    await act(async () => {});
    expect(slots()).toEqual([
      ["xe 0", "xe 1", "xe 2", "xe 3"],
      ["xe 4", "xe 5", "xe 6"],
    ]);
    expect(screen.getByTestId("list").getAttribute("data-count")).toBe("7");
  });

  it("takes the rows not yet drawn to be as high as the first row measured, not as the first estimate", async () => {
    const { container } = await renderList(50, 1, ROW / 2);
    const slots = container.querySelector("[data-slot]")?.parentElement as HTMLElement;
    // Every row, drawn or not, at the measured 100 px: nothing moves when the next rows are drawn.
    expect(slots.style.height).toBe(`${50 * ROW}px`);
  });

  it("draws the pictures its rows have shown before without a fade", async () => {
    const source = "http://127.0.0.1:1/xe-trong-danh-sach.webp";
    const first = render(AppUtils.fadeImage(source));
    fireEvent.load(first.container.querySelector("img") as HTMLImageElement);
    first.unmount();
    const { container } = await renderList(3, 1, ROW, () => AppUtils.fadeImage(source));
    const pictures = Array.from(container.querySelectorAll("img"));
    expect(pictures).toHaveLength(3);
    for (const picture of pictures) expect(picture.style.animationDuration).toBe("");
    // Nor is a placeholder drawn under them: it would never be seen.
    expect(screen.queryAllByRole("img", { name: tr("a11y.image.none") })).toEqual([]);
    expect(screen.getAllByTestId("fade-image").map((box) => box.dataset.state)).toEqual([
      "loaded",
      "loaded",
      "loaded",
    ]);
  });

  it("redraws only to bring rows in: not for the rows that leave the view, nor when a scroll ends", async () => {
    // A 650 px view of 100 px rows: a row enters at the bottom 50 px before the next one leaves at the top.
    layOut((element) => ({ width: 400, height: element.getAttribute("data-testid") === "list" ? 650 : ROW }));
    const controller = new CountingPaging();
    controller.onInit();
    let commits = 0;
    const { container } = render(
      <Profiler id="list" onRender={() => commits++}>
        <PagedList
          items={Array.from({ length: 1000 }, (_, i) => `xe ${i}`)}
          render={(item) => <span>{item}</span>}
          estimatedSlotHeight={ROW}
          controller={controller}
          testId="list"
        />
      </Profiler>,
    );
    await act(async () => {});
    const scroller = screen.getByTestId("list");
    const scrollTo = async (top: number) => {
      const before = commits;
      await act(async () => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
      return commits - before;
    };

    expect(await scrollTo(30 * ROW + 60)).toBeGreaterThan(0);
    // The rows beyond the view come in the frames after the jump.
    await nextFrames();
    const arrived = drawn(container);
    expect(arrived).toContain(38);
    // Row 30 leaves the view: no row is missing, so nothing is drawn and row 28 stays until the next redraw.
    expect(await scrollTo(31 * ROW + 10)).toBe(0);
    expect(drawn(container)).toEqual(arrived);
    // The scroll's end (the virtualiser's timer, where the browser reports no end of its own) draws nothing either.
    const settled = commits;
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(commits).toBe(settled);
    // A row entering at the bottom is drawn, and the rows that left go with that redraw.
    expect(await scrollTo(31 * ROW + 60)).toBeGreaterThan(0);
    expect(drawn(container)).toContain(39);
    expect(drawn(container)).not.toContain(28);
  });

  it("draws the rows in the view at once and those beyond it two a frame, nearest first", async () => {
    const { scrollTo, container } = await renderList(1000, 1, ROW, undefined, window.innerHeight);
    // Its first draw is the view alone (the screen's height until the view is measured).
    const screenRows = Array.from({ length: Math.ceil(window.innerHeight / ROW) }, (_, i) => i);
    expect(drawn(container)).toEqual(screenRows);
    await nextFrames();
    expect(drawn(container)).toEqual([...screenRows, screenRows.length, screenRows.length + 1]);
    // A jump far down: the rows now in the view, and the two rows beyond it nearest to it.
    await scrollTo(500 * ROW + 50);
    const inView = Array.from({ length: screenRows.length + 1 }, (_, i) => 500 + i);
    const after = inView[inView.length - 1] + 1;
    expect(drawn(container).filter((index) => index >= 490)).toEqual([499, ...inView, after]);
    // Then, frame after frame, the rest of the rows either side (the overscan).
    await nextFrames();
    expect(drawn(container).filter((index) => index >= 490)).toEqual([498, 499, ...inView, after, after + 1]);
  });

  it("asks its controller for the next page once near the end, however often the user scrolls there", async () => {
    const { scroller, scrollTo, controller } = await renderList(24);
    Object.defineProperty(scroller, "clientHeight", { value: VIEW });
    Object.defineProperty(scroller, "scrollHeight", { value: 24 * ROW });
    await scrollTo(24 * ROW - VIEW - 200);
    expect(controller.asked).toBe(0);
    await scrollTo(24 * ROW - VIEW - 100);
    await scrollTo(24 * ROW - VIEW);
    expect(controller.asked).toBe(1);
  });
});
