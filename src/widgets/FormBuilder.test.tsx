/*
 * Renders each builder to static markup and matches the resulting string, so neither effects nor
 * event handlers run: what is checked is the first drawing for the given arguments. The builders
 * read the language, screen size and font size from shared mutable state when they are called.
 * Each test therefore starts from the same values and may change them before it builds an element,
 * and the expected pixel sizes follow from them.
 */
import { ThemeProvider, createTheme } from '@mui/material/styles';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants, globals } from '../Constants';
import type { Catalogue } from '../catalogue/types';
import { CAMERA_PLACEHOLDER, FormBuilder, NO_FALLBACK, YES_FALLBACK } from './FormBuilder';

const noop = () => undefined;
const theme = createTheme();
// The app draws every builder inside its theme.
const html = (element: React.ReactElement) =>
  renderToStaticMarkup(<ThemeProvider theme={theme}>{element}</ThemeProvider>);
const catalogue = (entries: [string, string][]): Catalogue => new Map(entries);
/** The inline font sizes of a markup, rounded to 3 decimals (21.5 × 0.7 is not exact). */
const sizes = (markup: string) =>
  [...markup.matchAll(/font-size:([\d.]+)px/g)].map((m) => Math.round(Number(m[1]) * 1000) / 1000);

let savedLang: Catalogue | undefined;
// With a screen of 400 by 800, a gap of 0.05 of the height is 40px and a photo of 0.7 of the width
// is 280px. The previous language is saved before it is replaced, so that afterEach can put it
// back.
beforeEach(() => {
  savedLang = Constants.selectedLang;
  Constants.selectedLang = catalogue([
    ['yes', 'Yes'],
    ['no', 'No'],
  ]);
  Constants.appWidth = 400;
  Constants.appHeight = 800;
  globals.fontSize = 18;
});
afterEach(() => {
  Constants.selectedLang = savedLang;
  globals.fontSize = 18;
});

describe('FormBuilder sizes', () => {
  it('vSpace is the fraction of the screen height', () => {
    expect(html(FormBuilder.vSpace(0.05))).toContain('height:40px');
  });

  // Sizes come out in markup order: the mark at 21.5 × 0.75 = 16.125, the caption at 21.5, then
  // the no and yes labels at 21.5 × 0.85 = 18.275. The list's line height is 2 × 9 + 16.125 × 0.8
  // = 30.9, and the pattern allows a floating-point tail after it.
  it('scales every text with the Arabic base size', () => {
    globals.fontSize = 21.5;
    expect(sizes(html(FormBuilder.buildQuestion('Q', true)))).toEqual([16.125, 21.5]);
    expect(sizes(html(FormBuilder.buildRadioQuestion(null, noop, noop, 'Q')))).toEqual([
      16.125, 21.5, 18.275, 18.275,
    ]);
    // The list's text line is the whole pill (a line of 0.8 inside a margin of 9), so no glyph is cut.
    expect(html(FormBuilder.buildDropDownQuestion('h', ['a'], noop, 'Q', null))).toMatch(
      /font-size:16\.125px;line-height:30\.9(0*\d)?px/,
    );
    const field = html(FormBuilder.buildTextField('', 'bad', 'hint', 'text', 'Label', noop, null, 'ltr'));
    // The input, its label (× 0.8) and its error text (× 0.7) must all be there; MUI's own styles
    // may add other sizes, so neither the order nor the full list is fixed.
    expect(sizes(field)).toEqual(expect.arrayContaining([21.5, 17.2, 15.05]));
  });

  it('draws the photo square at 70 % of the screen width', () => {
    expect(html(FormBuilder.buildImageQuestion(null, noop, 'Shop'))).toContain('width:280px;height:280px');
  });
});

describe('FormBuilder required mark', () => {
  // The builders are wrapped in functions because the table is made while the tests are collected,
  // before beforeEach has set the shared state they read.
  it.each([
    ['question, required', () => FormBuilder.buildQuestion('Q', true), true],
    ['question, not required', () => FormBuilder.buildQuestion('Q', false), false],
    ['drop-down, default', () => FormBuilder.buildDropDownQuestion('h', ['a'], noop, 'Q', null), true],
    [
      'drop-down, not required',
      () => FormBuilder.buildDropDownQuestion('h', ['a'], noop, 'Q', null, false),
      false,
    ],
    ['photo, default', () => FormBuilder.buildImageQuestion(null, noop, 'Q'), true],
    ['photo, not required', () => FormBuilder.buildImageQuestion(null, noop, 'Q', false), false],
    ['yes/no, always', () => FormBuilder.buildRadioQuestion(null, noop, noop, 'Q'), true],
  ])('%s', (_name, build, marked) => {
    // The leading ">" ties the match to a span whose whole text is the mark.
    expect(html(build()).includes('>* </span>')).toBe(marked);
  });
});

describe('FormBuilder answers shown', () => {
  it('the drop-down shows the hint until a choice, then the chosen entry', () => {
    const none = html(FormBuilder.buildDropDownQuestion('Pick one', ['a', 'b', 'c'], noop, 'Q', null));
    expect(none).toMatch(/<option value="" disabled="" hidden="" selected="">Pick one<\/option>/);
    // Position 0 is a real answer: only null and undefined count as no choice, so a plain
    // truthiness check would show the hint here.
    const first = html(FormBuilder.buildDropDownQuestion('Pick one', ['a', 'b', 'c'], noop, 'Q', 0));
    // The hidden blank entry (a repeated pick starts from it) reads as the answer, so the
    // pill shows the answer while the list is open and after it closes without a pick.
    expect(first).toMatch(/<option value="" disabled="" hidden="">a<\/option>/);
    expect(first).toMatch(/<option value="0"[^>]*selected=""[^>]*>a<\/option>/);
    expect(first).toMatch(/<option value="2"[^>]*>c<\/option>/);
  });

  // The entries are set as raw HTML, past React's own escaping, so listEntries has to escape them.
  // With item 1 chosen, its text also fills the blank entry and the hint is not drawn.
  it('shows an entry that looks like markup as its text', () => {
    const markup = html(FormBuilder.buildDropDownQuestion('<i>', ['a & "b"', '<b>c</b>'], noop, 'Q', 1));
    expect(markup).toContain('<option value="" disabled="" hidden="">&lt;b&gt;c&lt;/b&gt;</option>');
    expect(markup).toContain('<option value="0">a &amp; &quot;b&quot;</option>');
    expect(markup).toContain('<option value="1" selected="">&lt;b&gt;c&lt;/b&gt;</option>');
    expect(markup).not.toMatch(/<b>|<i>/);
  });

  it.each([
    [1, 'yes'],
    [0, 'no'],
  ])('answer %s turns on only the %s button', (answer, which) => {
    const markup = html(FormBuilder.buildRadioQuestion(answer, noop, noop, 'Q'));
    const checked = [...markup.matchAll(/<input[^>]*type="radio"[^>]*>/g)].map((m) =>
      m[0].includes('checked'),
    );
    // The "no" input is drawn before the "yes" one, so answer 0 gives [true, false].
    expect(checked).toEqual(which === 'no' ? [true, false] : [false, true]);
  });

  it('falls back to fixed texts when the catalogue has no yes/no', () => {
    Constants.selectedLang = catalogue([]);
    const markup = html(FormBuilder.buildRadioQuestion(null, noop, noop, 'Q'));
    expect(markup).toContain(NO_FALLBACK);
    expect(markup).toContain(YES_FALLBACK);
  });

  it('shows the camera placeholder without a photo and a given photo URL otherwise', () => {
    expect(html(FormBuilder.buildImageQuestion(null, noop, 'Q'))).toContain(`src="${CAMERA_PLACEHOLDER}"`);
    const withPhoto = html(FormBuilder.buildImageQuestion('blob:photo-1', noop, 'Q'));
    expect(withPhoto).toContain('src="blob:photo-1"');
    expect(withPhoto).not.toContain(CAMERA_PLACEHOLDER);
  });

  it('marks a photo still being stored as busy', () => {
    expect(html(FormBuilder.buildImageQuestion('blob:photo-1', noop, 'Q'))).toContain('aria-busy="false"');
    // The fifth argument is `storing`; `processing` stays false, as either one alone makes the
    // button busy.
    expect(html(FormBuilder.buildImageQuestion('blob:photo-1', noop, 'Q', true, true))).toContain(
      'aria-busy="true"',
    );
  });

  // An empty error text counts as none, just like null.
  it.each([
    ['', false],
    [null, false],
    ['Required', true],
  ])('error text %j shows an error line: %s', (errorText, shown) => {
    const markup = html(FormBuilder.buildTextField('', errorText, 'h', 'text', 'L', noop, null, 'ltr'));
    expect(markup.includes('aria-invalid="true"')).toBe(shown);
    if (shown) expect(markup).toContain('Required');
  });

  it('lays a right-to-left field out right to left', () => {
    const markup = html(FormBuilder.buildTextField('12', null, 'h', 'number', 'L', noop, null, 'rtl'));
    expect(markup).toMatch(/<div dir="rtl"/);
    // The label sits at the right edge, as MUI lays it out for right-to-left text.
    expect(markup).toContain('transform-origin:top right');
    expect(html(FormBuilder.buildTextField('12', null, 'h', 'number', 'L', noop, null, 'ltr'))).toContain(
      'transform-origin:top left',
    );
    // The direction is set on the input as well as on the div around it. The pattern needs the two
    // attributes side by side in this order.
    expect(markup).toMatch(/<input[^>]*inputMode="numeric" dir="rtl"/);
  });
});
