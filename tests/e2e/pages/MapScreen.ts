// The map page: pins by their shop's name, the pin's action sheet, "+" and back.
import { expect, type Locator, type Page } from '@playwright/test';
import type { Texts } from './FormScreen';
import { en } from './HomePageObject';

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

  get back(): Locator {
    return this.page.getByRole('button', { name: this.t('back'), exact: true });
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
