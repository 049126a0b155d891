// @vitest-environment node
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { createContext, runInContext } from "node:vm";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorageService } from "@/app/services/storage/storage_service";
import { registry } from "@/lib/registry";
import { setDeviceStorage } from "@/platform/store";
import { createMemoryStorage } from "@/platform/store/memory";
import { MoviraApiService } from "./movira_api_service";

// Android's road: the WebView's `fetch` as Capacitor's own bridge script patches it when
// CapacitorHttp is enabled. GETs go to the WebView's fetch through the bridge's proxy address;
// POST and PUT are handed to the native plugin. Both must carry the JSON headers.

const bridgeSource = readFileSync(
  createRequire(import.meta.url).resolve("@capacitor/android/capacitor/src/main/assets/native-bridge.js"),
  "utf8",
);

/**
 * The options the bridge posts to the native plugin, kept as they were after its own conversion of
 * the request.
 */
interface NativeCall {
  url: string;
  method: string;
  data: unknown;
  dataType: string;
  headers: Record<string, string>;
}
interface WebCall {
  url: string;
  headers: Headers;
}

/** Just enough of a FileReader for the bridge's base64 reading of a picked file. */
class BinaryFileReader {
  result = "";
  onloadend: () => void = () => {};
  onerror: (error: unknown) => void = () => {};
  /**
   * `onerror` is read when reading starts but `onloadend` when it ends, so a caller has to set
   * `onerror` before this call.
   */
  readAsBinaryString(file: Blob): void {
    file.arrayBuffer().then((buffer) => {
      // Latin-1 maps each byte to the character of the same code, so 0x89 becomes "\x89" and
      // `btoa` can encode it; UTF-8 decoding would spoil such bytes.
      this.result = Buffer.from(buffer).toString("latin1");
      this.onloadend();
    }, this.onerror);
  }
}

let nativeCalls: NativeCall[];
let webCalls: WebCall[];
let nativeAnswers: boolean;
let api: MoviraApiService;
let storage: StorageService;

/** Loads the bridge into a WebView-like global of its own and hands back its patched `fetch`. */
function patchedFetch(): typeof fetch {
  // A new vm context has just the language's own globals, so the web classes are handed in. They
  // are the host's own, the same ones the tests build their forms and files from.
  const webView: Record<string, unknown> = {
    console: { ...console, time() {}, timeEnd() {} },
    URL,
    URLSearchParams,
    Headers,
    Request,
    Response,
    FormData,
    File,
    Blob,
    ReadableStream,
    TextDecoder,
    FileReader: BinaryFileReader,
    btoa,
    setTimeout,
    Document: class {},
    HTMLDocument: class {},
    XMLHttpRequest: class {},
    WEBVIEW_SERVER_URL: "https://localhost",
    CapacitorHttpAndroidInterface: { isEnabled: () => true },
    // The WebView's original `fetch`, which has to be in place before the bridge script runs and
    // wraps it. It records what reaches it and answers with a fixed JSON envelope.
    fetch: async (resource: string, options: RequestInit = {}) => {
      webCalls.push({ url: String(resource), headers: new Headers(options.headers) });
      return new Response('{"code":1,"data":[]}', { headers: { "Content-Type": "application/json" } });
    },
  };
  // The global is its own `window`, so what the script sets on `window` can also be read as a
  // plain global, and the other way round.
  webView.window = webView;
  webView.androidBridge = {
    postMessage(json: string) {
      const message = JSON.parse(json) as { callbackId: string; pluginId: string; options: NativeCall };
      if (message.pluginId !== "CapacitorHttp") return;
      // Recorded before the check for silence, so a call that gets no answer can still be counted.
      nativeCalls.push(message.options);
      if (!nativeAnswers) return;
      const capacitor = webView.Capacitor as { fromNative(result: unknown): void };
      // The answer comes in a later task, so `fromNative` does not run inside the `postMessage`
      // call still in progress. The echoed `callbackId` lets the bridge match it to the waiting
      // request.
      setTimeout(() =>
        capacitor.fromNative({
          callbackId: message.callbackId,
          pluginId: "CapacitorHttp",
          methodName: "request",
          success: true,
          data: {
            status: 200,
            url: message.options.url,
            headers: { "Content-Type": "application/json" },
            data: { code: 1, data: [{ urlImage: "anh-xe.png" }] },
          },
        }),
      );
    },
  };
  createContext(webView);
  runInContext(bridgeSource, webView);
  // Read after the script has run: by now this property holds the patched function, not the
  // recorder above.
  return webView.fetch as typeof fetch;
}

beforeEach(async () => {
  // The closures in `patchedFetch` read these variables when called, so a test may still change
  // `nativeAnswers` after the bridge is loaded.
  nativeCalls = [];
  webCalls = [];
  nativeAnswers = true;
  vi.stubGlobal("fetch", patchedFetch());
  setDeviceStorage(createMemoryStorage());
  storage = registry.put(StorageService, new StorageService());
  await storage.init();
  storage.userInfo = JSON.stringify({ _id: "u1", token: "tok-android" });
  // Long enough for a loaded test machine; the test of a side that never answers takes a short one of its own.
  api = await apiWithTimeout(5000);
});
// Undoes the global `fetch`, the registry entries and the device storage, so nothing of one test
// reaches the next.
afterEach(() => {
  vi.unstubAllGlobals();
  registry.reset();
  setDeviceStorage(undefined);
});

async function apiWithTimeout(request: number): Promise<MoviraApiService> {
  const service = new MoviraApiService({
    baseUrl: "https://api.movira.test/Service/api",
    timeouts: { request },
  });
  await service.init();
  return service;
}

/**
 * The names are in lower case because the checks compare keys exactly.
 */
const json = { accept: "application/json", "content-type": "application/json" };

describe("REST client over Capacitor's native HTTP", () => {
  it("sends a GET through the bridge's proxy with both JSON headers and the token", async () => {
    const answer = await api.getRequest("/customer/find-profile", { auth: true, qParams: { make: null } });
    expect(answer).toMatchObject({ status: 200, data: { code: 1 } });
    const [call] = webCalls;
    const proxied = new URL(call.url);
    expect(proxied.pathname).toBe("/_capacitor_http_interceptor_");
    // The proxy address carries the real one in its `u` parameter, and `get` decodes it. The null
    // `make` arrives as the bare key `?make`.
    expect(proxied.searchParams.get("u")).toBe(
      "https://api.movira.test/Service/api/customer/find-profile?make",
    );
    expect(Object.fromEntries(call.headers)).toMatchObject({ ...json, authorization: "Bearer tok-android" });
  });

  // The rows hold functions because the table is built while the tests are collected, before
  // `beforeEach` has given `api` a value.
  it.each([
    ["POST", () => api.postRequest("/public/signin", { username: "khachhang" }), '{"username":"khachhang"}'],
    ["PUT without a body", () => api.putRequest("/customer/read-notify/n-1"), undefined],
    [
      "PUT with a body",
      () => api.putRequest("/x", { data: { asignDrivers: ["d1"] } }),
      '{"asignDrivers":["d1"]}',
    ],
  ])("hands a %s to the native plugin with both JSON headers", async (_label, call, body) => {
    expect((await call())?.status).toBe(200);
    const [native] = nativeCalls;
    expect(native.headers).toMatchObject(json);
    // The plugin gets the body as JSON text, not as an object; without a body it gets undefined,
    // though the JSON headers are still sent.
    expect(native.data).toBe(body);
  });

  it("hands the upload over as a form: field files, the file's name and media type", async () => {
    const form = new FormData();
    // 0x89 is not valid UTF-8 on its own, so the two bytes survive only a binary reading; their
    // base64 is "iVA=". The upper-case extension shows that the name passes unchanged.
    form.append("files", new File([new Uint8Array([0x89, 0x50])], "photo.PNG", { type: "image/png" }));
    await api.uploadRequest(form);
    const [native] = nativeCalls;
    expect(native.dataType).toBe("formData");
    expect(native.data).toEqual([
      {
        key: "files",
        value: btoa("\x89\x50"),
        type: "base64File",
        contentType: "image/png",
        fileName: "photo.PNG",
      },
    ]);
    expect(native.headers.accept).toBe("application/json");
    // The form's own type with its boundary has to win over the JSON one, as the receiver needs
    // the boundary to split the parts.
    expect(native.headers["content-type"]).toMatch(/^multipart\/form-data; boundary=/);
    expect(native.headers.authorization).toBe("Bearer tok-android");
  });

  it("completes with nothing when the native side never answers, though the bridge ignores the abort", async () => {
    nativeAnswers = false;
    // The client's own 100 ms limit has to end the wait, since nothing else would settle the
    // promise.
    const quick = await apiWithTimeout(100);
    expect(await quick.postRequest("/public/booking/checking", {})).toBeUndefined();
    // One call shows that the request did reach the plugin and was not repeated after the timeout.
    expect(nativeCalls).toHaveLength(1);
  });
});
