/** What the hooks see of a request: method, address and the options handed to `fetch`. */
export interface OutgoingRequest {
  method: string;
  url: string;
  init: RequestInit;
}

/** The hooks on request, answer and error; the first two hand their object on unchanged. */
export interface ApiHooks {
  request(request: OutgoingRequest): OutgoingRequest;
  response<T>(answer: T): T;
  /** An HTTP error status, or `undefined` when no answer came. */
  error(request: OutgoingRequest, status: number | undefined): void;
}

/** Method and path only: headers, bodies and queries can carry the bearer token, passwords or contacts. */
function describe(request: OutgoingRequest): string {
  let path = request.url;
  try {
    path = new URL(path).pathname;
  } catch {
    path = path.split("?")[0];
  }
  return `${request.method} ${path}`;
}

/** The pass-through hook set; the error hook leaves a one-line trace for diagnosis. */
export function apiHooks(): ApiHooks {
  return {
    request: (request) => request,
    response: (answer) => answer,
    error: (request, status) => console.warn(`[api] ${describe(request)} ${status ?? "no answer"}`),
  };
}
