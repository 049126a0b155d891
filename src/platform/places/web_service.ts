import { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import type { PlaceSuggestion, Places, PlacesQuery } from "./index";

const AUTOCOMPLETE_PATH = "/maps/api/place/autocomplete/json";

/**
 * The Places autocomplete web service: GET with the input, the country filter as
 * "components=country:vn|country:…", the language and the key. The REST client logs
 * method and path only, so the key in the query never reaches a log line.
 */
export class PlacesWebService implements Places {
  private readonly api: MoviraApiService;

  constructor(origin: string) {
    this.api = new MoviraApiService({ baseUrl: origin.replace(/\/+$/, "") });
  }

  async autocomplete(query: PlacesQuery): Promise<PlaceSuggestion[] | undefined> {
    const input = query.input.trim();
    if (input === "" || query.key === "") return [];
    const answer = await this.api.getRequest(AUTOCOMPLETE_PATH, {
      qParams: {
        input,
        components: query.countries.map((code) => `country:${code.toLowerCase()}`).join("|"),
        language: query.language,
        key: query.key,
      },
    });
    if (answer?.status !== 200) return undefined;
    return readPredictions(answer.data);
  }
}

/** "OK" and "ZERO_RESULTS" are answers; any other status (a refused key, a quota) is a failure. */
export function readPredictions(body: unknown): PlaceSuggestion[] | undefined {
  if (typeof body !== "object" || body === null) return undefined;
  const { status, predictions } = body as { status?: unknown; predictions?: unknown };
  if (status === "ZERO_RESULTS") return [];
  if (status !== "OK" || !Array.isArray(predictions)) return undefined;
  const suggestions: PlaceSuggestion[] = [];
  for (const entry of predictions) {
    if (typeof entry !== "object" || entry === null) continue;
    const { description, place_id: placeId } = entry as { description?: unknown; place_id?: unknown };
    if (typeof description !== "string" || description === "") continue;
    suggestions.push({ description, placeId: typeof placeId === "string" ? placeId : description });
  }
  return suggestions;
}
