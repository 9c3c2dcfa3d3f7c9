/*
 * Drives the app's message dialog in a real page: how it closes, how it lays out its texts in both
 * writing directions, and how two of them stack. Every test starts on the home screen of a seeded,
 * logged-in device and opens dialogs over it, so none depends on a dialog left by another. Checks
 * of layout measure boxes and glyphs in the page, after waiting for the dialog to be visible.
 */
import type { Locator } from '@playwright/test';
import { buildArabicMap } from '../../src/catalogue/arabicMap';
import { textOf } from '../../src/catalogue/types';
import { seedPreferences } from './appState';
import { expect, test } from './fixtures';
import { en } from './pages/HomePageObject';
import { MessageDialog } from './pages/MessageDialog';
import { homeTitle } from './pages/StartScreens';

const arabic = buildArabicMap();
/**
 * A key without an Arabic text comes back as itself, so a missing entry shows up as the bare key
 * in the dialog.
 */
const ar = (key: string) => textOf(arabic, key) ?? key;

test.describe('message dialog', () => {
  test.beforeEach(async ({ page, context }) => {
    // Seeding has to come before goto: it registers a script that fills localStorage as the page
    // loads, ahead of the app's own start.
    await seedPreferences(context, { logged: true, english: true });
    await page.goto('/');
    await expect(homeTitle(page)).toBeVisible();
  });

  test('ignores the back key, Escape and outside taps; its button closes it', async ({ page }) => {
    const dialogs = new MessageDialog(page);
    // The promise is kept, not awaited: showDialog settles only once the dialog closes, so
    // awaiting it here would block the test before it could press the button. It is awaited at the
    // end, where 'closed' proves that the caller was released.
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
    // Compares the two centres: a message at x 100, 200 wide, and a button at x 170, 60 wide, both
    // have their centre at 200, a difference of 0.
    expect(Math.abs(button.x + button.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
    await dialogs.button(dialog, 'Ok').click();
    await expect(dialog).toHaveCount(0);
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
    // The message's box: its lines stand in it, each in its own direction.
    const message = dialog.getByText('Line one').locator('..');
    expect(
      await message.evaluate((el) => {
        // The line count is the box's inner height over its line height, so 48 px at 24 px a line
        // gives 2; had the line break been lost, it would give 1.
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

  // The third value is the physical side where a sentence ends: right for English, left for
  // Arabic. The expected side is thus fixed per language, not read from the page's own direction.
  for (const [language, sentence, end] of [
    ['english', en('shelfError'), 'right'],
    ['arabic', ar('shelfError'), 'left'],
  ] as const) {
    test(`a sentence keeps its full stop at its end, on the ${end} (${language})`, async ({ page }) => {
      const dialogs = new MessageDialog(page);
      await dialogs.open({
        buttonText: 'Ok',
        message: sentence,
        title: `${sentence}\n${sentence}`,
        showTitle: true,
      });
      const dialog = dialogs.top;
      await expect(dialog).toBeVisible();
      // Where the sentence's last glyph (its full stop) stands among the glyphs of its last line.
      const ends = async (text: Locator) =>
        text.evaluate((el) => {
          // A Range measures characters only inside a text node, so the element's own text node is
          // looked up first.
          const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
          const range = document.createRange();
          range.setStart(node, node.textContent!.length - 1);
          range.setEnd(node, node.textContent!.length);
          const stop = range.getBoundingClientRect();
          // Moving the start back to 0 widens the range to the whole sentence; the stop's
          // rectangle was taken before and keeps its values.
          range.setStart(node, 0);
          // A wrapped sentence gives rectangles for several lines, and only those level with the
          // full stop, within 1 px, count. Without this filter a longer line above would make the
          // gap look too large.
          const lines = [...range.getClientRects()].filter((r) => Math.abs(r.top - stop.top) < 1);
          // Each gap is the distance from the full stop to that edge of its line: with the line's
          // right edge at 300 and the stop ending at 300, right is 0; a stop thrown to the far
          // left would leave nearly the line's whole width.
          return {
            stop: node.textContent!.at(-1),
            right: Math.max(...lines.map((r) => r.right)) - stop.right,
            left: stop.left - Math.min(...lines.map((r) => r.left)),
          };
        });
      // all() does not wait and may return an empty list, which would let this loop pass without a
      // check; the count of 3 after it rules that out.
      for (const text of await dialog.getByText(sentence, { exact: true }).all()) {
        const { stop, right, left } = await ends(text);
        expect(stop).toBe('.');
        expect(end === 'right' ? right : left).toBeLessThan(0.5);
      }
      // The message and the title's two lines.
      await expect(dialog.getByText(sentence, { exact: true })).toHaveCount(3);
      const box = dialog.getByText(sentence, { exact: true }).first().locator('..');
      expect(await box.evaluate((el) => getComputedStyle(el).textAlign)).toBe('center');
    });
  }

  test('shows its texts as given: every space kept, a line that starts with one included', async ({
    page,
  }) => {
    const dialogs = new MessageDialog(page);
    // Two spaces inside a line, a blank line, and a last line that starts with a space, as the
    // validation message ends.
    const message = `Photo of  Mayonnaise Shelf\n\n ${en('shelfError')}`;
    const title = ' Error  | خطأ ';
    await dialogs.open({ buttonText: 'Ok', message, title, showTitle: true });
    const dialog = dialogs.top;
    await expect(dialog).toBeVisible();
    // innerText is the text as laid out: what white space the view drops, it drops too.
    const shown = (text: string) =>
      dialog.getByText(text.trim().split('\n')[0].trim(), { exact: false }).first().locator('..');
    // The lookup uses only the first trimmed line, then steps up to the parent that holds all the
    // lines, so innerText brings back the blank line and the leading spaces too.
    expect(await shown(message).evaluate((el) => (el as HTMLElement).innerText)).toBe(message);
    expect(await shown(title).evaluate((el) => (el as HTMLElement).innerText)).toBe(title);
  });

  test('two dialogs close top first', async ({ page }) => {
    const dialogs = new MessageDialog(page);
    await dialogs.open({ buttonText: 'First', message: 'first message', title: 'One', showTitle: true });
    // Opened while the first is still up, so this one lies on top and has to be closed before the
    // first can be reached.
    await dialogs.open({ buttonText: 'Second', message: 'second message', title: 'Two', showTitle: true });
    // The lower dialog stays drawn but is out of reach (hidden from assistive technology).
    await expect(page.getByText('first message')).toBeVisible();
    await expect(dialogs.dialogs).toHaveCount(1);
    await expect(dialogs.top).toContainText('second message');
    await expect(dialogs.top.locator('svg')).toHaveCount(2);
    await dialogs.button(dialogs.top, 'Second').click();
    await expect(page.getByText('second message')).toHaveCount(0);
    // Closing the upper dialog must uncover the lower one, not close both: top now finds the first
    // message.
    await expect(dialogs.top).toContainText('first message');
    await dialogs.button(dialogs.top, 'First').click();
    await expect(page.getByText('first message')).toHaveCount(0);
    await expect(dialogs.dialogs).toHaveCount(0);
  });
});
