import { PlacesWebService } from "./web_service";

/** One address suggestion; the booking form uses only its description. */
export interface PlaceSuggestion {
  placeId: string;
  description: string;
}

export interface PlacesQuery {
  /** The text typed so far; a blank text asks for nothing. */
  input: string;
  /** The maps key the back end hands out; never logged. */
  key: string;
  /** ISO 3166-1 alpha-2 codes the suggestions must lie in, such as ["VN"]. */
  countries: readonly string[];
  /** Language of the descriptions ("vi", "en"). */
  language: string;
}

/** Address autocomplete. */
export interface Places {
  /** The suggestions for the text, or undefined when the service gave no usable answer. */
  autocomplete(query: PlacesQuery): Promise<PlaceSuggestion[] | undefined>;
}

/**
 * Android and the browser build call the same Places autocomplete web service (on Android through
 * the native HTTP stack); its address is a setting (VITE_MOVIRA_PLACES_ORIGIN), which development
 * and test builds point at the stand-in back end.
 */
export const places: Places = new PlacesWebService(__MOVIRA_PLACES_ORIGIN__);
