import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";

/** Method and path only: headers, bodies and queries can carry the bearer token, passwords or contacts. */
function describe(config: { method?: string; url?: string } | undefined): string {
  const method = (config?.method ?? "?").toUpperCase();
  let path = config?.url ?? "";
  try {
    path = new URL(path).pathname;
  } catch {
    path = path.split("?")[0];
  }
  return `${method} ${path}`;
}

/**
 * The hooks on request, answer and error. Each hands its object on unchanged;
 * the error hook leaves a one-line trace for diagnosis.
 */
export function installApiHooks(http: AxiosInstance): void {
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => config);
  http.interceptors.response.use(
    (response: AxiosResponse) => response,
    (error: AxiosError) => {
      // Never log the error itself: it holds the request headers, Authorization included.
      console.warn(`[api] ${describe(error.config)} ${error.response?.status ?? "no answer"}`);
      return Promise.reject(error);
    },
  );
}
