// A yes/no answer takes a finger's 48 px of height wherever it stands, also where the next
// block follows it directly (the geocodes question over the name question, the name
// question over the first category), in both languages and whichever way the corrections
// are answered.
import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openOpenShop, type FormSections, type Language } from './pages/FormSections';

test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

// A shop listed for every product, and mayonnaise its first category.
const SHOP = { number: '1001', latitude: 24.7136, longitude: 46.6753 };
const FIRST_PRODUCT = 'goody_mayo_original_237_ml';

/** Where a touch on the answer's radio line, up to 24 px above or below its middle, lands elsewhere. */
async function misses(radio: Locator): Promise<string[]> {
  await radio.scrollIntoViewIfNeeded();
  return radio.evaluate((input) => {
    const label = input.closest('label')!;
    const box = input.getBoundingClientRect();
    const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
    const out: string[] = [];
    for (let dy = -23.5; dy <= 23.5; dy += 0.5) {
      const hit = document.elementFromPoint(x, y + dy);
      if (!hit || !label.contains(hit)) out.push(`${dy}: ${hit?.outerHTML.slice(0, 60) ?? 'nothing'}`);
    }
    return out;
  });
}

async function expectTouchable(s: FormSections, group: Locator, what: string): Promise<void> {
  for (const answer of ['no', 'yes'] as const) {
    const radio = group.getByRole('radio', { name: s.t(answer), exact: true });
    expect(await misses(radio), `${what}, "${answer}"`).toEqual([]);
  }
}

for (const language of ['english', 'arabic'] as const satisfies Language[]) {
  test(`every yes/no answer takes 48 px of height, in every layout of the corrections (${language})`, async ({
    page,
    context,
    audit: _audit,
  }) => {
    const { sections: s } = await openOpenShop(page, context, SHOP, language);
    const geocodes = page.getByRole('radiogroup', { name: s.t('updateCoordinatesQuestion') });
    const name = page.getByRole('radiogroup', { name: s.t('updateNameQuestion') });
    const product = s.product(
      await s.reveal(s.brand(s.category('mayyonaiseTitle'), 'mayoGoody')),
      FIRST_PRODUCT,
    );
    const layouts: [string, () => Promise<void>][] = [
      ['as the form opens', async () => {}],
      [
        'with new geocodes asked',
        () => geocodes.getByRole('radio', { name: s.t('yes'), exact: true }).check(),
      ],
      ['with a new name asked', () => name.getByRole('radio', { name: s.t('no'), exact: true }).check()],
    ];
    for (const [layout, arrange] of layouts) {
      await arrange();
      await expectTouchable(s, geocodes, `the geocodes question ${layout}`);
      await expectTouchable(s, name, `the name question ${layout}`);
      await expectTouchable(s, product, `the first product ${layout}`);
    }
  });
}
