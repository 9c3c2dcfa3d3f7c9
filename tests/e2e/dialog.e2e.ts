/*
 * Checks how message dialogs look and how they close, on top of the home page of a signed-in user.
 * Each test opens its dialogs through the running app, either by calling the navigator in the page
 * or through the MessageDialog helper, and then reads the rendered result. The checks cover what
 * may close a dialog, how its texts and button are laid out, and how stacked dialogs give way to
 * one another.
 */
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { MessageDialog } from './pages/MessageDialog';
import { homeTitle } from './pages/StartScreens';

test.describe('message dialog', () => {
  test.beforeEach(async ({ page, context }) => {
    // The seed is an init script, so it must be registered before the page is opened to be in
    // storage when the app starts.
    await seedPreferences(context, { logged: true, english: true });
    await page.goto('/');
    await expect(homeTitle(page)).toBeVisible();
  });

  test('ignores the back key, Escape and outside taps; its button closes it', async ({ page }) => {
    const dialogs = new MessageDialog(page);
    // Deliberately not awaited: the promise settles once the dialog is closed, so waiting here
    // would block the test before it could press the button.
    const closed = page.evaluate(async () => {
      await window.__app!.navigator.showDialog(
        'ErrorDialog',
        { buttonText: 'Ok', message: 'Saved on the phone', title: 'Error', showTitle: true },
        { dismissible: false },
      );
      return 'closed';
    });
    const dialog = dialogs.withMessage('Saved on the phone');
    await expect(dialog).toBeVisible();
    await page.goBack();
    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    // The button is only as wide as its label, centred under the message.
    const box = (await dialog.getByText('Saved on the phone').boundingBox())!;
    const button = (await dialogs.button(dialog, 'Ok').boundingBox())!;
    expect(button.width).toBeLessThan(box.width / 2);
    // Compares the horizontal centres of button and message, allowing under one pixel for
    // fractional layout.
    expect(Math.abs(button.x + button.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
    await dialogs.button(dialog, 'Ok').click();
    await expect(dialog).toHaveCount(0);
    // Shows that closing the dialog also resolved the showDialog call that opened it.
    expect(await closed).toBe('closed');
    await expect(homeTitle(page)).toBeVisible();
  });

  test('shows the title row only when asked, and centres the message right to left', async ({ page }) => {
    const dialogs = new MessageDialog(page);
    await dialogs.open({
      buttonText: '',
      message: 'Line one\nLine two',
      title: 'Hidden title',
      showTitle: false,
    });
    const dialog = dialogs.top;
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Hidden title')).toHaveCount(0);
    await expect(dialog.locator('svg')).toHaveCount(0);
    const message = dialog.getByText(/Line one/);
    expect(
      await message.evaluate((el) => {
        // Height divided by line height gives the number of lines, so 2 proves that the newline in
        // the message breaks the line.
        const s = getComputedStyle(el);
        return {
          direction: s.direction,
          align: s.textAlign,
          lines: Math.round(el.clientHeight / parseFloat(s.lineHeight)),
        };
      }),
    ).toEqual({ direction: 'rtl', align: 'center', lines: 2 });
    // However short its texts, an alert dialog is at least 280 wide.
    expect((await dialog.boundingBox())!.width).toBeGreaterThanOrEqual(280);
    // A button without a label still closes it.
    await dialog.getByRole('button').click();
    await expect(dialogs.dialogs).toHaveCount(0);
  });

  test('two dialogs close top first', async ({ page }) => {
    const dialogs = new MessageDialog(page);
    await dialogs.open({ buttonText: 'First', message: 'first message', title: 'One', showTitle: true });
    await dialogs.open({ buttonText: 'Second', message: 'second message', title: 'Two', showTitle: true });
    // The lower dialog stays drawn but is out of reach (hidden from assistive technology).
    await expect(page.getByText('first message')).toBeVisible();
    // Two dialogs are open here, but the locator counts those within reach, so one is expected.
    await expect(dialogs.dialogs).toHaveCount(1);
    await expect(dialogs.top).toContainText('second message');
    await expect(dialogs.top.locator('svg')).toHaveCount(2);
    await dialogs.button(dialogs.top, 'Second').click();
    await expect(page.getByText('second message')).toHaveCount(0);
    // With the upper dialog gone, the lower one is reachable again and becomes the top.
    await expect(dialogs.top).toContainText('first message');
    await dialogs.button(dialogs.top, 'First').click();
    await expect(page.getByText('first message')).toHaveCount(0);
    await expect(dialogs.dialogs).toHaveCount(0);
  });
});
