import type { FastifyInstance } from "fastify";
import { seedPlaces } from "../seed/places";
import { folded, mapsKey } from "./bookings";

/** The five places whose text holds every typed word, in the seed's order. */
function suggest(input: string) {
  const words = folded(input).split(/\s+/).filter(Boolean);
  return seedPlaces
    .filter((place) => words.every((word) => folded(place).includes(word)))
    .slice(0, 5)
    .map((description, i) => ({
      description,
      place_id: `place-${folded(description)
        .replace(/[^a-z0-9]+/g, "-")
        .slice(0, 40)}-${i}`,
      structured_formatting: {
        main_text: description.split(", ")[0],
        secondary_text: description.split(", ").slice(1).join(", "),
      },
    }));
}

/**
 * A stand-in of the Places autocomplete web service, answered in its own shape (status, predictions)
 * under the same path: the maps key the back end hands out is required, and only Vietnam is known.
 */
export function registerPlaces(app: FastifyInstance): void {
  app.get("/maps/api/place/autocomplete/json", async (request) => {
    const query = request.query as Record<string, string | undefined>;
    if (!query.key || query.key !== mapsKey()) {
      return { status: "REQUEST_DENIED", error_message: "The provided API key is invalid.", predictions: [] };
    }
    const input = query.input ?? "";
    if (input.trim() === "") return { status: "INVALID_REQUEST", predictions: [] };
    const countries = (query.components ?? "")
      .split("|")
      .filter((c) => c.startsWith("country:"))
      .map((c) => c.slice("country:".length).toLowerCase());
    if (countries.length > 0 && !countries.includes("vn")) return { status: "ZERO_RESULTS", predictions: [] };
    const predictions = suggest(input);
    return { status: predictions.length > 0 ? "OK" : "ZERO_RESULTS", predictions };
  });
}
