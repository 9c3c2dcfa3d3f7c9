/*
 * Checks westernDigits as a plain text mapping: both keyboards' digits and the Arabic decimal
 * separator are converted, while signs, letters, blanks and Western digits come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { westernDigits } from './digits';

describe('westernDigits', () => {
  it.each([
    ['Arabic-Indic digits', '١٠١٢', '1012'],
    ['every Arabic-Indic digit', '٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['every Persian digit', '۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['the Arabic decimal separator', '٢٤٫٧١٣٧', '24.7137'],
    ['a sign and mixed forms', '-۴٦.5', '-46.5'],
    ['Western digits', '0123', '0123'],
    ['letters and blanks', ' AB 12 ', ' AB 12 '],
  ])('reads %s as 0-9 and "."', (_case, typed, read) => {
    expect(westernDigits(typed)).toBe(read);
  });
});
