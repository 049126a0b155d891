/*
 * Runs the booking and driver services against generated answers, to show that their promises
 * resolve whatever the client delivers. The reads share one table and must give the same empty
 * result for every undecodable answer with status 200. The trip actions have their own table,
 * because they report the server's code and message, or a substitute pair when the envelope can't
 * be read. Each run builds a new service around a client that gives the generated answer.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BookCarModel } from "@/app/data/models/book_car.model";
import type { MoviraApiService } from "@/app/services/service-api/movira_api_service";
import { tr } from "@/app/services/translation/localization_service";
import { anyAnswer, clientAnswering } from "@/test/answer_arbitraries";
import { BookingService } from "./booking_service";
import { DriverService } from "./driver_service";

/** Status 200 with a body that no reader can decode: not an object, or `data` of a scalar kind. */
const brokenAnswer = fc.record({
  status: fc.constant(200),
  headers: fc.constant({}),
  data: fc.oneof(
    fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.array(fc.anything())),
    fc.record({ data: fc.oneof(fc.string(), fc.integer(), fc.boolean()) }),
  ),
});

const booking = BookCarModel.fromMap({
  pick: "Sân bay Nội Bài",
  destination: "Hồ Hoàn Kiếm",
  longTrip: false,
  fullName: "Trần Văn Nam",
  phoneNumber: "0912345678",
  pickTime: "24/12/2030 - 08:30",
  numberSeat: 4,
  roundTrip: false,
  isVat: false,
});
const bookings = (api: MoviraApiService) => new BookingService(api);
const drivers = (api: MoviraApiService) => new DriverService(api);
/**
 * Turns a model into its JSON form, so results of separate calls are compared by content.
 */
const json = (model: { toJson(): unknown }) => model.toJson();

// Each read with its result for an undecodable 200 answer.
const reads = [
  ["findGMapKey", (api: MoviraApiService) => bookings(api).findGMapKey(), ""],
  ["checkPrice", (api: MoviraApiService) => bookings(api).checkPrice(booking).then(json), null],
  ["postBookCar", (api: MoviraApiService) => bookings(api).postBookCar(booking).then(json), null],
  ["booksOwner", (api: MoviraApiService) => drivers(api).booksOwner().then(json), null],
  ["booksOwnerDetail", (api: MoviraApiService) => drivers(api).booksOwnerDetail("b-1").then(json), null],
  ["findRequestBook", (api: MoviraApiService) => drivers(api).findRequestBook({ page: 1 }).then(json), null],
  ["findDriver", (api: MoviraApiService) => drivers(api).findDriver({ page: 1 }).then(json), null],
] as const;

// A null in the third column means that the expected result is taken from a call with no answer;
// any other entry is compared as it stands.
describe.each(reads)("%s", (_name, read, brokenResult) => {
  it("never fails to its caller, whatever the answer", async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (answer) => {
        // Needs no assertion: a rejected promise makes the property fail, and fast-check then
        // looks for a smaller answer that still fails.
        await read(clientAnswering(answer));
      }),
    );
  });

  it("gives its empty result for any undecodable 200 answer", async () => {
    // Worked out once, before the generated runs, as the reference for rows without a literal
    // result.
    const empty = await read(clientAnswering(undefined));
    await fc.assert(
      fc.asyncProperty(brokenAnswer, async (answer) => {
        const result = await read(clientAnswering(answer));
        expect(result).toEqual(brokenResult ?? empty);
      }),
    );
  });
});

/** An object whose `code` is absent or whole and whose `message` is absent or a text. */
function readableEnvelope(body: unknown): boolean {
  // Null and arrays also have the type "object", so each has to be ruled out separately.
  if (typeof body !== "object" || body === null || Array.isArray(body)) return false;
  const { code, message } = body as { code?: unknown; message?: unknown };
  // The loose comparison with null covers an absent field and a null one. A code of 7 passes,
  // while 1.5 or "7" makes the envelope unreadable.
  return (code == null || Number.isInteger(code)) && (message == null || typeof message === "string");
}

describe.each([
  ["assignDriver", (s: DriverService) => s.assignDriver("b-1", "d-1")],
  ["acceptTrip", (s: DriverService) => s.acceptTrip("b-1")],
  ["rejectTrip", (s: DriverService) => s.rejectTrip("b-1")],
  ["completeTrip", (s: DriverService) => s.completeTrip("b-1")],
] as const)("%s", (_name, act) => {
  it("keeps a readable envelope's code and message, else gives 400 and the error text", async () => {
    await fc.assert(
      fc.asyncProperty(anyAnswer, async (answer) => {
        // The answer's status is not consulted in working out the expected values below: only the
        // body decides between the two outcomes.
        const result = await act(new DriverService(clientAnswering(answer)));
        expect(result.data).toBeUndefined();
        const body = answer?.data;
        // A missing or null body counts as readable and is treated as an envelope without fields,
        // so code and message are both expected to be undefined.
        const readable = body === undefined || body === null || readableEnvelope(body);
        if (readable) {
          const envelope = (body ?? {}) as { code?: number | null; message?: string | null };
          // A null code comes back as undefined, while a code of 0 is kept, since ?? replaces only
          // null and undefined.
          expect(result.code).toBe(envelope.code ?? undefined);
          expect(result.message).toBe(envelope.message ?? undefined);
        } else {
          // This 400 is the result's own code and not the HTTP status: a text body that arrived
          // with status 200 gives it as well.
          expect(result.code).toBe(400);
          expect(result.message).toBe(tr("label.error"));
        }
      }),
    );
  });
});
