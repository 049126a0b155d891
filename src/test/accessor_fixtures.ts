import { ListAccessorModel } from "@/app/data/models/accessor/list_accessor_model";
import { pagedAnswer } from "./paged_answer";

const report = { totalComment: 0, rateAverage: 4, rate1: 0, rate2: 0, rate3: 0, rate4: 1, rate5: 0 };

/** One listing of the accessory catalogue, complete enough for the strict decoder. */
export function accessorDoc(id: string, name = `Phụ kiện ${id}`) {
  return {
    _id: id,
    report,
    genuine: true,
    quantity: 3,
    productType: "Accessory",
    itemCode: `PK-${id}`,
    product: {
      _id: `p-${id}`,
      price: 150000,
      deposit: 0,
      discount: 0,
      discountType: "AMOUNT",
      subModel: name,
      accessoryYear: 2025,
      fromType: "IN_COME",
      description: "",
      subModelCode: `C-${id}`,
      accessoryPic: {
        _id: "pic",
        sourceType: "ACCESSORY",
        content: [{ url: `${id}.png`, status: "ACTIVE" }],
      },
    },
  };
}

/** A page answer of the accessory list with the given listing ids; `next` null ends the list. */
export function accessorPage(ids: string[], next: number | null): ListAccessorModel {
  return ListAccessorModel.fromJson(
    pagedAnswer(
      ids.map((id) => accessorDoc(id)),
      next,
    ),
  );
}
