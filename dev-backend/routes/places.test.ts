// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "../server";

let app: FastifyInstance;
// One server serves all the cases; inject hands it requests directly, so no port is opened.
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());

const autocomplete = async (query: Record<string, string>) =>
  (await app.inject({ method: "GET", url: "/maps/api/place/autocomplete/json", query })).json();

describe("the stand-in Places autocomplete", () => {
  const key = "stand-in-maps-key";

  it("suggests places holding every typed word, accents or not", async () => {
    const answer = await autocomplete({
      input: "san bay noi",
      components: "country:vn",
      language: "vi",
      key,
    });
    expect(answer.status).toBe("OK");
    // Each of "san", "bay" and "noi" must occur somewhere in the place's text, and only this
    // seeded place holds all three.
    expect(answer.predictions.map((p: { description: string }) => p.description)).toEqual([
      "Sân bay Quốc tế Nội Bài, Phú Minh, Sóc Sơn, Hà Nội, Việt Nam",
    ]);
  });

  // The key is checked before the input and the country. The Thai case uses a place that is found
  // otherwise, so its empty result comes from the country filter.
  it.each([
    ["a wrong key", { input: "Hà Nội", key: "guess" }, "REQUEST_DENIED"],
    ["no key", { input: "Hà Nội" }, "REQUEST_DENIED"],
    ["another country", { input: "Hà Nội", components: "country:th", key }, "ZERO_RESULTS"],
    ["an unknown place", { input: "Băng Cốc", components: "country:vn", key }, "ZERO_RESULTS"],
    ["a blank input", { input: " ", key }, "INVALID_REQUEST"],
  ])("answers %s with no predictions", async (_name, query, status) => {
    const answer = await autocomplete(query);
    // A partial match, because a denied answer also carries an error_message.
    expect(answer).toMatchObject({ status, predictions: [] });
  });
});
