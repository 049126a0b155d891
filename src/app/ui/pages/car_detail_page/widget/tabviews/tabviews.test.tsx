/*
 * Renders the four detail tabs with products parsed from JSON and checks which groups and rows
 * appear. Groups are found by region role and translated title, which works because OptionExpanded
 * puts an aria-label on its section. Many cases turn on the difference between absent and empty:
 * an absent option list hides its group, while an empty one keeps the header.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { describe, expect, it } from "vitest";
import { Product } from "@/app/data/models/car/car_detail_model";
import type { JsonObject } from "@/app/data/models/json_reader";
import { TabViewCarConvenient } from "./tabview_car_convenient";
import { TabViewCarDescription } from "./tabview_car_description";
import { TabViewCarSafe } from "./tabview_car_safe";
import { TabViewCarSpecifications } from "./tabview_car_specifications";

/**
 * Its current stays null, so the hand-back finds no page to scroll in these tests.
 */
const pageScroll = createRef<HTMLElement>();
const product = (json: JsonObject) => Product.fromMap(json);
/**
 * Gives null for a hidden group instead of throwing, so one helper serves checks for presence and
 * for absence.
 */
const group = (title: string) => screen.queryByRole("region", { name: title });
/**
 * Counts ticked option rows only; label-and-value rows carry a test id of their own.
 */
const optionTexts = (region: HTMLElement) =>
  within(region)
    .queryAllByTestId("option-row")
    .map((row) => row.textContent);

describe("safety tab", () => {
  it("hides a group whose list is absent and shows an empty one with its header only", () => {
    render(
      <TabViewCarSafe
        product={product({ safetyDetail: { airbag: [], lock: ["VALUE2"] } })}
        pageScroll={pageScroll}
      />,
    );
    const airbag = group("Túi khí") as HTMLElement;
    expect(airbag).toBeInTheDocument();
    expect(optionTexts(airbag)).toEqual([]);
    // The divider is part of the expanded body, so finding it shows that the empty group is open,
    // not collapsed.
    expect(airbag.querySelector("hr")).not.toBeNull();
    // The lists for brakes and other safety are missing from the JSON, unlike airbag, which is
    // there but empty.
    expect(group("Hệ thống phanh")).toBeNull();
    expect(group("An toàn khác")).toBeNull();
    expect(optionTexts(group("Khoá chống trộm") as HTMLElement)).toEqual(["Khóa cửa tự động"]);
  });

  it("matches option codes in any case and shows an unknown code as it came", () => {
    render(
      <TabViewCarSafe
        product={product({ safetyDetail: { break: ["value1", "VALUE7", "VALUE99"] } })}
        pageScroll={pageScroll}
      />,
    );
    // value1 finds its label despite the lower case, while VALUE99 has none and falls back to the
    // code. The leading space in the second label counts, as toEqual compares the strings exactly.
    expect(optionTexts(group("Hệ thống phanh") as HTMLElement)).toEqual([
      "Chống bó cứng phanh (ABS)",
      " Hệ thống kiểm soát trượt",
      "VALUE99",
    ]);
  });

  it("shows no group at all for a car without a product", () => {
    const { container } = render(<TabViewCarSafe product={undefined} pageScroll={pageScroll} />);
    expect(container.querySelectorAll("section")).toHaveLength(0);
  });

  it("collapses and reopens a group from its header", async () => {
    render(
      <TabViewCarSafe product={product({ safetyDetail: { airbag: ["VALUE1"] } })} pageScroll={pageScroll} />,
    );
    const header = within(group("Túi khí") as HTMLElement).getByRole("button");
    expect(header).toHaveAttribute("aria-expanded", "true");
    await userEvent.click(header);
    // Collapsing takes the rows out of the DOM but leaves the section and its header, so the group
    // can still be found.
    expect(optionTexts(group("Túi khí") as HTMLElement)).toEqual([]);
    await userEvent.click(header);
    expect(optionTexts(group("Túi khí") as HTMLElement)).toEqual(["Túi khí cho người lái"]);
  });
});

describe("convenience tab", () => {
  it.each([
    ["equipment and seats", { standardEquipment: ["VALUE2"], chairStuff: "Da" }, ["Cửa sổ nóc"], "Da"],
    ["seats without equipment list", { chairStuff: "Da" }, undefined, undefined],
  ])("%s", (_name, detail, options, seats) => {
    render(<TabViewCarConvenient product={product({ convenienceDetail: detail })} pageScroll={pageScroll} />);
    const region = group("Tiện nghi");
    // In this case chairStuff is set but standardEquipment is absent, so the whole group is
    // missing, seats included.
    if (options === undefined) {
      expect(region).toBeNull();
      return;
    }
    expect(optionTexts(region as HTMLElement)).toEqual(options);
    expect(within(region as HTMLElement).getByText("Chất liệu ghế")).toBeInTheDocument();
    expect(within(region as HTMLElement).getByText(seats as string)).toBeInTheDocument();
  });
});

describe("specifications tab", () => {
  it("shows its three titled groups without rows when the car has no technical detail", () => {
    render(<TabViewCarSpecifications product={product({})} pageScroll={pageScroll} />);
    for (const title of ["Kích thước - Trọng lượng", "Phanh - Giảm xóc - Lốp", "Động cơ"]) {
      // Each group has to exist, as a query inside null would throw; only its rows are missing.
      expect(within(group(title) as HTMLElement).queryAllByTestId("item-description")).toHaveLength(0);
    }
  });

  it("lists the technical values in group order and hides empty ones", () => {
    render(
      <TabViewCarSpecifications
        product={product({ technicalDetail: { engine: "2.0L", engineType: "", cylinderVol: "1998" } })}
        pageScroll={pageScroll}
      />,
    );
    const rows = within(group("Động cơ") as HTMLElement).getAllByTestId("item-description");
    // The empty engineType gives no row. Label and value sit in separate spans, so the joined text
    // has no space between them.
    expect(rows.map((r) => r.textContent)).toEqual(["Động cơ2.0L", "Dung tích xi-lanh1998"]);
  });
});

describe("description tab", () => {
  // With an excerpt textSearch is ignored; without one it takes the excerpt's place and the fade
  // is left out.
  it.each([
    ["an excerpt, with the fade", { excerpt: "<p>Ngắn gọn</p>", textSearch: "tim kiem" }, "Ngắn gọn", true],
    [
      "only the search text, without the fade",
      { textSearch: "Vios 2019 gia tot" },
      "Vios 2019 gia tot",
      false,
    ],
  ])("collapsed it shows %s", (_name, fields, text, fade) => {
    render(
      <TabViewCarDescription
        product={product({ ...fields, description: "<p>Toàn văn</p>" })}
        pageScroll={pageScroll}
      />,
    );
    expect(screen.getByTestId("car-description")).toHaveTextContent(text);
    expect(screen.queryByTestId("description-fade") !== null).toBe(fade);
  });

  it("expanding shows the description in place of the excerpt, and collapsing brings the excerpt back", async () => {
    render(
      <TabViewCarDescription
        product={product({ excerpt: "<p>Ngắn gọn</p>", description: "<p>Toàn văn</p>" })}
        pageScroll={pageScroll}
      />,
    );
    await userEvent.click(screen.getByRole("button", { name: "Xem thêm" }));
    expect(screen.getByTestId("car-description")).toHaveTextContent("Toàn văn");
    // The fade belongs to the collapsed state, so it must go although the product still has an
    // excerpt.
    expect(screen.queryByTestId("description-fade")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Thu gọn" }));
    expect(screen.getByTestId("car-description")).toHaveTextContent("Ngắn gọn");
  });

  it("lists the attribute rows with their labels, hiding absent ones", () => {
    render(
      <TabViewCarDescription
        product={product({ carState: "NEW", carYear: 2019, transmission: "auto" })}
        pageScroll={pageScroll}
      />,
    );
    const rows = screen.getAllByTestId("item-description").map((r) => r.textContent);
    // Lower-case auto matches no vocabulary entry and is shown as it came, while NEW gets its
    // label.
    expect(rows).toEqual(["Tình trạngXe mới", "Năm sản xuất2019", "Hộp sốauto"]);
  });
});
