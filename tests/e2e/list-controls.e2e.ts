// The form's list controls under a finger, a mouse and a keyboard on a 412 by 860 touch
// screen: every pill opens from any point of it, closing the list without a pick shows the
// answer at once, and picking the entry already shown still counts.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openOpenShop, type FormSections, type Language } from './pages/FormSections';
import { ListControl, textFit } from './pages/ListControl';

test.use({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2, hasTouch: true });

// Every test starts from a reset lane of the audit server: the default fixture of shops.
test.beforeEach(async ({ audit }) => {
  await audit.read('health');
});

const KETCHUP_ONLY = { number: '1013', latitude: 24.7012, longitude: 46.8804 };
const PRODUCT = 'quorvale_meadow_ketchup_425_gr';

/** The form of a shop found open, with a product's price and a shelf length asked. */
async function openEveryListControl(page: Page, s: FormSections) {
  const ketchup = s.category('ketchupTitle');
  const product = s.product(await s.reveal(s.brand(ketchup, 'ketchupQuorvaleSection')), PRODUCT);
  await s.answer(product, 'yes').check();
  const shelf = await s.reveal(s.shelf(ketchup, 'ketchupShelf'));
  const length = s.length(shelf, 'ketchupShelfQuestion');
  await s.choose(length.metres, 6);
  const control = (select: ReturnType<FormSections['riyal']>) => new ListControl(page, select);
  return {
    product,
    controls: {
      status: control(page.getByRole('combobox', { name: s.t('statusQuestion') })),
      riyal: control(s.riyal(product)),
      halala: control(s.halala(product)),
      metres: control(length.metres),
      centimetres: control(length.centimetres),
    },
  };
}

for (const [language, fontSize] of [
  ['english', 18],
  ['arabic', 21.5],
] as const) {
  test(`every list control opens from any point of its pill, by touch and by mouse (${language})`, async ({
    page,
    context,
  }) => {
    const { sections: s } = await openOpenShop(page, context, KETCHUP_ONLY, language);
    const { controls } = await openEveryListControl(page, s);
    for (const [name, control] of Object.entries(controls)) {
      const pill = await control.pill();
      const area = await control.touchArea();
      // The pill looks as it did: 70 % of the column, its text line of 0.8 inside a margin of 9.
      expect(pill.height, name).toBeCloseTo(18 + fontSize * 0.75 * 0.8, 0);
      expect(pill.width / (await control.select.evaluate((el) => el.parentElement!.clientWidth))).toBeCloseTo(
        0.7,
      );
      expect(area.height, name).toBeGreaterThanOrEqual(48);
      expect([area.x, area.width], name).toEqual([pill.x, pill.width]);
      const middle = { x: pill.x + pill.width / 2, y: pill.y + pill.height / 2 };
      const points = [
        ['4 px inside the top edge', middle.x, pill.y + 4],
        ['4 px inside the bottom edge', middle.x, pill.y + pill.height - 4],
        ['the start end', pill.x + pill.height / 2, middle.y],
        ['the far end', pill.x + pill.width - pill.height / 2, middle.y],
        ['just above the pill', middle.x, pill.y - 2],
        ['just below the pill', middle.x, pill.y + pill.height + 2],
      ] as const;
      for (const [where, x, y] of points) {
        await page.touchscreen.tap(x, y);
        await expect.poll(() => control.isOpen(), `${name}: a touch at ${where}`).toBe(true);
        await page.keyboard.press('Escape');
        await control.expectOpen(false);
      }
      await page.mouse.click(middle.x, pill.y + 3);
      await expect.poll(() => control.isOpen(), `${name}: a click near the top edge`).toBe(true);
      await page.keyboard.press('Escape');
      await control.expectOpen(false);
    }
  });
}

for (const language of ['english', 'arabic'] as Language[]) {
  test(`every list's text box is as tall as its entries' glyphs (${language})`, async ({ page, context }) => {
    const { sections: s } = await openOpenShop(page, context, KETCHUP_ONLY, language);
    const { controls } = await openEveryListControl(page, s);
    for (const [name, control] of Object.entries(controls)) {
      const fit = await textFit(control.select);
      expect(fit.glyphs, `${name}: "${fit.tallest}" is measured`).toBeGreaterThan(0);
      expect(fit.textBox, `${name}: "${fit.tallest}"`).toBeGreaterThanOrEqual(fit.glyphs);
    }
  });
}

test('a list reached from the keyboard shows its focus', async ({ page, context }) => {
  const { sections: s } = await openOpenShop(page, context, KETCHUP_ONLY);
  const { controls } = await openEveryListControl(page, s);
  for (const [name, control] of Object.entries(controls)) {
    await control.select.scrollIntoViewIfNeeded();
    const unfocused = await control.select.screenshot({ animations: 'disabled' });
    // Tab back and forth, so the focus comes from the keyboard.
    await control.select.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await control.hasFocus(), name).toBe(true);
    const focused = await control.select.screenshot({ animations: 'disabled' });
    expect(focused.equals(unfocused), `${name}: the focused list looks the same as without focus`).toBe(
      false,
    );
    await control.select.evaluate((el) => el.blur());
    expect((await control.select.screenshot({ animations: 'disabled' })).equals(unfocused), name).toBe(true);
  }
});

test('a list closed without a pick shows the answer at once: Escape, a tap outside, the back key', async ({
  page,
  context,
}) => {
  const { form, sections: s } = await openOpenShop(page, context, KETCHUP_ONLY);
  const { controls } = await openEveryListControl(page, s);
  const status = controls.status;
  const open = 'Found & Open';
  await status.select.scrollIntoViewIfNeeded();
  expect(await status.shown()).toBe(open);

  // Escape closes the list and leaves the focus on it; the answer shows without waiting for a blur.
  await status.tapOpen();
  expect(await status.shown()).toBe(open);
  await page.keyboard.press('Escape');
  await status.expectOpen(false);
  expect(await status.hasFocus()).toBe(true);
  expect(await status.shown()).toBe(open);

  // A tap beside the list closes it.
  await status.tapOpen();
  const pill = await status.pill();
  await page.touchscreen.tap(pill.x / 2, pill.y + pill.height / 2);
  await status.expectOpen(false);
  expect(await status.shown()).toBe(open);
  await expect(status.select).toHaveValue('1');

  // The back key closes it and goes no further; once it is closed, the back key reaches the form.
  await status.tapOpen();
  await page.goBack();
  await status.expectOpen(false);
  expect(await status.shown()).toBe(open);
  await expect(form.dialog).toHaveCount(0);
  await page.goBack();
  await form.answer(s.t('leaveError'), s.t('cancel'));
  expect(await status.shown()).toBe(open);

  // A price list shows its chosen entry the same way.
  await s.choose(controls.riyal.select, 12);
  await controls.riyal.tapOpen();
  await page.keyboard.press('Escape');
  await controls.riyal.expectOpen(false);
  expect(await controls.riyal.shown()).toBe('12');
});

const opening = {
  touch: (control: ListControl) => control.tapOpen(),
  mouse: async (control: ListControl) => {
    const pill = await control.pill();
    await control.page.mouse.click(pill.x + pill.width / 2, pill.y + pill.height / 2);
    await control.expectOpen(true);
  },
  keyboard: async (control: ListControl) => {
    await control.select.focus();
    await control.page.keyboard.press('Space');
    await control.expectOpen(true);
  },
};

for (const [way, openList] of Object.entries(opening)) {
  test(`picking the status already shown counts again (list opened by ${way})`, async ({ page, context }) => {
    const { sections: s } = await openOpenShop(page, context, KETCHUP_ONLY);
    const { product, controls } = await openEveryListControl(page, s);
    await expect(s.answer(product, 'yes')).toBeChecked();
    await expect(controls.centimetres.select).toBeVisible();

    // "Found & Open" again: a change of status empties the product and shelf answers.
    await openList(controls.status);
    await controls.status.pickWithKeys(2);
    await expect(controls.status.select).toHaveValue('1');
    await expect(s.answer(product, 'yes')).not.toBeChecked();
    await expect(s.riyal(product)).toHaveCount(0);
    await expect(controls.centimetres.select).toHaveCount(0);

    // A price picked again is stored again: 0 riyal is kept as a choice, not as the hint.
    await s.answer(product, 'yes').check();
    const riyal = new ListControl(page, s.riyal(product));
    await openList(riyal);
    await riyal.pickWithKeys(1);
    await expect(riyal.select).toHaveValue('0');
  });
}

for (const language of ['english', 'arabic'] as Language[]) {
  test(`the price question's caption stands on two lines (${language})`, async ({ page, context }) => {
    const { sections: s } = await openOpenShop(page, context, KETCHUP_ONLY, language);
    const ketchup = s.category('ketchupTitle');
    const product = s.product(await s.reveal(s.brand(ketchup, 'ketchupQuorvaleSection')), PRODUCT);
    await s.answer(product, 'yes').check();
    const [first, second] = s.t('enterPriceQuestion').split('\n');
    const caption = product.getByText(first.trim()).last();
    await expect(caption).toBeVisible();
    // The line boxes the caption's text stands in, by their tops.
    const tops = await caption.evaluate((el) => [...new Set([...el.getClientRects()].map((r) => r.top))]);
    expect(tops).toHaveLength(2);
    expect(tops[1]).toBeGreaterThan(tops[0]);
    expect(await caption.textContent()).toBe(`${first}\n${second}`);
  });
}
