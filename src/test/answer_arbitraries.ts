import fc from "fast-check";
import type { ApiAnswer, MoviraApiService } from "@/app/services/service-api/movira_api_service";

// Generators of client outcomes for the services' property tests: whatever the back end
// (or the network) hands over, a data service must complete with its result.

/** Any body the client could hand over, JSON or not. */
export const anyBody = fc.oneof(fc.anything(), fc.jsonValue(), fc.string(), fc.constant(undefined));

/** An answer of any status with any body, or no answer at all. */
export const anyAnswer = fc.option(
  fc.record({ status: fc.integer({ min: 100, max: 599 }), headers: fc.constant({}), data: anyBody }),
  { nil: undefined },
);

/** A client whose every request completes with the given outcome. */
export function clientAnswering(answer: ApiAnswer | undefined): MoviraApiService {
  const reply = async () => answer;
  return { getRequest: reply, postRequest: reply, putRequest: reply, uploadRequest: reply } as never;
}
