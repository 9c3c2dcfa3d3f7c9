/*
 * Checks that a two-language note reads the English and Arabic catalogues directly, so switching
 * the active language changes neither half. The selected language is shared module state, so it is
 * set back to English after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { selectLanguage } from '../Constants';
import { bothLanguages } from './texts';

afterEach(() => selectLanguage(true));

describe('a note in both languages', () => {
  it.each([true, false])('holds each catalogue’s text, whichever is active (English: %j)', (english) => {
    selectLanguage(english);
    // A key absent from a catalogue would come back as the key itself, so comparing full sentences
    // also proves that both catalogues hold it.
    expect(bothLanguages('mapBackgroundMissing')).toEqual({
      english: 'The map background needs an internet connection.',
      arabic: 'خلفية الخريطة تحتاج إلى اتصال بالإنترنت.',
    });
    expect(bothLanguages('formUnfit')).toEqual({
      english: "The audit form cannot be opened: the shop's details are incomplete.",
      arabic: 'لا يمكن فتح نموذج التدقيق: بيانات المحل غير مكتملة.',
    });
    expect(bothLanguages('back')).toEqual({ english: 'Back', arabic: 'رجوع' });
  });
});
