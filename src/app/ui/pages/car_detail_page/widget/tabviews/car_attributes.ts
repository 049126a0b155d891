import { CarConstants, Constants, labelOf } from "@/app/constants/car_constants";
import type { Product } from "@/app/data/models/car/car_detail_model";

type Vocabulary = readonly { key?: string; value?: string }[];

// Which vocabulary turns an attribute's code into its label; keys match exactly.
const VOCABULARIES: Record<string, () => Vocabulary> = {
  carState: () => Constants.carStates,
  transmission: () => Constants.carTransmissions,
  fromType: () => Constants.carFromTypes,
  exteriorColor: () => Constants.carColors,
  interiorColor: () => Constants.carColors,
  fuelType: () => Constants.carFuelTypes,
  fuelSystem: () => CarConstants.fuelSystem,
  drivetrain: () => CarConstants.drivers,
};

/**
 * The shown value of one attribute of the description: "" when absent or empty (the row hides),
 * the vocabulary's label for a coded attribute, the value itself when no entry matches.
 */
export function attributeValue(key: string, value: string | number | null | undefined): string {
  if (value === null || value === undefined) return "";
  const text = String(value);
  // An empty text is no value: nothing to label, and no consumption to put a unit after.
  if (text === "") return "";
  if (key === "fuelConsumer") return `${text} (L/100Km)`;
  const vocabulary = VOCABULARIES[key];
  if (!vocabulary) return text;
  try {
    const label = labelOf(vocabulary(), text);
    if (label === undefined) console.warn(`no label for ${key}`);
    return label ?? text;
  } catch (error) {
    console.warn(`label of ${key} failed: ${error instanceof Error ? error.name : "error"}`);
    return text;
  }
}

/** The description's rows: label key and shown value, in the product's order, empty ones left out. */
export function descriptionRows(product: Product): [string, string][] {
  return Object.entries(product.toMapRender())
    .map(([key, value]): [string, string] => [`desc.label.${key}`, attributeValue(key, value)])
    .filter(([, value]) => value !== "");
}
