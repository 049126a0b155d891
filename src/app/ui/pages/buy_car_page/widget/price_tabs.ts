/** One price tab: its label key and the upper price bound in dong (0: no bound, nothing sent). */
export interface PriceTab {
  labelKey: string;
  bound: number;
}

/** The price tabs of the buy-car tab and the car search, in their order on screen. */
export const PRICE_TABS: readonly PriceTab[] = [
  { labelKey: "label.all", bound: 0 },
  { labelKey: "label.lower_500", bound: 500_000_000 },
  { labelKey: "label.lower_700", bound: 700_000_000 },
  { labelKey: "label.lower_1b", bound: 1_000_000_000 },
  { labelKey: "label.lower_1.5b", bound: 1_500_000_000 },
  { labelKey: "label.lower_2b", bound: 2_000_000_000 },
];

/** The price part of a list query: "toPrice" only when the bound is above 0. */
export function priceQuery(bound: number): Record<string, string> {
  return bound > 0 ? { toPrice: String(bound) } : {};
}
