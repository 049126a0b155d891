/*
 * Answers the public lookups behind the address and unit choices, straight from the seed lists.
 * Cities lead to districts by `cityCode`, and districts to wards by `districtId`, so the client
 * asks in that order. Nothing here reads or changes the database, so a reset makes no difference
 * to it.
 */
import type { FastifyInstance } from "fastify";
import { API, type BackendContext, ok } from "../context";
import { seedCities, seedDistricts, seedWards } from "../seed/addresses";
import { seedServiceTypes, seedUnitTypesLv1 } from "../seed/services";
import { seedUnits, unitTypes } from "../seed/units";
import { param } from "./catalogue_state";

export function registerAddresses(app: FastifyInstance, _ctx: BackendContext): void {
  app.get(`${API}/public/find-cities`, async () => ok(seedCities));

  // The client sends these two with a "/" before the query; both forms are served.
  for (const path of ["/public/find-districts", "/public/find-districts/"]) {
    app.get(`${API}${path}`, async (request) => {
      const cityCode = param(request.query as Record<string, unknown>, "cityCode");
      // An unknown or missing code matches no district and gives an empty list with a success
      // code, not an error.
      return ok(seedDistricts.filter((d) => d.cityCode === cityCode));
    });
  }
  for (const path of ["/public/find-wards", "/public/find-wards/"]) {
    app.get(`${API}${path}`, async (request) => {
      const districtId = param(request.query as Record<string, unknown>, "districtId");
      return ok(seedWards.filter((w) => w.districtId === districtId));
    });
  }

  // Cut down to three fields; the rest of a seeded unit stays out of this answer.
  app.get(`${API}/public/find-all-unit`, async () =>
    ok(seedUnits.map((u) => ({ _id: u._id, unitCode: u.unitCode, unitName: u.unitName }))),
  );
  app.get(`${API}/public/all-unit-type`, async () => ok(Object.values(unitTypes)));
  app.get(`${API}/public/find-all-lv1-unit`, async () => ok(seedUnitTypesLv1));
  app.get(`${API}/public/showroom/find-all-service-type`, async () => ok(seedServiceTypes));
}
