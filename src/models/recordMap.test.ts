/*
 * Checks that a record map starts with null under its keys in the given order, and that its
 * version moves with each write, whether made directly or through FormInfo.
 */
import { describe, expect, it } from 'vitest';
import { FormInfo } from './FormInfo';
import { RecordMap } from './recordMap';

describe('a record map', () => {
  it('holds its keys with null, in order', () => {
    const map = RecordMap.ofKeys(['b', 'a', 'c']);
    expect([...map]).toEqual([
      ['b', null],
      ['a', null],
      ['c', null],
    ]);
  });

  it('counts every store, removal and clear, the same value stored again included', () => {
    const map = RecordMap.ofKeys(['a', 'b']);
    // Creation already counts one store per key, so two keys start at 2 and the four changes give
    // 3, 4, 5 and 6.
    const seen = [map.version];
    map.set('a', 1);
    seen.push(map.version);
    map.set('a', 1);
    seen.push(map.version);
    map.delete('b');
    seen.push(map.version);
    map.clear();
    seen.push(map.version);
    expect(seen.every((version, i) => i === 0 || version > seen[i - 1])).toBe(true);
  });

  it("counts the record's own writes: an accessor, a reset", () => {
    const info = new FormInfo();
    const goody = info.mayoGoody;
    const before = goody.version;
    info.a_mayo_goody_mayonnaise_chili_squeezable_250_ml(1);
    const answered = goody.version;
    info.reset_mayoGood();
    expect([answered > before, goody.version > answered]).toEqual([true, true]);
    // An untouched map is compared with a new one of the same keys, as its version is not zero.
    expect(info.mayoQuorvale.version).toBe(RecordMap.ofKeys([...info.mayoQuorvale.keys()]).version);
  });
});
