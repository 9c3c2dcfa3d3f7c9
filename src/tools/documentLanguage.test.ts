import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { selectLanguage } from '../Constants';
import { showDocumentLanguage } from './documentLanguage';

let root: { lang: string; dir: string };

beforeEach(() => {
  // The empty dir matches neither direction, so an "ltr" result proves that it was written.
  root = { lang: 'en', dir: '' };
  vi.stubGlobal('document', { documentElement: root });
});
afterEach(() => {
  vi.unstubAllGlobals();
  // The chosen language outlives a test, so English is put back for the next one.
  selectLanguage(true);
});

describe('the page language', () => {
  it.each([
    [false, 'ar', 'rtl'],
    [true, 'en', 'ltr'],
  ])('english %s: <html lang="%s" dir="%s">', (english, lang, dir) => {
    showDocumentLanguage(english);
    expect(root).toEqual({ lang, dir });
  });

  it('follows every choice of the language', () => {
    selectLanguage(false);
    expect(root).toEqual({ lang: 'ar', dir: 'rtl' });
    selectLanguage(true);
    expect(root).toEqual({ lang: 'en', dir: 'ltr' });
  });

  it('does nothing without a page', () => {
    // With the stub gone, the function must return before it touches documentElement.
    vi.unstubAllGlobals();
    expect(() => showDocumentLanguage(false)).not.toThrow();
  });
});
