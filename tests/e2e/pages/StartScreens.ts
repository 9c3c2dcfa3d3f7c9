// What the start-up tests read of the pages the start page can open.
import { expect, type Locator, type Page } from '@playwright/test';

/** The home page's title: "UDID: " and the device id. */
export function homeTitle(page: Page): Locator {
  return page.getByRole('heading', { name: /^UDID: / });
}

/** The computed font size of an element, in px. */
export async function fontSizeOf(locator: Locator): Promise<number> {
  return locator.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
}

/** The route names on the page stack, bottom first. */
async function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window.__app!.navigator.entries.map((e) => (e.kind === 'page' ? e.name : `dialog:${e.dialog}`)),
  );
}

export async function expectStack(page: Page, names: string[]): Promise<void> {
  await expect.poll(() => routeNames(page)).toEqual(names);
}
