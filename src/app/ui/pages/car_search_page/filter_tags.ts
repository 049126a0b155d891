import { Constants } from "@/app/constants/car_constants";
import type { FormValues } from "@/app/data/models/car/form_values";
import { tr } from "@/app/services/translation/localization_service";

type Described = { value?: string };
type Named = Record<string, unknown>;

/** A code's text in a vocabulary; a code the vocabulary lacks shows as itself. */
const codeText = (vocabulary: readonly { key: string; value: string }[], code: string) =>
  vocabulary.find((entry) => entry.key === code)?.value ?? code;

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string") : [];

/** How each filter value reads in its tag, in the order the tags stand; keys absent here show nothing. */
const TAGS: Record<string, [label: string, text: (value: unknown) => string]> = {
  maker: ["label.maker", (v) => String((v as Named).makeName ?? "")],
  model: ["label.car_model", (v) => String((v as Named).modelName ?? "")],
  bodyStyle: ["label.body_style", (v) => (v as Described).value ?? ""],
  fromYear: ["label.from_year", (v) => String(v)],
  city: ["label.city_unit", (v) => String((v as Named).cityName ?? "")],
  fuelType: [
    "label.fuel",
    (v) =>
      texts(v)
        .map((c) => codeText(Constants.carFuelTypes, c))
        .join(", "),
  ],
  transmission: [
    "label.transmission",
    (v) =>
      texts(v)
        .map((c) => codeText(Constants.carTransmissions, c))
        .join(", "),
  ],
  exteriorColor: ["label.exterior_color", (v) => (v as Described).value ?? ""],
  interiorColor: ["label.interior_color", (v) => (v as Described).value ?? ""],
  numSeats: ["label.number_seats", (v) => texts(v).join(",")],
  numDoors: ["label.number_doors", (v) => texts(v).join(",")],
  fromType: [
    "label.from_type",
    (v) =>
      texts(v)
        .map((c) => tr(`label.from_types_${c.toLowerCase()}`))
        .join(", "),
  ],
};

const isUnset = (value: unknown) =>
  value === undefined || value === null || value === "" || (Array.isArray(value) && value.length === 0);

/** The tag texts of the search: the body style first, then one per set filter value, in the values' order. */
export function filterTags(bodyStyle: string, filterData: FormValues): string[] {
  const tags: string[] = [];
  if (bodyStyle !== "") tags.push(`${tr("label.body_style")}: ${bodyStyle}`);
  for (const [key, value] of Object.entries(filterData)) {
    const tag = TAGS[key];
    if (!tag || isUnset(value)) continue;
    tags.push(`${tr(tag[0])}: ${tag[1](value)}`);
  }
  return tags;
}
