// The product questions of a shop found open: only listed products are asked, "Yes" asks the
// price and "No" does not, the titles turn green once a brand and a category are complete, and
// the categories show for the shops the local audit server lists for them.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { GREEN, RED, openOpenShop, photographShop } from './pages/FormSections';
import { cameraJpeg } from './photoFixtures';

/**
 * The audit fixture's read casts the reply to this shape without checking it, so a renamed field
 * would show up as undefined in the assertions.
 */
interface PostedReport {
  accepted: boolean;
  json: Record<string, unknown>;
}

// Fixture shops of the local audit server.
const KETCHUP_ONLY = { number: '1013', latitude: 24.7012, longitude: 46.8804 };
const PIZZA_ONLY = { number: '1005', latitude: 24.8102, longitude: 46.6321 };
const SKIPPY_ONLY = { number: '1006', latitude: 24.6412, longitude: 46.7108 };
const JIF_AND_SKIPPY = { number: '1007', latitude: 24.7581, longitude: 46.5893 };

/** The chosen entry's text of a picker. */
const shown = (picker: Locator) =>
  picker.evaluate((el: HTMLSelectElement) => el.selectedOptions[0]?.textContent ?? null);

test('a product question: only listed products, prices on "Yes", green titles once complete', async ({
  page,
  context,
}) => {
  // The shop is listed for ketchup only, so one category is expected, and its Quorvale brand asks
  // two questions.
  const { sections: s } = await openOpenShop(page, context, KETCHUP_ONLY);
  const ketchup = s.category('ketchupTitle');
  await expect(s.categories).toHaveCount(1);
  const quorvale = await s.reveal(s.brand(ketchup, 'ketchupQuorvaleSection'));
  const plain = s.product(quorvale, 'quorvale_meadow_ketchup_425_gr');
  const hot = s.product(quorvale, 'quorvale_meadow_ketchup_hot_spicy_567_gr');
  await expect(plain).toBeVisible();
  await expect(hot).toBeVisible();
  // The shop is not listed for the 567 g bottle.
  await expect(s.product(quorvale, 'quorvale_meadow_ketchup_567_gr')).toHaveCount(0);
  await expect(quorvale.getByRole('radiogroup')).toHaveCount(2);
  await s.expectColour(s.title(quorvale), RED);
  await expect(s.riyal(plain)).toHaveCount(0);

  await s.answer(plain, 'yes').check();
  await expect(s.riyal(plain)).toBeVisible();
  await expect(s.halala(plain)).toBeVisible();
  // An untouched picker displays 0 although its position is empty, so the displayed text alone
  // can't tell "unset" from "0 chosen".
  expect([await shown(s.riyal(plain)), await s.position(s.riyal(plain))]).toEqual(['0', '']);
  expect([await shown(s.halala(plain)), await s.position(s.halala(plain))]).toEqual(['0', '']);
  await s.answer(hot, 'no').check();
  // The second product is complete with "No", but the first has "Yes" without a price, which keeps
  // the brand red.
  await s.expectColour(s.title(quorvale), RED);

  // 0 riyal and 5 halala is a price.
  await s.choose(s.riyal(plain), 0);
  // Position 1 of the halala list is 5 halalas, so the price is 0.05 riyal and the brand is
  // complete.
  await s.choose(s.halala(plain), 1);
  await s.expectColour(s.title(quorvale), GREEN);
  // The category waits for its other brands, which are still unanswered.
  await s.expectColour(s.title(ketchup), RED);

  // "No" needs no price: both pickers go away and the brand stays green.
  await s.answer(plain, 'no').check();
  await expect(s.riyal(plain)).toHaveCount(0);
  await expect(s.halala(plain)).toHaveCount(0);
  await s.expectColour(s.title(quorvale), GREEN);

  // "Yes" again shows 0 and 0 chosen, which is no price.
  await s.answer(plain, 'yes').check();
  // Unlike the first "Yes", the pickers now come back with position 0 instead of an empty one.
  // Both are chosen, yet the sum is zero, so the brand turns red again.
  expect([await shown(s.riyal(plain)), await s.position(s.riyal(plain))]).toEqual(['0', '0']);
  await s.expectColour(s.title(quorvale), RED);

  for (const [brand, product] of [
    ['ketchupQuorvaleSection', 'quorvale_meadow_ketchup_425_gr'],
    ['ketchupHeinzSection', 'heinz_ketchup_342_gr'],
    ['ketchupLibbysSection', 'libbys_tomato_ketchup_810_gr'],
    ['ketchupRanaSection', 'rana_565_gr'],
    ['ketchupMagiSection', 'maggi_ketchup_350_gr'],
  ]) {
    // The Quorvale product is in this list because the step above left it at "Yes" without a
    // price. The hot variant keeps its earlier "No", so one answer per brand completes the
    // category.
    await s.answer(s.product(await s.reveal(s.brand(ketchup, brand)), product), 'no').check();
  }
  // The category title depends on the product answers alone: it is green here while the shelf
  // section inside it is still red.
  await s.expectColour(s.title(ketchup), GREEN);
  // The shelf section is the category's last part and still unanswered.
  await s.expectColour(s.title(await s.reveal(s.shelf(ketchup, 'ketchupShelf'))), RED);
});

test('"No" reaches the server as availability 0 without a price', async ({ page, context, audit }) => {
  const { form, sections: s } = await openOpenShop(page, context, PIZZA_ONLY);
  await expect(s.categories).toHaveCount(1);
  const pizza = s.category('pizzaSauceTitle');
  await expect(pizza.getByRole('radiogroup')).toHaveCount(1);
  const quorvale = await s.reveal(s.brand(pizza, 'peanut_quorvale'));
  await s.answer(s.product(quorvale, 'pizza_sauce_original_ps_397g'), 'no').check();
  await s.expectColour(s.title(quorvale), GREEN);
  // The photo is taken before sending, as the report is expected to be accepted.
  await photographShop(page, s, await cameraJpeg());

  await form.send.click();
  await form.answer(s.t('submissionComplete'), s.t('ok'));
  // The audit fixture resets this worker's lane before each test, so the first report is the one
  // just sent.
  const [report] = await audit.read<PostedReport[]>('reports');
  expect(report.accepted).toBe(true);
  expect(report.json.a_pizza_sauce_original_ps_397g).toBe(0);
  // The shop is asked about a single product, so one "No" must leave the whole report without a
  // price key.
  expect(Object.keys(report.json).filter((key) => key.startsWith('p_'))).toEqual([]);
});

test.describe('which categories show', () => {
  test('Skippy alone: no peanut butter section', async ({ page, context }) => {
    const { sections: s } = await openOpenShop(page, context, SKIPPY_ONLY);
    // The status and name questions are awaited first. Without them the zero counts below would
    // also pass on a form that has not rendered yet.
    await expect(page.getByRole('combobox', { name: s.t('statusQuestion') })).toHaveValue('1');
    await expect(page.getByRole('radiogroup', { name: s.t('updateNameQuestion') })).toBeVisible();
    await expect(s.categories).toHaveCount(0);
    await expect(page.getByText(s.t('skippy_peanut_butter_creamy_462g'))).toHaveCount(0);
  });

  test('Jif with Skippy: both, Jif first; the category title follows Jif alone', async ({
    page,
    context,
  }) => {
    const { sections: s } = await openOpenShop(page, context, JIF_AND_SKIPPY);
    const peanut = s.category('peanutButterSectionTitle');
    await expect(s.categories).toHaveCount(1);
    // allTextContents does not wait for elements, so the category count above has to settle first.
    // The headings come in document order: category, brands, shelf.
    const titles = await peanut.getByRole('heading').allTextContents();
    expect(titles).toEqual([
      s.t('peanutButterSectionTitle'),
      s.t('peanut_jif'),
      s.t('peanut_skippy'),
      s.t('peanutShelf'),
    ]);

    const jif = await s.reveal(s.brand(peanut, 'peanut_jif'));
    for (const product of [
      'peanut_jif_peanut_butter_creamy_340_gr',
      'peanut_jif_peanut_butter_creamy_454_gr',
      'peanut_jif_peanut_butter_reduced_fat_454_gr',
      'peanut_jif_peanut_butter_crunchy_454_gr',
    ]) {
      await s.answer(s.product(jif, product), 'no').check();
    }
    await s.expectColour(s.title(jif), GREEN);
    // The four Jif answers are enough for the category, although Skippy is still unanswered and
    // red.
    await s.expectColour(s.title(peanut), GREEN);
    await s.expectColour(s.title(s.brand(peanut, 'peanut_skippy')), RED);
  });

  test('one Quorvale Meadow pizza sauce: the pizza sauce section alone', async ({ page, context }) => {
    const { sections: s } = await openOpenShop(page, context, PIZZA_ONLY);
    const pizza = s.category('pizzaSauceTitle');
    await expect(s.categories).toHaveCount(1);
    // The brand heading uses the key peanut_quorvale here too, so that key is not limited to the
    // peanut butter category.
    expect(await pizza.getByRole('heading').allTextContents()).toEqual([
      s.t('pizzaSauceTitle'),
      s.t('peanut_quorvale'),
      s.t('pizzaSauceShelf'),
    ]);
    await expect(s.shelf(pizza, 'pizzaSauceShelf')).toBeVisible();
  });
});

test.describe('in Arabic', () => {
  test('the product question asks in Arabic and stores the same positions', async ({ page, context }) => {
    const { sections: s } = await openOpenShop(page, context, PIZZA_ONLY, 'arabic');
    const pizza = s.category('pizzaSauceTitle');
    const product = s.product(
      await s.reveal(s.brand(pizza, 'peanut_quorvale')),
      'pizza_sauce_original_ps_397g',
    );
    await s.answer(product, 'yes').check();
    // Position 12 is 12 riyals and position 3 is 15 halalas, a price of 12.15.
    await s.choose(s.riyal(product), 12);
    await s.choose(s.halala(product), 3);
    // Positions are read as strings, and they must match the chosen list places whatever the
    // language of the labels.
    expect([await s.position(s.riyal(product)), await s.position(s.halala(product))]).toEqual(['12', '3']);
    // The only listed product now has a price, which completes the category without any shelf
    // answer.
    await s.expectColour(s.title(pizza), GREEN);
  });
});
