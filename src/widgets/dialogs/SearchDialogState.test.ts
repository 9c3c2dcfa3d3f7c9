/*
 * Runs the search dialog's state against a scripted scanner: a test queues an outcome, awaits
 * scan() and compares the text in the field with the value the dialog would return. The two are
 * checked side by side because they part in two cases, digits typed in another script and failures
 * told in the field. The chosen language is shared by the whole app, so it is set to English
 * before each test and switched inside the tests that need Arabic.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Constants, selectLanguage } from '../../Constants';
import { FakeScanner } from '../../platform/scanner/fake';
import { ScannerError } from '../../platform/scanner';
import { scannerTexts } from '../../catalogue/bilingualTexts';
import { SearchDialogState } from './SearchDialogState';

const barcode = (rawContent: string) => ({ type: 'Barcode' as const, rawContent });

describe('SearchDialogState', () => {
  let scanner: FakeScanner;
  let dialog: SearchDialogState;

  beforeEach(() => {
    selectLanguage(true);
    scanner = new FakeScanner();
    dialog = new SearchDialogState(scanner);
  });

  it('returns no value until the field changes or a code is read', () => {
    expect(dialog.searchValue).toBeUndefined();
    expect(dialog.getSnapshot().controller).toBe('');
  });

  it('follows typing, down to the empty text', () => {
    dialog.onChanged('1');
    dialog.onChanged('12');
    dialog.onChanged('');
    // Emptied is not the same as untouched: the value is now '' and no longer undefined.
    expect(dialog.searchValue).toBe('');
  });

  it('searches for Arabic-Indic and Persian digits as 0-9, and shows them as typed', () => {
    dialog.onChanged('١٠١٢');
    expect(dialog.getSnapshot()).toEqual({ controller: '١٠١٢', searchValue: '1012' });
    dialog.onChanged('۱۰۱۲');
    expect(dialog.searchValue).toBe('1012');
    dialog.onChanged('٠١٢٣');
    // The value stays a string, so the leading zero survives.
    expect(dialog.searchValue).toBe('0123');
  });

  it('lets a scan replace what was typed, letters and blanks kept', async () => {
    dialog.onChanged('12');
    scanner.enqueue(barcode(' AB 34'));
    await dialog.scan();
    // A scanned code goes into both values as it was read; only typed text passes through the
    // digit conversion.
    expect(dialog.getSnapshot()).toEqual({ controller: ' AB 34', searchValue: ' AB 34' });
  });

  it.each([
    { name: 'a cancelled scan', outcome: { type: 'Cancelled' as const, rawContent: '' }, field: '12' },
    { name: 'an error result', outcome: { type: 'Error' as const, rawContent: 'x' }, field: '12' },
    { name: 'a failure without a code', outcome: new TypeError('boom'), field: '12' },
    {
      name: 'a refused camera',
      outcome: new ScannerError('PERMISSION_NOT_GRANTED'),
      field: scannerTexts.permission,
    },
    {
      name: 'another coded failure',
      outcome: new ScannerError('NotReadableError', 'Could not start video source'),
      field: scannerTexts.unknownErrorPrefix + 'NotReadableError: Could not start video source',
    },
    {
      name: 'a failure with only a code',
      outcome: new ScannerError('X1'),
      field: scannerTexts.unknownErrorPrefix + 'X1',
    },
  ])('keeps the typed value after $name', async ({ outcome, field }) => {
    dialog.onChanged('12');
    scanner.enqueue(outcome);
    await dialog.scan();
    // The first three outcomes leave the snapshot alone. A ScannerError replaces the field's text
    // only, so '12' is still what the search button returns.
    expect(dialog.getSnapshot()).toEqual({ controller: field, searchValue: '12' });
  });

  it('leaves no value after a refused camera when nothing was typed', async () => {
    scanner.enqueue(new ScannerError('PERMISSION_NOT_GRANTED'));
    await dialog.scan();
    expect(dialog.searchValue).toBeUndefined();
  });

  it.each([
    [true, 'Scanner'],
    [false, 'الماسح الضوئي'],
  ])(
    'names the camera view in the chosen language (English: %s) and is scanning only meanwhile',
    async (english, label) => {
      selectLanguage(english);
      let scanningMeanwhile = false;
      // The scan is replaced so that the flag can be read while the camera view is open; once
      // scan() has resolved, its finally block has already cleared it.
      scanner.scan = (options) => {
        scanner.lastOptions = options;
        scanningMeanwhile = dialog.scanning;
        return Promise.resolve({ type: 'Cancelled', rawContent: '' });
      };
      await dialog.scan();
      expect(scanner.lastOptions).toEqual({ label });
      expect([scanningMeanwhile, dialog.scanning]).toEqual([true, false]);
    },
  );

  it('runs right to left exactly when the Arabic catalogue is active', () => {
    expect(dialog.rightToLeft).toBe(false);
    selectLanguage(false);
    expect(dialog.rightToLeft).toBe(true);
    // An equal copy of the Arabic texts does not count as the Arabic catalogue.
    Constants.selectedLang = new Map(Constants.arabicMap);
    expect(dialog.rightToLeft).toBe(false);
  });
});
