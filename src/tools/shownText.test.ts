/*
 * Checks that text from the server can neither break nor reorder the app's own messages. A name is
 * cleaned first and wrapped in isolate marks second, and textParts later finds those marks to take
 * the line apart again, so several cases feed the output of isolatedName into another function.
 * The rest pin the edges: the limit on named shops, a missing name or number, and lines without a
 * letter.
 */
import { describe, expect, it } from 'vitest';
import { isolatedName, shopLabel, shopLines, shownName, textParts, lineDirection } from './shownText';

describe('shownName', () => {
  // Each unsafe character becomes a space of its own, with no merging: \r\n gives two, and an
  // override next to an existing space leaves two as well.
  it.each([
    ['an override', 'Al Noor\u202E market', 'Al Noor  market'],
    ['every embedding and override', 'a\u202Ab\u202Bc\u202Cd\u202De\u202Ef', 'a b c d e f'],
    ['the isolates', 'a\u2066b\u2067c\u2068d\u2069e', 'a b c d e'],
    ['line breaks of every kind', 'a\nb\r\nc\u2028d\u2029e\u0085f\vg\fh', 'a b  c d e f g h'],
    ['a plain Arabic name', 'بقالة النور', 'بقالة النور'],
    ['the marks that only set a direction', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
  ])('shows %s as spaces, and nothing else changes', (_case, name, shown) => {
    expect(shownName(name)).toBe(shown);
  });
});

describe('textParts', () => {
  it('gives back a message with its isolated names apart, the marks removed', () => {
    const line = 'Shop ' + isolatedName('Ghost \u202E1234') + ' (' + isolatedName('9999') + ')';
    expect(textParts(line)).toEqual([
      { text: 'Shop ', isolated: false },
      { text: 'Ghost  1234', isolated: true },
      { text: ' (', isolated: false },
      { text: '9999', isolated: true },
      { text: ')', isolated: false },
    ]);
  });

  it('a name cannot end its own isolate early: its marks are spaces', () => {
    const line = isolatedName('a\u2069b\u2068c');
    expect(textParts(line)).toEqual([{ text: 'a b c', isolated: true }]);
  });

  it('a line without names is one part; an empty line none', () => {
    expect(textParts('Please report them:')).toEqual([{ text: 'Please report them:', isolated: false }]);
    expect(textParts('')).toEqual([]);
  });
});

describe('shopLines', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `Shop ${i + 1}`);
  const more = 'and {count} more';

  it('names up to twenty shops', () => {
    expect(shopLines(names(1), more)).toEqual(['Shop 1']);
    expect(shopLines(names(20), more)).toEqual(names(20));
  });

  // 21 names is the first count past the limit: 21 - 20 = 1 replaces {count}.
  it('names the first twenty of more and counts the others', () => {
    expect(shopLines(names(21), more)).toEqual([...names(20), 'and 1 more']);
    expect(shopLines(names(30_000), more)).toEqual([...names(20), 'and 29980 more']);
  });
});

describe('shopLabel', () => {
  it('names a shop as "name (number)", each isolated; without a number by its name; without a name as "i.name"', () => {
    expect(shopLabel('Ghost \u202E1234', '9999')).toBe(
      `${isolatedName('Ghost  1234')} (${isolatedName('9999')})`,
    );
    expect(shopLabel('Corner', null)).toBe(isolatedName('Corner'));
    // An empty number is falsy, so it is dropped like null instead of leaving empty brackets.
    expect(shopLabel('Corner', '')).toBe(isolatedName('Corner'));
    expect(shopLabel(null, '12')).toBe(`i.name (${isolatedName('12')})`);
  });
});

describe('lineDirection', () => {
  // Digits, spaces and punctuation are passed over until a letter turns up, so "1002 : 46" has no
  // direction.
  it.each([
    ['تعذر تحميل قائمة العملاء.', 'rtl'],
    ['The list could not be loaded.', 'ltr'],
    // A line that starts with a name from the server runs as the name's first letter says.
    [`${isolatedName('بقالة الريان')} : ${isolatedName('1002')}`, 'rtl'],
    [`${isolatedName('Al Noor')} (${isolatedName('1001')})`, 'ltr'],
    // A bidi control in a name does not count as its first letter.
    ['\u202E1234 Ghost', 'ltr'],
    ['1002 : 46', null],
  ])('%j runs %s', (line, direction) => {
    expect(lineDirection(line)).toBe(direction);
  });
});
