// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { buildServer } from "../../../dev-backend/server";
import { PlacesWebService, readPredictions } from "./web_service";

let app: FastifyInstance;
let service: PlacesWebService;
// Port 0 lets the system choose a free port; listen resolves with the resulting address, which
// becomes the service's origin.
beforeAll(async () => {
  app = await buildServer();
  service = new PlacesWebService(await app.listen({ port: 0, host: "127.0.0.1" }));
});
afterAll(() => app.close());

const query = { countries: ["VN"], language: "vi", key: "stand-in-maps-key" };

describe("Places web service", () => {
  it("asks with the input, the country filter, the language and the key, and never logs the key", async () => {
    const log = vi.spyOn(console, "log");
    const warn = vi.spyOn(console, "warn");
    // The spaces around the text are trimmed before sending: the recorded query below holds
    // input=cam+ranh.
    const found = await service.autocomplete({ ...query, input: " cam ranh " });
    expect(found).toEqual([
      {
        description: "Sân bay Quốc tế Cam Ranh, Cam Nghĩa, Cam Ranh, Khánh Hòa, Việt Nam",
        placeId: expect.any(String),
      },
    ]);
    // The server's own record shows what was really sent; the last entry belongs to the call
    // above.
    const logged = (await app.inject({ method: "GET", url: "/__test/requests" })).json();
    // The country goes out in lower case, although the query gives it as VN.
    expect(logged.at(-1).query).toBe(
      "input=cam+ranh&components=country%3Avn&language=vi&key=stand-in-maps-key",
    );
    expect(logged.at(-1).headers.authorization).toBeUndefined();
    await service.autocomplete({ ...query, key: "wrong-key", input: "Hà Nội" });
    // Checked after a refused request too, so a message written on refusal would also be caught.
    for (const line of [...log.mock.calls, ...warn.mock.calls].flat())
      expect(String(line)).not.toContain("key");
  });

  // Undefined means no usable answer, while an empty list means that nothing matched or nothing
  // was asked.
  it.each([
    ["a refused key", { ...query, key: "wrong-key", input: "Hà Nội" }, undefined],
    ["a place it does not know", { ...query, input: "Băng Cốc" }, []],
    ["a blank text, without asking", { ...query, input: "  " }, []],
  ])("gives %s", async (_name, request, expected) => {
    expect(await service.autocomplete(request)).toEqual(expected);
  });

  it("gives nothing when no answer comes", async () => {
    // The connection fails, and the service must turn that into undefined instead of rejecting.
    const offline = new PlacesWebService("http://127.0.0.1:9");
    expect(await offline.autocomplete({ ...query, input: "Hà Nội" })).toBeUndefined();
  });

  // These rows go straight to the parser, without the server. A row with no description is
  // dropped, and one with no place_id takes its description as the id.
  it.each([
    ["an answer of another shape", { results: [] }, undefined],
    ["a quota refusal", { status: "OVER_QUERY_LIMIT", predictions: [] }, undefined],
    [
      "rows without a description left out",
      { status: "OK", predictions: [{ place_id: "a" }, { description: "Huế, Việt Nam" }] },
      [{ description: "Huế, Việt Nam", placeId: "Huế, Việt Nam" }],
    ],
  ])("reads %s", (_name, body, expected) => {
    expect(readPredictions(body)).toEqual(expected);
  });
});
