/*
 * Builds the answer lists once per language and checks keys, lengths, chosen positions, digits and
 * freezing against the same table for both. A second group works on the source texts directly,
 * comparing the two languages position by position.
 */
import { describe, expect, it } from 'vitest';
import { answerLists, arabicListTexts, englishListTexts } from './answerLists';
import type { ListTexts } from './answerLists';

/**
 * Looking lists up by key needs a Map; it keeps the order of the entries, which the key check
 * below relies on.
 */
const listsOf = (texts: ListTexts) => new Map(answerLists(texts));

describe.each([
  ['English', englishListTexts, 'No Answer'],
  ['Arabic', arabicListTexts, 'لا جواب'],
])('%s answer lists', (_name, texts, noAnswer) => {
  const lists = listsOf(texts);

  it('holds the seven lists under their keys', () => {
    expect([...lists.keys()]).toEqual([
      'statusQuestionItems',
      'SRIncrementsItems',
      'HalalaIncrementsItems',
      'meterIncrements',
      'cmIncrements',
      'yesNoQuestionItems',
      'updateNameQuestionItems',
    ]);
  });

  // Positions are checked at the ends of each list, where an offset shows. In meterIncrements the
  // no-answer item comes first, so 51 numbers make 52 items and position 51 holds "50"; in
  // HalalaIncrementsItems position 19 holds 5 * 19 = "95".
  it.each([
    // key, length, [position, item] pairs
    ['statusQuestionItems', 8, [[0, noAnswer]]],
    [
      'SRIncrementsItems',
      51,
      [
        [0, '0'],
        [1, '1'],
        [50, '50'],
      ],
    ],
    [
      'HalalaIncrementsItems',
      20,
      [
        [0, '0'],
        [1, '5'],
        [2, '10'],
        [19, '95'],
      ],
    ],
    [
      'meterIncrements',
      52,
      [
        [0, noAnswer],
        [1, '0'],
        [2, '1'],
        [51, '50'],
      ],
    ],
    [
      'cmIncrements',
      11,
      [
        [0, noAnswer],
        [1, '0'],
        [2, '10'],
        [10, '90'],
      ],
    ],
    ['yesNoQuestionItems', 3, [[0, noAnswer]]],
    ['updateNameQuestionItems', 15, [[0, '']]],
  ] as const)('%s has %i items, as positioned', (key, length, items) => {
    // A missing key becomes an empty list, so it fails on the length rather than throwing.
    const list = lists.get(key) ?? [];
    expect(list).toHaveLength(length);
    for (const [position, item] of items) expect(list[position]).toBe(item);
  });

  // The second column is the position of the first number: 1 where the no-answer item, which
  // differs by language, has to be skipped.
  it.each([
    ['SRIncrementsItems', 0],
    ['HalalaIncrementsItems', 0],
    ['meterIncrements', 1],
    ['cmIncrements', 1],
  ] as const)('writes %s in plain Western digits, the same in both languages', (key, first) => {
    const numbers = (lists.get(key) ?? []).slice(first);
    // The pattern admits ASCII digits without a leading zero, so "05" or an Arabic-Indic digit
    // fails.
    for (const item of numbers) expect(item).toMatch(/^(0|[1-9][0-9]*)$/);
    expect(numbers).toEqual((listsOf(englishListTexts).get(key) ?? []).slice(first));
  });

  it('freezes every list', () => {
    for (const list of lists.values()) expect(Object.isFrozen(list)).toBe(true);
  });
});

describe('status items', () => {
  it('reads position 1 as "Found & Open" and keeps the same meaning per position in Arabic', () => {
    const english = englishListTexts.statusQuestionItems;
    expect(english[1]).toBe('Found & Open');
    expect(english[3]).toBe('Temporarily Closed-Renovation');
    expect(arabicListTexts.statusQuestionItems).toHaveLength(english.length);
    expect(arabicListTexts.statusQuestionItems[1]).toBe('موجود و مفتوح');
  });

  it('carries a shadda in the two Arabic shop-type words that have one', () => {
    const items = arabicListTexts.updateNameQuestionItems;
    // The filter must return exactly positions 11 and 13: losing the mark there, or gaining it in
    // another item, changes the result. Position 10 has the same first word as 11 but is written
    // without it.
    expect(items.filter((item) => item.includes('\u0651'))).toEqual([items[11], items[13]]);
  });
});
