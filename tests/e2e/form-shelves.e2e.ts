// The shelf sections and the whole product audit through the screen: lengths, the share of
// shelf, the shelf photos, and a shop listed for every product answered in full, in English
// and in Arabic, reaching the server with the values written out below.
import type { CategoryId } from '../../src/tables/auditTables';
import { shelfSectionOf } from '../../src/pages/form/shelfSections';
import { answerPlan, everyListedProduct, priceText, type ProductAnswer } from './auditPlan';
import { expect, test } from './fixtures';
import type { FormSections } from './pages/FormSections';
import { GREEN, RED, openOpenShop, photographShop, type Language } from './pages/FormSections';
import { cameraJpeg } from './photoFixtures';

interface PostedReport {
  accepted: boolean;
  body: string;
  json: Record<string, unknown>;
}

// A trace would snapshot the thousands of elements of the full form at every step, which costs
// more than the steps themselves.
test.use({ trace: 'off' });

const KETCHUP_ONLY = { number: '1013', latitude: 24.7012, longitude: 46.8804 };
const EVERY_PRODUCT = { number: '1001', latitude: 24.7136, longitude: 46.6753 };

test('a shelf section: lengths, share of shelf and photos', async ({ page, context }) => {
  const { sections: s } = await openOpenShop(page, context, KETCHUP_ONLY);
  const shelf = await s.reveal(s.shelf(s.category('ketchupTitle'), 'ketchupShelf'));
  const focal = s.length(shelf, 'ketchupShelfQuestion');
  const total = s.length(shelf, 'ketchupTotalShelfQuestion');
  const squares = ['imageOneKetchupShelf', 'imageShelves2', 'imageShelves3', 'imageShelves4'].map((key) =>
    s.photo(shelf, key),
  );
  await s.expectColour(s.title(shelf), RED);
  expect(await s.position(focal.metres)).toBe('');
  await expect(focal.centimetres).toHaveCount(0);
  await expect(total.centimetres).toHaveCount(0);
  for (const square of squares)
    await expect(square.getByRole('img', { name: s.t('cameraPlaceholder') })).toBeVisible();

  // 5 m shows the centimetres; 30 cm stays when the metres become 7; "No Answer" clears it.
  await s.choose(focal.metres, 6);
  await expect(focal.centimetres).toBeVisible();
  expect(await s.position(focal.centimetres)).toBe('');
  await s.choose(focal.centimetres, 4);
  await s.choose(focal.metres, 8);
  expect(await s.position(focal.centimetres)).toBe('4');
  await s.choose(focal.metres, 0);
  await expect(focal.centimetres).toHaveCount(0);
  await s.choose(focal.metres, 6);
  expect(await s.position(focal.centimetres)).toBe('');

  // 2 m of 8 m.
  await s.choose(focal.metres, 3);
  await s.choose(focal.centimetres, 1);
  await expect(shelf.getByText(s.t('basedOnYourInputQuorvale'))).toHaveCount(0);
  await s.choose(total.metres, 9);
  await s.choose(total.centimetres, 1);
  const share = shelf.getByText(`${s.t('Ketchup')} : 25%`, { exact: true });
  await expect(share).toBeVisible();
  expect(await share.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await expect(shelf.getByText(s.t('doesThisLookCorrect'))).toBeVisible();
  await s.expectColour(s.title(shelf), RED);

  // The two required photos turn the title green; photos 2 and 3 may stay empty.
  await s.takePhoto(squares[0], await cameraJpeg());
  await expect(s.shownPhoto(squares[0])).toBeVisible();
  await s.expectColour(s.title(shelf), RED);
  await s.takePhoto(squares[1], await cameraJpeg({ width: 480, height: 640 }));
  await expect(s.shownPhoto(squares[1])).toBeVisible();
  await s.expectColour(s.title(shelf), GREEN);
  await expect(squares[2].getByRole('img', { name: s.t('cameraPlaceholder') })).toBeVisible();

  // Leaving the camera without a picture keeps the photo.
  const before = await s.shownPhoto(squares[1]).getAttribute('src');
  await s.takePhoto(squares[1], null);
  await expect(s.shownPhoto(squares[1])).toHaveAttribute('src', before ?? '');
  await s.expectColour(s.title(shelf), GREEN);

  // "No Answer" in the total metres takes the share away and the title back to red.
  await s.choose(total.metres, 0);
  await expect(share).toHaveCount(0);
  await s.expectColour(s.title(shelf), RED);
});

/** Answers chosen for the faults a report can hide: a real written as a whole number, 5 halalas as 50. */
const PINNED = new Map<string, ProductAnswer>([
  ['mayo_goody_mayonnaise_chili_squeezable_250_ml', { available: 1, riyal: 12, halala: 1 }],
  ['mayo_goody_mayonnaise_garlic_squeezable_250_ml', { available: 1, riyal: 12, halala: 0 }],
  ['mayo_goody_mayonnaise_original_squeezable_332_ml', { available: 1, riyal: 12, halala: 10 }],
  ['mayo_goody_mayonnaise_light_squeezable_332_ml', { available: 0 }],
  ['mayo_goody_mayonnaise_squeezable_491_ml', { available: 1, riyal: null, halala: 7 }],
  ['quorvale_meadow_ketchup_425_gr', { available: 0 }],
  ['heinz_ketchup_342_gr', { available: 1, riyal: 7, halala: 2 }],
]);

/** The first five Goody mayonnaise entries as the posted JSON text must hold them. */
const GOODY_MAYO_TEXT =
  '"a_mayo_goody_mayonnaise_chili_squeezable_250_ml":100,"p_mayo_goody_mayonnaise_chili_squeezable_250_ml":12.05,' +
  '"a_mayo_goody_mayonnaise_garlic_squeezable_250_ml":100,"p_mayo_goody_mayonnaise_garlic_squeezable_250_ml":12.0,' +
  '"a_mayo_goody_mayonnaise_original_squeezable_332_ml":100,"p_mayo_goody_mayonnaise_original_squeezable_332_ml":12.5,' +
  '"a_mayo_goody_mayonnaise_light_squeezable_332_ml":0,' +
  '"a_mayo_goody_mayonnaise_squeezable_491_ml":100,"p_mayo_goody_mayonnaise_squeezable_491_ml":0.35,';

/** Lengths entered per category, [metres, centimetres] of the focal shelf and of the whole shelf. */
const SHELVES: [CategoryId, focal: [number, number], total: [number, number]][] = [
  ['mayo', [1, 0], [8, 0]],
  ['salad', [0, 30], [0, 80]],
  ['peanut', [2, 10], [9, 20]],
  ['pasta', [3, 0], [10, 90]],
  ['pop', [1, 20], [12, 0]],
  ['ketchup', [2, 40], [7, 0]],
  ['pizzaSauce', [0, 10], [3, 30]],
];

/** The shelf entries of the report for those lengths: 12.5 % rounds up, 0.3 of 0.8 is just below 37.5 %. */
const SHELF_TEXT =
  '"a_mayo_category_shelf_category_shelf_length_(m)":"8.0","a_mayo_category_shelf_quorvale_meadow_share_of_shelf":"13%",' +
  '"a_ketchup_category_shelf_length_m":"7.0","a_ketchup_quorvale_meadow_share_of_shelf":"34%",' +
  '"a_salad_category_shelf_category_shelf_length":"0.8","a_salad_category_shelf_quorvale_meadow_share_of_shelf":"37%",' +
  '"a_peanut_category_shelf_category_shelf_length":"9.2","a_peanut_category_shelf_quorvale_meadow_share_of_shelf":"23%",' +
  '"a_pasta_category_shelf_category_shelf_length":"10.9","a_pasta_category_shelf_quorvale_meadow_share_of_shelf":"28%",' +
  '"a_pop_category_shelf_category_shelf_length":"12.0","a_pop_category_shelf_quorvale_meadow_share_of_shelf":"10%",' +
  '"a_pizza_sauce_category_shelf_length":"3.3","a_pizza_sauce_qm_share_shelf":"3%",';

async function auditEverything(sections: FormSections) {
  const s = sections;
  const plan = answerPlan(everyListedProduct(), PINNED);
  let category = plan[0].category;
  let region = s.category(category.titleKey);
  let brandKey = '';
  let brand = region;
  for (const item of plan) {
    if (item.category !== category) {
      category = item.category;
      region = s.category(category.titleKey);
    }
    if (item.brand.section !== brandKey) {
      brandKey = item.brand.section;
      brand = await s.reveal(s.brand(region, item.brand.titleKey));
    }
    const product = s.product(brand, item.product.questionId);
    if (item.answer.available === 0) {
      await s.answer(product, 'no').check();
      continue;
    }
    await s.answer(product, 'yes').check();
    if (item.answer.riyal !== null) await s.choose(s.riyal(product), item.answer.riyal);
    await s.choose(s.halala(product), item.answer.halala);
  }

  const photo = await cameraJpeg({ width: 320, height: 240 });
  for (const [id, [focalM, focalCm], [totalM, totalCm]] of SHELVES) {
    const row = shelfSectionOf(id);
    const categoryRow = plan.find((p) => p.category.id === id)?.category;
    const shelf = await s.reveal(s.shelf(s.category(categoryRow?.titleKey ?? ''), row.titleKey));
    const focal = s.length(shelf, row.focalQuestionKey);
    const total = s.length(shelf, row.totalQuestionKey);
    // List positions: 0 is "No Answer", then 0 m, 1 m, ... and 0 cm, 10 cm, ...
    await s.choose(focal.metres, focalM + 1);
    await s.choose(focal.centimetres, focalCm / 10 + 1);
    await s.choose(total.metres, totalM + 1);
    await s.choose(total.centimetres, totalCm / 10 + 1);
    for (const key of [row.firstPhotoKey, 'imageShelves2']) {
      await s.takePhoto(s.photo(shelf, key), photo);
      // The photo pipeline takes seconds on a loaded test machine.
      await expect(s.shownPhoto(s.photo(shelf, key))).toBeVisible({ timeout: 30_000 });
    }
    await s.expectColour(s.title(shelf), GREEN);
  }
  for (const category of new Set(plan.map((p) => p.category))) {
    await s.expectColour(s.title(s.category(category.titleKey)), GREEN);
  }
  return plan;
}

test.describe('the whole audit', () => {
  for (const language of ['english', 'arabic'] as Language[]) {
    test(`every product answered through the screen in ${language} reaches the server with its values`, async ({
      page,
      context,
      audit,
    }) => {
      test.setTimeout(300_000);
      const { form, sections: s } = await openOpenShop(page, context, EVERY_PRODUCT, language);
      const started = Date.now();
      const plan = await auditEverything(s);
      console.log(
        `${language}: ${plan.length} products and 7 shelves answered in ${Date.now() - started} ms`,
      );
      expect(plan).toHaveLength(318);
      if (language === 'arabic') {
        const word = s.t('Mayo');
        const share = page.getByText(new RegExp(`^${word} : \\d+%$`));
        expect(await share.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
      }
      await photographShop(page, s, await cameraJpeg());
      await page.getByRole('button', { name: s.t('sendNow'), exact: true }).click();
      // Fifteen photos are read, encoded and kept on the device before the post.
      await expect(form.dialogWith(s.t('submissionComplete'))).toBeVisible({ timeout: 60_000 });
      await form.answer(s.t('submissionComplete'), s.t('ok'));

      const [report] = await audit.read<PostedReport[]>('reports');
      expect(report.accepted).toBe(true);
      const body = report.body;
      // The visit, then the shelves, in the report's order and spelling.
      expect(body).toMatch(
        new RegExp(
          '^\\{"store_status":"Found & Open","date":"\\d{4}-\\d{2}-\\d{2}","time":"\\d{2}:\\d{2}:\\d{2}",' +
            // The device stands 11 m north of the shop.
            escapeRegExp(
              '"tablet_longitude":"46.6753","tablet_latitude":"24.7137","difference":"11",' + SHELF_TEXT,
            ) +
            '"a_mayo_goody_',
        ),
      );
      expect(body).toContain(GOODY_MAYO_TEXT);

      // Ketchup: under the report's keys, after the pizza sauce, last of the record's entries.
      const keys = Object.keys(report.json);
      const ketchupAt = keys.indexOf('a_ketchup_quorvale_meadow_425_gr');
      const recordEnd = keys.indexOf('store_photo');
      expect(keys[ketchupAt - 1]).toMatch(/^[ap]_pizza_sauce_/);
      expect(keys.slice(ketchupAt, recordEnd).every((key) => /^[ap]_ketchup_/.test(key))).toBe(true);
      expect(body).toContain('"a_ketchup_quorvale_meadow_425_gr":0,"a_ketchup_');
      expect(body).toContain('"a_ketchup_heinz_342_gr":100,"p_ketchup_heinz_342_gr":7.1,');
      const ketchup = plan.filter((p) => p.category.id === 'ketchup');
      const yes = (items: typeof plan) => items.filter((p) => p.answer.available === 1).length;
      expect(recordEnd - ketchupAt).toBe(ketchup.length + yes(ketchup));
      for (const { product } of ketchup) expect(keys).not.toContain(product.availabilityKey);

      // Every other product: availability 100 with its price as a real, or 0 with no price.
      for (const { category, product, answer } of plan) {
        if (category.id === 'ketchup') continue;
        const id = product.availabilityKey.slice(2);
        if (answer.available === 1)
          expect(body).toMatch(
            new RegExp(`"a_${id}":100,"p_${id}":${escapeRegExp(priceText(answer.riyal, answer.halala))}[,}]`),
          );
        else {
          expect(body).toContain(`"a_${id}":0,`);
          expect(keys).not.toContain(`p_${id}`);
        }
      }
      // The visit and shelves (20 entries), then one or two per product.
      expect(recordEnd).toBe(20 + plan.length + yes(plan));

      // Then the shop photo and the two photos of each shelf, then what the server client adds.
      expect(keys.slice(recordEnd)).toEqual([
        'store_photo',
        'a_mayo_category_shelf_photo_quorvale_meadow_shelf',
        'a_mayo_category_shelf_photo_category_shelf_1',
        'a_salad_category_shelf_photo_quorvale_meadow_shelf',
        'a_salad_category_shelf_photo_category_shelf_1',
        'a_peanut_category_shelf_photo_quorvale_meadow_shelf',
        'a_peanut_category_shelf_photo_category_shelf_1',
        'a_pasta_category_shelf_photo_quorvale_meadow_shelf',
        'a_pasta_category_shelf_photo_category_shelf_1',
        'a_pop_category_shelf_photo_quorvale_meadow_shelf',
        'a_pop_category_shelf_photo_category_shelf_1',
        'a_ketchup_photo_quorvale_meadow_shelf',
        'a_ketchup_photo_category_shelf_1',
        'a_pizza_sauce_photo_qm_shelf',
        'a_pizza_sauce_photo_category_shelf1',
        'customer_id',
        'auditor_id',
      ]);
      for (const key of keys.slice(recordEnd, -2)) expect(report.json[key]).toMatch(/^\/9j\//);
    });
  }
});

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
