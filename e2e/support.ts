/**
 * What every end-to-end spec imports: `test`, `expect`, the `backend` fixture and `BACKEND`.
 *
 * How a spec gets its back end: the suite runs in several Playwright workers, and each worker starts, in its own
 * process, a stand-in back end (dev-backend/) and a server for the production build, on ports of its own
 * (e2e/support_servers.ts: `workerPorts`). The build is served with its back end origin swapped for the worker's, so
 * the app sends exactly the requests it sends in production, only to its worker's back end. `page.goto("/")` opens
 * the worker's app (the `baseURL`), `BACKEND` is the worker's back end origin, and before each test the back end is
 * reset to the seed (fresh data, empty request log, no faults). Tests of one worker run one after another, so a test
 * owns its back end while it runs; tests never depend on each other or on their order.
 *
 * Every test also fails when the page throws an uncaught error or writes an error or warning to its console, unless
 * the test provokes that line on purpose and says so with `test.use({ consoleExpected: [...] })`.
 */
import { test as base, expect, type Page } from "@playwright/test";
import { startWorkerServers, type WorkerServers, workerPorts } from "./support_servers";

/** This worker's back end origin (spec files are loaded in the worker, where Playwright names its index). */
export const BACKEND = `http://127.0.0.1:${workerPorts(Number(process.env.TEST_PARALLEL_INDEX ?? 0)).backend}`;

export const test = base.extend<
  { backend: Backend; consoleExpected: RegExp[]; pageProblems: undefined },
  { servers: WorkerServers }
>({
  servers: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's dependencies from this pattern.
    async ({}, use, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex);
      if (servers.backendOrigin !== BACKEND)
        throw new Error(`worker back end ${servers.backendOrigin} is not ${BACKEND}`);
      await use(servers);
      await servers.close();
    },
    { scope: "worker", auto: true },
  ],
  baseURL: async ({ servers }, use) => use(servers.appOrigin),
  /** Each test starts from the seed, whether or not it asks for the fixture. */
  backend: [
    async ({ request }, use) => {
      const reset = await request.post(`${BACKEND}/__test/reset`);
      if (!reset.ok()) throw new Error(`back end reset failed: ${reset.status()}`);
      await use(new Backend(request));
    },
    { auto: true },
  ],
  /** Console lines a test provokes on purpose (`test.use({ consoleExpected: [...] })`). */
  consoleExpected: [[], { option: true }],
  /** No test ends with an uncaught error in the page, or an error or warning it did not provoke on purpose. */
  pageProblems: [
    async ({ page, consoleExpected }, use) => {
      const problems = consoleProblems(page);
      await use(undefined);
      const unexpected = problems.filter((line) => !consoleExpected.some((expected) => expected.test(line)));
      expect(unexpected, "errors and warnings in the page's console").toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Collects what the page writes to the console as errors or warnings, and uncaught errors. The
 * lines of a refused request (the browser's "Failed to load resource" and the REST client's own
 * "[api]" line) are left out: refusals are part of the flows.
 */
export function consoleProblems(page: Page): string[] {
  const problems: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error" && message.type() !== "warning") return;
    if (/^(Failed to load resource|\[api\] )/.test(message.text())) return;
    problems.push(message.text());
  });
  page.on("pageerror", (error) => problems.push(error.message));
  return problems;
}

export class Backend {
  constructor(private readonly request: import("@playwright/test").APIRequestContext) {}

  async requests(
    path?: string,
  ): Promise<
    { method: string; path: string; query: string; headers: Record<string, string>; body: string }[]
  > {
    const answer = await this.request.get(`${BACKEND}/__test/requests`, { params: path ? { path } : {} });
    return answer.json();
  }

  async fault(path: string, fault: Record<string, unknown>): Promise<void> {
    await this.request.post(`${BACKEND}/__test/faults`, { data: { path, ...fault } });
  }
}

export { expect };
