/*
 * Checks that load failures become the auditor's catalogue texts, one per line, and that raw error
 * text stays out of them. The cases pass hand-made errors straight to the message builders, with
 * no network or database behind them. The chosen language is state shared through Constants, so it
 * is set before a message is built and reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Constants, selectLanguage } from '../Constants';
import { HttpError } from '../platform/http';
import { DatabaseError } from './dbProtocol';
import { arabicAppMessages, englishAppMessages } from '../catalogue/appMessages';
import { loadFailureDialog, loadFailureKeys, loadFailureMessage } from './serviceMessages';

const fetchFailed = new HttpError('connection', 'http://10.0.0.7:8787/api/customers: Failed to fetch');
const unreadable = new Error('SQLITE_CORRUPT: database disk image is malformed');

afterEach(() => selectLanguage(true));

describe('loadFailureMessage', () => {
  // The last column lists loadFailureKeys in shown order: 'fallback' follows 'load' only without a
  // 'table' failure, since an unreadable table leaves no stored shops to show.
  it.each([
    ['the list', [{ stage: 'load', error: fetchFailed }], ['load', 'fallback']],
    [
      'the list and the stored table',
      [
        { stage: 'load', error: fetchFailed },
        { stage: 'table', error: unreadable },
      ],
      ['load', 'table'],
    ],
    ['the offline reports', [{ stage: 'offline', error: unreadable }], ['offline']],
    [
      'the list and the offline reports',
      [
        { stage: 'load', error: fetchFailed },
        { stage: 'offline', error: unreadable },
      ],
      ['load', 'fallback', 'offline'],
    ],
  ] as const)('tells of %s in the auditor’s words, in both languages', (_name, failures, lines) => {
    for (const [english, texts] of [
      [true, englishAppMessages],
      [false, arabicAppMessages],
    ] as const) {
      selectLanguage(english);
      const message = loadFailureMessage(failures);
      expect(message).toBe(lines.map((line) => texts[loadFailureKeys[line]]).join('\n'));
      // No address and no browser error reach the screen.
      expect(message).not.toMatch(/http|fetch|8787|SQLITE/i);
    }
  });

  it('names the other tab when the database is held there', () => {
    selectLanguage(false);
    expect(Constants.isArabic).toBe(true);
    // The code 'locked' on a DatabaseError decides this, not the message text; one such failure
    // replaces all other lines, so 'table' adds none.
    const locked = new DatabaseError({ name: 'DatabaseLockedError', message: 'held', code: 'locked' });
    expect(loadFailureMessage([{ stage: 'table', error: locked }])).toBe(arabicAppMessages.customersLocked);
  });

  it('tells in English before a language is chosen', () => {
    // Without a selected catalogue, title, message and button each fall back to their English
    // text.
    Constants.selectedLang = undefined;
    expect(loadFailureDialog([{ stage: 'offline', error: unreadable }])).toEqual({
      title: 'Error',
      message: englishAppMessages.keptReportsNotListed,
      buttonText: 'Ok',
      showTitle: true,
    });
  });
});
