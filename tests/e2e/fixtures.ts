// Browser-test fixtures: each Playwright worker talks to its own lane of the local
// audit server (a port with its own state), so tests can steer replies side by side.
import { test as base, expect, type APIRequestContext } from '@playwright/test';
import { e2ePorts } from './ports';

const { auditPort } = e2ePorts();

export interface AuditServer {
  /** http://127.0.0.1:<lane port> */
  readonly origin: string;
  readonly api: APIRequestContext;
  /** Posts to one of the server's test-only routes under /__test/. */
  control(path: string, body?: unknown): Promise<unknown>;
  /** Reads one of the server's test-only routes under /__test/. */
  read<T = unknown>(path: string): Promise<T>;
}

export const test = base.extend<{ audit: AuditServer }, { lanePort: number }>({
  lanePort: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      await use(auditPort + 1 + workerInfo.parallelIndex);
    },
    { scope: 'worker' },
  ],
  context: async ({ context, lanePort }, use) => {
    // The app is built against the base port; send its requests to this worker's lane.
    await context.route(`http://127.0.0.1:${auditPort}/**`, async (route) => {
      const url = route.request().url().replace(`:${auditPort}/`, `:${lanePort}/`);
      await route.continue({ url });
    });
    await use(context);
  },
  // Every test starts from a reset lane, also one that never names it: a reply scripted by
  // the test before it on this worker must not reach it.
  audit: [
    async ({ playwright, lanePort }, use) => {
      const origin = `http://127.0.0.1:${lanePort}`;
      const api = await playwright.request.newContext({ baseURL: origin });
      const server: AuditServer = {
        origin,
        api,
        async control(path, body) {
          const res = await api.post(`/__test/${path}`, { data: body ?? {} });
          expect(res.ok(), `control ${path}: ${res.status()}`).toBeTruthy();
          return res.json() as Promise<unknown>;
        },
        async read<T>(path: string) {
          const res = await api.get(`/__test/${path}`);
          expect(res.ok(), `read ${path}: ${res.status()}`).toBeTruthy();
          return (await res.json()) as T;
        },
      };
      await server.control('reset');
      await use(server);
      await api.dispose();
    },
    { auto: true },
  ],
});

export { expect };
