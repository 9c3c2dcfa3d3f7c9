// A browser on a profile of its own, which survives a kill of the whole browser: the
// test project's settings, and the app's requests sent to the worker's lane.
import type { BrowserContext, PlaywrightWorkerArgs, TestInfo } from '@playwright/test';
import { e2ePorts } from './ports';

type Playwright = PlaywrightWorkerArgs['playwright'];

export async function launchOnProfile(
  playwright: Playwright,
  testInfo: TestInfo,
  lanePort: number,
  profile: string,
): Promise<BrowserContext> {
  const { auditPort } = e2ePorts();
  const use = testInfo.project.use;
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...use.launchOptions,
    baseURL: use.baseURL,
    viewport: use.viewport,
    locale: use.locale,
    timezoneId: use.timezoneId,
    // The auditor has allowed location, so a row's form opens.
    permissions: ['geolocation'],
  });
  await context.route(`http://127.0.0.1:${auditPort}/**`, (route) =>
    route.continue({ url: route.request().url().replace(`:${auditPort}/`, `:${lanePort}/`) }),
  );
  return context;
}
