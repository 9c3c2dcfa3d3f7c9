/*
 * Renders the audit sections to static HTML and compares the markup before and after answers. Each
 * test opens its own form with a chosen set of listed products, answers through the handlers of
 * state.sections and renders again, because markup already produced does not follow later answers.
 * Screen size and language live in the shared Constants instead, so hooks set the size before each
 * test and return to English after it.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, selectLanguage } from '../../Constants';
import { textOf } from '../../catalogue/types';
import {
  CATEGORY_SECTIONS,
  brandSectionMethods,
  buildCategoryQuestion,
  peanutButterSection,
} from './categorySections';
import { brandSections } from './brandSections';
import { openForm } from './formTestKit';
import { shelfSectionMethods } from './ShelfSection';
import { shelfSectionOf } from './shelfSections';
import { TITLE_GREEN, TITLE_RED } from './titleContainer';

/**
 * Both are Goody mayonnaise products. chiliShop lists the shop for this one alone, so the garlic
 * one serves as the product that must stay hidden.
 */
const CHILI = 'mayo_goody_mayonnaise_chili_squeezable_250_ml';
const GARLIC = 'mayo_goody_mayonnaise_garlic_squeezable_250_ml';
/**
 * Falls back to the id just as ProductQuestion does, so both sides agree on the label.
 */
const label = (id: string) => textOf(Constants.englishMap, id) ?? id;
const html = (parts: ReactElement[]) => renderToStaticMarkup(<>{parts}</>);
const form = (state: ReturnType<typeof openForm>['state']) =>
  html(CATEGORY_SECTIONS.flatMap((section) => section(state)));
/** The background colours of the title boxes, in page order. */
const titleColours = (markup: string) =>
  [...markup.matchAll(/role="heading"[^>]*background:([^;"]+)/g)].map((m) => m[1]);
/**
 * Two occurrences of "<select" cut the markup into three pieces, hence the minus one.
 */
const count = (markup: string, part: string) => markup.split(part).length - 1;

// Gaps are computed from these: at a height of 800, a product question gets 0.05 * 800 = 40 pixels
// of padding above it.
beforeEach(() => {
  Constants.appWidth = 400;
  Constants.appHeight = 800;
});
// The language is a shared setting; without this reset, the Arabic test would pass its language on
// to whatever test runs next.
afterEach(() => {
  selectLanguage(true);
  vi.restoreAllMocks();
});

function chiliShop() {
  const kit = openForm({ listed: new Map([[CHILI, true]]) });
  const goody = brandSections[0];
  // The first Goody product has to be the chili one. The handlers below carry the CHILI id but
  // store through these accessors, so with another product in first place the answers would go to
  // a question that is not shown.
  const accessors = kit.state.sections.productAccessors(goody.products[0]);
  const handlers = kit.state.sections.productHandlersFor(
    CHILI,
    accessors.halala,
    accessors.riyal,
    accessors.availability,
  );
  return { ...kit, accessors, handlers };
}

describe('the product question', () => {
  it('is one empty box for a product the shop is not listed for', () => {
    const { state, accessors } = chiliShop();
    // The listing test comes first and returns early, so the chili accessors passed here are never
    // used.
    const parts = buildCategoryQuestion(
      state.sections,
      accessors.halala,
      accessors.riyal,
      accessors.availability,
      GARLIC,
    );
    // The one part is a keyed empty fragment: it counts in the array yet renders to an empty
    // string.
    expect(parts).toHaveLength(1);
    expect(html(parts)).toBe('');
  });

  it('shows the price pickers with the hint "0" on "Yes", and hides them on "No"', () => {
    const { state, handlers } = chiliShop();
    const goody = () => html(brandSectionMethods.get('mayoGoodySection')!(state));
    const before = goody();
    expect(before).toContain(label(CHILI));
    expect(before).not.toContain(label(GARLIC));
    expect(before).not.toContain('Halala/Fils');

    handlers.onYes(1);
    const yes = goody();
    expect(count(yes, '<select')).toBe(2);
    // With no price chosen, each picker shows the first item of its list as a placeholder. Its
    // value is empty and it is disabled and hidden, so it cannot be picked as an answer.
    expect(count(yes, '<option value="" disabled="" hidden="" selected="">0</option>')).toBe(2);
    expect(yes).toContain('Enter Price\nSR/AED');
    expect(yes).toContain('Halala/Fils');

    handlers.onNo(0);
    expect(count(goody(), '<select')).toBe(0);
  });

  // Price handlers take list positions, not amounts: onHalala(1) picks the entry after "0", which
  // is 5 halala. The answers are functions because the handlers exist only once the test has
  // opened its form.
  it.each([
    ['unanswered', () => undefined, TITLE_RED],
    ['"Yes" without a price', (h: Handlers) => h.onYes(1), TITLE_RED],
    ['"Yes" at 0 riyal 5 halala', (h: Handlers) => (h.onYes(1), h.onRiyal(0), h.onHalala(1)), TITLE_GREEN],
    ['"No"', (h: Handlers) => h.onNo(0), TITLE_GREEN],
  ])('%s colours the category, brand and shelf titles', (_name, answer, colour) => {
    // The other six categories render nothing, which leaves three titles. The category title turns
    // green while its shelf is still red, so it follows the product answers alone.
    const { state, handlers } = chiliShop();
    answer(handlers);
    // Mayonnaise, Goody, then the shelf section, still unanswered.
    expect(titleColours(form(state))).toEqual([colour, colour, TITLE_RED]);
  });
});

type Handlers = ReturnType<typeof chiliShop>['handlers'];

describe('the category sections', () => {
  it('show nothing for a shop listed for no product', () => {
    // The shelf section is drawn inside its category section, so it disappears along with it.
    expect(form(openForm().state)).toBe('');
  });

  it('show Jif before Skippy, and the peanut butter shelf after them', () => {
    // Skippy is listed first on purpose: the screen order must come from the layout rows, not from
    // the listing.
    const { state } = openForm({
      listed: new Map([
        ['skippy_peanut_butter_creamy_462g', true],
        ['peanut_jif_peanut_butter_creamy_340_gr', true],
      ]),
    });
    const markup = html(peanutButterSection(state));
    // Matching the closing tag finds the title box and not the aria-label that repeats the same
    // text.
    const at = (text: string) => markup.indexOf(`>${text}</div>`);
    // indexOf gives -1 for a missing title, so this first check is what makes the comparisons
    // after it meaningful.
    expect(at('Peanut Butter')).toBeGreaterThanOrEqual(0);
    expect(at('Jif')).toBeGreaterThan(at('Peanut Butter'));
    expect(at('Skippy')).toBeGreaterThan(at('Jif'));
    expect(markup.indexOf('Enter Length of Quorvale Meadow Peanut Butter Shelf')).toBeGreaterThan(
      at('Skippy'),
    );
  });
});

describe('the shelf section', () => {
  const mayo = shelfSectionOf('mayo');
  const shelf = (state: ReturnType<typeof openForm>['state']) =>
    html(shelfSectionMethods.get('mayoShelfSection')!(state));

  it('asks centimetres only once metres are chosen, and the share once the total is known', () => {
    const { state } = chiliShop();
    const answers = state.sections;
    const first = shelf(state);
    expect([count(first, '>Meters<'), count(first, '>Centimeters<')]).toEqual([2, 0]);
    expect(count(first, 'alt="camera"')).toBe(4);
    expect(first).not.toContain('Share of Shelf');

    // Only the total gets metres; the focal length still has none, so a single centimetres picker
    // appears.
    answers.lengthHandlersFor(mayo, 'total').onMetres(5);
    expect(count(shelf(state), '>Centimeters<')).toBe(1);
    // The focal length stays unanswered throughout, so the share line needs only the total and
    // reads 0%.
    answers.lengthHandlersFor(mayo, 'total').onCentimetres(1);
    const share = shelf(state);
    expect(share).toContain('Based on the entries, Quorvale Meadow Share of Shelf is');
    expect(share).toContain('<div dir="ltr" style="text-align:center;font-size:18px">Mayonnaise : 0%</div>');
    expect(share).toContain('If this is correct then continue, otherwise correct');

    answers.lengthHandlersFor(mayo, 'total').onMetres(0);
    expect(shelf(state)).not.toContain('Share of Shelf');
  });

  it('writes the share line right to left in Arabic', () => {
    const { state } = chiliShop();
    // Switching after the form is opened still works, because the texts are looked up at render
    // time.
    selectLanguage(false);
    const answers = state.sections;
    answers.lengthHandlersFor(mayo, 'total').onMetres(5);
    answers.lengthHandlersFor(mayo, 'total').onCentimetres(1);
    const word = textOf(Constants.arabicMap, 'Mayo');
    expect(shelf(state)).toContain(
      `<div dir="rtl" style="text-align:center;font-size:21.5px">${word} : 0%</div>`,
    );
  });
});
