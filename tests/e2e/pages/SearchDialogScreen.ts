// The search dialog: the number field, scan, cancel and search.
import type { Locator, Page } from '@playwright/test';
import { inEitherLanguage } from './HomePageObject';

export class SearchDialogScreen {
  constructor(readonly page: Page) {}

  get dialog(): Locator {
    // The name matches as a substring in any letter case, so a dialog named "Search results" would
    // match too.
    return this.page.getByRole('dialog', { name: 'Search' });
  }

  get field(): Locator {
    return this.dialog.getByLabel('Manual');
  }

  async scan(): Promise<void> {
    // Resolves once the click is done, without waiting for `scanner` to show.
    await this.dialog.getByRole('button', { name: 'Scan' }).click();
  }

  async cancel(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Cancel' }).click();
  }

  async search(): Promise<void> {
    await this.dialog.getByRole('button', { name: 'Search' }).click();
  }

  /** The scanner's own camera view. */
  get scanner(): Locator {
    // Looked up from the page, not inside `dialog`, because the camera view has a dialog role of
    // its own.
    return inEitherLanguage(this.page, 'dialog', 'scanner');
  }
}
