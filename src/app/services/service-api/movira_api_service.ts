import axios, { type AxiosInstance, type AxiosResponse, isAxiosError } from "axios";
import { apiBaseUrl } from "@/app/constants/app_config";
import { AppUtils } from "@/app/ui/utils/app_utils";
import { installApiHooks } from "./api_hooks";
import { buildQuery, decodeBody, isJsonMediaType, plainHeaders } from "./http_codec";

/** What the client hands back: status, headers and the decoded body. */
export interface ApiAnswer {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON, text, or undefined for an empty JSON body. */
  data: unknown;
}

export type QueryValue = string | number | boolean | null;
export type QueryParams = Record<string, QueryValue>;

interface Call {
  method: "GET" | "POST" | "PUT";
  path: string;
  qParams?: QueryParams;
  data?: unknown;
  auth: boolean;
  /** Parse a text body of a 2xx answer as JSON (the back end answers some POSTs as text/plain). */
  parseTextBody?: boolean;
  contentType?: string;
}

const DEFAULT_HEADERS = { Accept: "application/json", "Content-Type": "application/json" };

/**
 * The one client of the Movira back end. Every operation completes with the
 * answer (also for an HTTP error status) or with undefined when no answer came;
 * none rejects.
 */
export class MoviraApiService {
  private http?: AxiosInstance;
  private readonly baseUrl: string;

  /** `baseUrl` defaults to the configured server origin followed by "/Service/api". */
  constructor(options: { baseUrl?: string } = {}) {
    this.baseUrl = options.baseUrl ?? apiBaseUrl;
  }

  async init(): Promise<void> {
    // No time-out, no retry, no cookies: a request waits as long as its connection does.
    this.http = axios.create({
      headers: DEFAULT_HEADERS,
      timeout: 0,
      withCredentials: false,
      responseType: "text",
      // Bodies are prepared here and decoded here, by the rules of the back end, not axios's guesses.
      transformRequest: [(data) => data],
      transformResponse: [(data) => data],
    });
    await this.interceptors();
  }

  async interceptors(): Promise<void> {
    if (this.http) installApiHooks(this.http);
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

  uploadRequest(form: FormData): Promise<ApiAnswer | undefined> {
    return this.send({
      method: "POST",
      path: "/public/upload-images",
      data: form,
      auth: true,
      parseTextBody: true,
      // The HTTP layer replaces it with the multipart type and its boundary.
      contentType: "multipart/form-data",
    });
  }

  private async send(call: Call): Promise<ApiAnswer | undefined> {
    try {
      if (!this.http) await this.init();
      const http = this.http as AxiosInstance;
      const url = this.baseUrl + call.path + buildQuery(call.path, call.qParams);
      const headers: Record<string, string> = {};
      if (call.contentType) headers["Content-Type"] = call.contentType;
      if (call.auth && this.isOwnOrigin(url)) {
        // Read at every request: a sign-in or sign-out counts from the next one.
        headers.Authorization = `Bearer ${AppUtils.userInfo().token ?? "null"}`;
      }
      const response = await http.request({
        method: call.method,
        url,
        headers,
        data: encodeBody(call.data),
      });
      return answerOf(response, call.parseTextBody ?? false);
    } catch (error) {
      // An HTTP error status still carries its answer; anything else (offline,
      // refused, a malformed JSON body) completes with nothing.
      if (isAxiosError(error) && error.response) {
        try {
          return answerOf(error.response, false);
        } catch {
          return undefined;
        }
      }
      return undefined;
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

/** A text goes out unchanged, a form as multipart, anything else as one JSON value. */
function encodeBody(data: unknown): unknown {
  if (data === undefined || typeof data === "string") return data;
  if (typeof FormData !== "undefined" && data instanceof FormData) return data;
  return JSON.stringify(data);
}

function answerOf(response: AxiosResponse, parseTextBody: boolean): ApiAnswer | undefined {
  const headers = plainHeaders(response.headers);
  const contentType = headers["content-type"] ?? "";
  const data = decodeBody(response.data, contentType);
  if (parseTextBody && !isJsonMediaType(contentType) && typeof data === "string") {
    try {
      return { status: response.status, headers, data: JSON.parse(data) };
    } catch {
      return undefined;
    }
  }
  return { status: response.status, headers, data };
}
