import { apiBaseUrl } from "@/app/constants/app_config";
import { storedUser } from "@/app/services/storage/stored_user";
import { type ApiHooks, apiHooks, type OutgoingRequest } from "./api_hooks";
import { buildQuery, decodeBody, isJsonMediaType } from "./http_codec";

/** What the client hands back: status, headers and the decoded body. */
export interface ApiAnswer {
  status: number;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** Decoded JSON, text, or undefined for an empty JSON body. */
  data: unknown;
}

export type QueryValue = string | number | boolean | null;
export type QueryParams = Record<string, QueryValue>;

/** How long a request may take before it completes as "no answer". */
export interface Timeouts {
  /** Every request but the photo upload: 60 s. */
  request: number;
  /** The photo upload: 5 minutes. */
  upload: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { request: 60_000, upload: 300_000 };

interface Call {
  method: "GET" | "POST" | "PUT";
  path: string;
  qParams?: QueryParams;
  data?: unknown;
  auth: boolean;
  /** Parse a text body of a 2xx answer as JSON (the back end answers some POSTs as text/plain). */
  parseTextBody?: boolean;
  upload?: boolean;
}

// Every request carries both, a GET or a body-less PUT as much as a POST.
const DEFAULT_HEADERS = { Accept: "application/json", "Content-Type": "application/json" };

/**
 * The one client of the Movira back end, over `fetch` (on Android, Capacitor's
 * native HTTP serves `fetch`). Every operation completes with the answer (also for
 * an HTTP error status) or with undefined when no answer came in time; none rejects.
 */
export class MoviraApiService {
  private hooks?: ApiHooks;
  private readonly refusalListeners = new Set<(token: string) => void>();
  private readonly baseUrl: string;
  private readonly timeouts: Timeouts;

  /** `baseUrl` defaults to the configured server origin followed by "/Service/api". */
  constructor(options: { baseUrl?: string; timeouts?: Partial<Timeouts> } = {}) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
    this.timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  }

  async init(): Promise<void> {
    await this.interceptors();
  }

  async interceptors(): Promise<void> {
    this.hooks = apiHooks();
  }

  /**
   * Calls `listener` with the bearer token of every authorised request answered 401, the back end's
   * answer to a token it does not accept; returns the unsubscribe function.
   */
  onTokenRefused(listener: (token: string) => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  getRequest(
    path: string,
    options: { auth?: boolean; qParams?: QueryParams } = {},
  ): Promise<ApiAnswer | undefined> {
    return this.send({ method: "GET", path, qParams: options.qParams, auth: options.auth ?? false });
  }

  postRequest(path: string, data: unknown, options: { auth?: boolean } = {}): Promise<ApiAnswer | undefined> {
    return this.send({ method: "POST", path, data, auth: options.auth ?? false, parseTextBody: true });
  }

  putRequest(path: string, options: { data?: unknown } = {}): Promise<ApiAnswer | undefined> {
    return this.send({ method: "PUT", path, data: options.data, auth: true });
  }

  /** The form goes out as multipart/form-data with the boundary `fetch` chooses. */
  uploadRequest(form: FormData): Promise<ApiAnswer | undefined> {
    return this.send({
      method: "POST",
      path: "/public/upload-images",
      data: form,
      auth: true,
      parseTextBody: true,
      upload: true,
    });
  }

  private async send(call: Call): Promise<ApiAnswer | undefined> {
    let outgoing: OutgoingRequest | undefined;
    try {
      if (!this.hooks) await this.init();
      const hooks = this.hooks as ApiHooks;
      const url = this.baseUrl + call.path + buildQuery(call.path, call.qParams);
      // A multipart body names its own type and boundary; a fixed type would hide the boundary.
      const headers: Record<string, string> = call.upload
        ? { Accept: "application/json" }
        : { ...DEFAULT_HEADERS };
      let token: string | undefined;
      if (call.auth && this.isOwnOrigin(url)) {
        // Read at every request: a sign-in or sign-out counts from the next one.
        token = storedUser().token ?? "null";
        headers.Authorization = `Bearer ${token}`;
      }
      outgoing = hooks.request({
        method: call.method,
        url,
        // No cookies and no cache: the bearer token is the only credential.
        init: {
          method: call.method,
          headers,
          body: encodeBody(call.data),
          credentials: "omit",
          cache: "no-store",
        },
      });
      const request = outgoing;
      const received = await withTimeout(
        async (signal) => {
          const response = await fetch(request.url, { ...request.init, signal });
          return { response, text: await response.text() };
        },
        call.upload ? this.timeouts.upload : this.timeouts.request,
      );
      if (received === undefined) {
        hooks.error(request, undefined);
        return undefined;
      }
      const { response, text } = received;
      if (!response.ok) hooks.error(request, response.status);
      if (response.status === 401 && token !== undefined) this.reportRefused(token);
      return hooks.response(answerOf(response, text, response.ok && (call.parseTextBody ?? false)));
    } catch {
      // Offline, refused, a malformed JSON body, or a query that cannot be written: nothing.
      if (outgoing) this.hooks?.error(outgoing, undefined);
      return undefined;
    }
  }

  private reportRefused(token: string): void {
    for (const listener of [...this.refusalListeners]) {
      try {
        listener(token);
      } catch {
        // A listener's failure must not turn the answer into no answer.
      }
    }
  }

  /** The bearer token goes to the back end's own origin only. */
  private isOwnOrigin(url: string): boolean {
    try {
      return new URL(url).origin === new URL(this.baseUrl).origin;
    } catch {
      return false;
    }
  }
}

/**
 * Runs `run` with a signal that aborts after `ms`, and completes with undefined then
 * even when the transport ignores the signal (Capacitor's native road does for POST and PUT).
 */
async function withTimeout<T>(run: (signal: AbortSignal) => Promise<T>, ms: number): Promise<T | undefined> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(undefined);
    }, ms);
  });
  try {
    return await Promise.race([run(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** A text goes out unchanged, a form as multipart, anything else as one JSON value. */
function encodeBody(data: unknown): BodyInit | undefined {
  if (data === undefined || typeof data === "string") return data;
  if (data instanceof FormData) return data;
  return JSON.stringify(data);
}

/** The answer as the callers see it; a malformed body, or a text that must be JSON and is not, throws. */
function answerOf(response: Response, text: string, parseTextBody: boolean): ApiAnswer {
  const headers = Object.fromEntries(response.headers.entries());
  const contentType = headers["content-type"] ?? "";
  const data = decodeBody(text, contentType);
  if (parseTextBody && !isJsonMediaType(contentType)) {
    return { status: response.status, headers, data: JSON.parse(text) };
  }
  return { status: response.status, headers, data };
}
