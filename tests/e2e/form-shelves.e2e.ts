// The shelf sections and the whole product audit through the screen: lengths, the share of
// shelf, the shelf photos, and a shop listed for every product answered in full, in English
// and in Arabic, reaching the server as the report the record builds for the same answers.
import {
  expectedReport,
  answerPlan,
  everyListedProduct,
  shelfPlan,
  type VisitHeader,
} from './expectedReport';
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
  for (const square of squares) await expect(square.getByRole('img', { name: 'camera' })).toBeVisible();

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
  await expect(squares[2].getByRole('img', { name: 'camera' })).toBeVisible();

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

async function auditEverything(sections: FormSections, shop: ReturnType<typeof everyListedProduct>) {
  const s = sections;
  const plan = answerPlan(shop);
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

  const shelves = shelfPlan();
  const photo = await cameraJpeg({ width: 320, height: 240 });
  for (const [row, answer] of shelves) {
    const categoryRow = plan.find((p) => p.category.id === row.category)?.category;
    const shelf = await s.reveal(s.shelf(s.category(categoryRow?.titleKey ?? ''), row.titleKey));
    const focal = s.length(shelf, row.focalQuestionKey);
    const total = s.length(shelf, row.totalQuestionKey);
    await s.choose(focal.metres, answer.focalMetres);
    await s.choose(focal.centimetres, answer.focalCentimetres);
    await s.choose(total.metres, answer.totalMetres);
    await s.choose(total.centimetres, answer.totalCentimetres);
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
  return { plan, shelves };
}

test.describe('the whole audit', () => {
  for (const language of ['english', 'arabic'] as Language[]) {
    test(`every product answered through the screen in ${language} reaches the server as the record's report`, async ({
      page,
      context,
      audit,
    }) => {
      test.setTimeout(300_000);
      const { form, sections: s } = await openOpenShop(page, context, EVERY_PRODUCT, language);
      const started = Date.now();
      const { plan, shelves } = await auditEverything(s, everyListedProduct());
      console.log(
        `${language}: ${plan.length} products and 7 shelves answered in ${Date.now() - started} ms`,
      );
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
      const header = Object.fromEntries(
        ['date', 'time', 'tablet_longitude', 'tablet_latitude', 'difference'].map((k) => [k, report.json[k]]),
      ) as VisitHeader;
      const expected = await expectedReport(header, plan, shelves);
      const sent = Object.keys(report.json);
      // The report's own entries, in its order, then what the server client adds.
      expect(sent.filter((key) => expected.keys.includes(key))).toEqual(expected.keys);
      expect(Object.fromEntries(expected.keys.map((key) => [key, report.json[key]]))).toEqual(expected.json);
      for (const pair of expected.pairs) expect(report.body).toContain(pair);
      const added = sent.filter((key) => !expected.keys.includes(key));
      const photos = added.filter((key) => typeof report.json[key] === 'string');
      expect(added.filter((key) => !photos.includes(key))).toEqual(['customer_id', 'auditor_id']);
      // The shop photo and the two photos of each of the seven shelves.
      expect(photos).toHaveLength(15);
    });
  }
});
