// The map page: pins by their shop's name, the pin's action sheet, "+" and back.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Texts } from './FormScreen';
import { HomeBasics } from './HomeBasics';
import { en } from './HomePageObject';

export interface Point {
  x: number;
  y: number;
}

export class MapScreen {
  constructor(
    readonly page: Page,
    readonly t: Texts = en,
  ) {}

  get map(): Locator {
    return this.page.getByRole('region', { name: this.t('map') });
  }

  get pins(): Locator {
    return this.map.locator('[data-marker-id]');
  }

  /** The pin whose title is the shop's name. */
  pin(name: string): Locator {
    return this.map.getByRole('button', { name, exact: true });
  }

  /** The pin's picture as drawn: its element less the transparent room around it. */
  async drawing(name: string): Promise<{ x: number; y: number; width: number; height: number }> {
    return this.pin(name).evaluate((el) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      const side = (edge: string) =>
        parseFloat(style.getPropertyValue(`padding-${edge}`)) +
        parseFloat(style.getPropertyValue(`border-${edge}-width`));
      return {
        x: box.x + side('left'),
        y: box.y + side('top'),
        width: box.width - side('left') - side('right'),
        height: box.height - side('top') - side('bottom'),
      };
    });
  }

  /** The middle of the pin's picture once the map has stopped moving. */
  async settledMiddle(name: string): Promise<Point> {
    let last = '';
    let middle: Point = { x: 0, y: 0 };
    await expect
      .poll(async () => {
        const box = await this.drawing(name);
        middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
        const seen = JSON.stringify(middle);
        const still = seen === last;
        last = seen;
        return still;
      })
      .toBe(true);
    return middle;
  }

  async hue(name: string): Promise<number> {
    return Number(await this.pin(name).getAttribute('data-hue'));
  }

  get openInMaps(): Locator {
    return this.page.getByRole('button', { name: 'Open in Google Maps' });
  }

  get startForm(): Locator {
    return this.page.getByRole('button', { name: 'Start customer evaluation' });
  }

  get addShop(): Locator {
    return this.page.getByRole('button', { name: this.t('addShop'), exact: true });
  }

  /** The sign on "+" while it waits for the device's position. */
  get locating(): Locator {
    return this.page.getByRole('progressbar', { name: this.t('waitingForPosition'), exact: true });
  }

  get back(): Locator {
    return this.page.getByRole('button', { name: this.t('back'), exact: true });
  }

  /** The map opened from the home page, other apps' links kept in the page. */
  static async openFromHome(page: Page): Promise<MapScreen> {
    const map = new MapScreen(page);
    await map.keepAppLinksInPage();
    const home = new HomeBasics(page);
    await home.open();
    await home.openMap();
    await map.expectShown();
    return map;
  }

  async expectShown(): Promise<void> {
    await expect(this.map).toBeVisible();
  }

  /** Closes the action sheet as a tap outside it would. */
  async closeSheet(): Promise<void> {
    await this.page.keyboard.press('Escape');
    await expect(this.openInMaps).toBeHidden();
  }

  /**
   * Keeps links of other apps' schemes (google.navigation:) inside the page: headless
   * Chromium has no app for them and its "open the app?" prompt would swallow later input.
   * The launcher still records every URI it was handed.
   */
  async keepAppLinksInPage(): Promise<void> {
    await this.page.addInitScript(() => {
      document.addEventListener(
        'click',
        (event) => {
          const link = event.target;
          if (link instanceof HTMLAnchorElement && !/^https?:$/.test(link.protocol)) event.preventDefault();
        },
        true,
      );
    });
  }

  /** The URIs the app handed to the system, oldest first. */
  launched(): Promise<string[]> {
    return this.page.evaluate(() => {
      const launcher = window.__app!.platform.launcher as unknown as { launched?: string[] };
      return [...(launcher.launched ?? [])];
    });
  }
}
