// The app's message dialog: optional title row, message, one button.
import type { Locator, Page } from '@playwright/test';

export class MessageDialog {
  readonly dialogs: Locator;

  constructor(readonly page: Page) {
    this.dialogs = page.getByRole('dialog');
  }

  /** The topmost dialog (the last one opened). */
  get top(): Locator {
    return this.dialogs.last();
  }

  /** The dialog whose message reads `message`. */
  withMessage(message: string | RegExp): Locator {
    return this.dialogs.filter({ hasText: message });
  }

  button(dialog: Locator, text: string): Locator {
    return dialog.getByRole('button', { name: text, exact: true });
  }

  /** Opens a message dialog directly, as a page would. */
  async open(props: {
    buttonText: string;
    message: string;
    title: string;
    showTitle: boolean;
  }): Promise<void> {
    await this.page.evaluate((p) => {
      void window.__app!.navigator.showDialog('ErrorDialog', p, { dismissible: false });
    }, props);
  }
}
