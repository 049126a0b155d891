import { test as base, expect } from "@playwright/test";

export const BACKEND = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? 8787}`;

/** Each test starts from the seed: fresh data, empty request log, no faults. */
export const test = base.extend<{ backend: Backend }>({
  backend: async ({ request }, use) => {
    await request.post(`${BACKEND}/__test/reset`);
    await use(new Backend(request));
  },
});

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
