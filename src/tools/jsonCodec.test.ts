/*
 * Pins the codec's exact text in both directions: what encodeJson writes, how encodeJsonParts cuts
 * that same text into pieces, and what decodeJson reads or refuses. encodeJson is the reference
 * for the parts, and the round trips feed the decoder's Maps and JsonReal values back into the
 * encoder, so a change on one side shows up on the other. The golden report is read from disk
 * while the tests are being collected, so a missing fixture fails the file before its tests run.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  JsonReal,
  OWN_PART_LENGTH,
  decodeJson,
  decodeJsonObject,
  encodeJson,
  encodeJsonParts,
  real,
  realText,
} from './jsonCodec';

describe('encodeJson', () => {
  // A real with a whole value gets ".0" added, while 12.05 already has its point. Negative zero
  // needs its own case because String(-0) is "0". From 1e21 on, String gives an exponent, and
  // "1e+21.0" would not be JSON.
  it.each([
    [real(12), '12.0'],
    [real(12.05), '12.05'],
    [real(0), '0.0'],
    [real(7.5), '7.5'],
    [real(-0), '-0.0'],
    [real(1e21), '1e+21'],
    [100, '100'],
    [0, '0'],
    [12.5, '12.5'],
  ])('writes %o as %s', (value, text) => {
    expect(encodeJson(value)).toBe(text);
  });

  it('writes a map in its own order, compact, with Arabic and controls as JSON writes them', () => {
    const record = new Map<string, unknown>([
      ['z', 'بقالة النور'],
      ['a', real(12)],
      ['n', null],
      ['q', 'say "hi"\n\t\\ /'],
      ['list', [1, new Map([['b', true]]), { c: false }]],
    ]);
    expect(encodeJson(record)).toBe(
      '{"z":"بقالة النور","a":12.0,"n":null,"q":"say \\"hi\\"\\n\\t\\\\ /","list":[1,{"b":true},{"c":false}]}',
    );
  });

  // The first text goes out unchanged between two quote pieces; the other three fail the
  // plain-text pattern and take the JSON.stringify path. A surrogate pair stays as written there,
  // while a lone surrogate becomes an escape.
  it.each([
    ['plain text', 'AQID+/=='],
    ['a pair of surrogates', 'shop 🛒'],
    ['a lone surrogate', 'x\ud800'],
    ['controls', '\u0001\u001f'],
  ])('writes %s as JSON.stringify does', (_name, text) => {
    expect(encodeJson(text)).toBe(JSON.stringify(text));
  });

  // The skipped member comes first on purpose: it must not leave a comma in front of "b".
  it('leaves out members that are undefined, as JSON.stringify does', () => {
    expect(
      encodeJson(
        new Map([
          ['a', undefined],
          ['b', 1],
        ]),
      ),
    ).toBe('{"b":1}');
  });

  // JSON.stringify would write NaN as null and drop a function; here each throws, so a bad answer
  // cannot go out as a missing one.
  it.each([
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a function', () => 1],
    ['a bigint', 1n],
    ['a class instance', new Date(0)],
    ['a map with a number key', new Map([[1, 'x']])],
  ])('refuses %s', (_name, value) => {
    expect(() => encodeJson(value)).toThrow(TypeError);
  });

  it('refuses to make a real of a non-finite number', () => {
    expect(() => real(Number.NaN)).toThrow(RangeError);
  });
});

describe('encodeJsonParts', () => {
  const golden = readFileSync(
    new URL('../models/report/fixtures/golden-report.json', import.meta.url),
    'utf8',
  );
  /** Photo-like Base64 of n bytes, each photo its own. */
  const base64 = (n: number, seed: number) =>
    Buffer.from(Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) % 256)).toString('base64');

  it('joins to the text of encodeJson for the golden report with its photos, each photo a part of its own', () => {
    const record = decodeJsonObject(golden);
    // All three byte counts divide by 3, so the Base64 has no padding: 60,000 bytes give 80,000
    // characters, far above the part length.
    const photos = [
      ['store_photo', base64(60_000, 1)],
      ['a_ketchup_photo_category_shelf_1', base64(45_000, 2)],
      ['a_pizza_sauce_photo_category_shelf3', base64(90_000, 3)],
    ] as const;
    for (const [key, text] of photos) record.set(key, text);
    record.set('customer_id', 12).set('auditor_id', 7).set('city', 'الرياض');

    const parts = encodeJsonParts(record);

    expect(parts.join('')).toBe(encodeJson(record));
    // The photos' own strings, between the texts around them: nothing else is long.
    expect(parts.filter((part) => part.length >= OWN_PART_LENGTH)).toEqual(photos.map(([, text]) => text));
    // Three photos plus the four texts before, between and after them. A photo's quotes are
    // separate pieces, so they end up in the neighbouring texts.
    expect(parts).toHaveLength(7);
    expect(parts[0]).toMatch(
      /^\{"store_status":"Found & Open",.*"corrected_store_name":"بقالة النور",.*"store_photo":"$/,
    );
    expect(parts.at(-1)).toBe('","customer_id":12,"auditor_id":7,"city":"الرياض"}');
  });

  // Escaping happens before the cut: 4,096 quotes become one piece of 8,194 characters, its own
  // quotes included.
  it.each<[string, unknown, string[]]>([
    ['an empty object', new Map(), ['{}']],
    ['a short report', new Map([['a', real(12)]]), ['{"a":12.0}']],
    [
      'a value that is only a long text',
      'x'.repeat(OWN_PART_LENGTH),
      ['"', 'x'.repeat(OWN_PART_LENGTH), '"'],
    ],
    [
      'a long text that needs escapes, as one quoted part',
      new Map([['q', '"'.repeat(OWN_PART_LENGTH)]]),
      ['{"q":', JSON.stringify('"'.repeat(OWN_PART_LENGTH)), '}'],
    ],
  ])('gives %s as %j', (_name, value, parts) => {
    expect(encodeJsonParts(value)).toEqual(parts);
  });

  // The limit applies to single pieces, not to joined ones: the 4,095 characters stay in the run,
  // and the part that results is 4,103 long.
  it('keeps a text just below the part length inside its neighbours', () => {
    const text = 'y'.repeat(OWN_PART_LENGTH - 1);
    expect(encodeJsonParts(new Map([['s', text]]))).toEqual([`{"s":"${text}"}`]);
  });
});

describe('decodeJson', () => {
  // A plain object would move "1" to the front and treat "__proto__" as its prototype; a Map keeps
  // both as ordinary keys in place. 1.5e2 is whole, yet its exponent makes it a JsonReal.
  it('reads objects as maps in text order, reals as reals and whole numbers as numbers', () => {
    const value = decodeJsonObject('{"b":12.0,"a":100,"1":"x","__proto__":{"c":[1.5e2,-3,null]}}');
    expect([...value.keys()]).toEqual(['b', 'a', '1', '__proto__']);
    expect(value.get('b')).toEqual(new JsonReal(12));
    expect(value.get('a')).toBe(100);
    expect(value.get('__proto__')).toEqual(new Map([['c', [new JsonReal(150), -3, null]]]));
  });

  it('reads escapes and text beyond ASCII', () => {
    expect(decodeJson(String.raw`"a\"b\\c\/d\n\u0041\u00e9 بقالة"`)).toBe('a"b\\c/d\nAé بقالة');
  });

  it('reads what JSON.parse reads, blanks included', () => {
    const text = ' { "a" : [ 1 , 2.5 , "x" ] , "b" : { } , "c" : [ ] , "d" : true , "e" : false } ';
    expect(JSON.parse(encodeJson(decodeJson(text)))).toEqual(JSON.parse(text));
  });

  it('gives back the same text for a completed offline copy', () => {
    const photo = 'A'.repeat(5000) + '==';
    const text =
      '{"store_status":"Found & Open","corrected_store_name":"بقالة","a_x":100,"p_x":12.0,' +
      `"p_y":12.05,"p_z":0.0,"a_ketchup_heinz_342_gr":0,"store_photo":"${photo}","customer_id":17,"auditor_id":null}`;
    expect(encodeJson(decodeJson(text))).toBe(text);
  });

  // Each text stops the reader at a different check. In "01" the number pattern takes just the 0,
  // so the 1 stands where a comma or bracket is due; the text after {"a":1} is caught once the
  // value is complete.
  it.each([
    ['not json'],
    ['{"a":1,}'],
    ['[1 2]'],
    ['{"a":01}'],
    ['"a\tb"'],
    ['"\\x"'],
    ['"\\u12"'],
    ['{"a":1} x'],
    ['{"a"'],
    [''],
  ])('refuses %j with a SyntaxError', (text) => {
    expect(() => decodeJson(text)).toThrow(SyntaxError);
  });

  it('refuses a text that is not an object where one is needed', () => {
    expect(() => decodeJsonObject('[1]', 'The copy')).toThrow(new TypeError('The copy is not a JSON object'));
  });
});

describe('realText', () => {
  // Sums such as 12 + 30 / 100 must not show a binary rounding tail; whole metres pass through the
  // added ".0".
  it('writes every shelf length of the pickers as a short decimal', () => {
    for (let m = 0; m <= 50; m++) {
      for (let cm = 0; cm <= 90; cm += 10) {
        expect(realText(m + cm / 100)).toMatch(/^\d+\.\d$/);
      }
    }
  });
});
