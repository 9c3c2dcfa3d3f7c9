/*
 * Checks that a generated member lands on a prototype once, stays out of key listings and is
 * read-only, and that a name already present is refused.
 */
import { describe, expect, it } from 'vitest';
import { FormInfo } from './FormInfo';
import { defineMember } from './defineMember';

describe('defineMember', () => {
  it('refuses a name the record already has, from either family of members', () => {
    for (const name of ['reset_mayoShelves', 'getApiMapData', 'shelfSize_mayoShelves']) {
      expect(() => defineMember(FormInfo.prototype, name, () => null)).toThrow(`defined twice: ${name}`);
    }
  });

  it('defines a new member that cannot be replaced or listed', () => {
    const proto = {};
    defineMember(proto, 'answer', () => 42);
    expect(Object.keys(proto)).toEqual([]);
    // Object.assign sets properties strictly, so a non-writable one throws instead of being
    // skipped.
    expect(() => Object.assign(proto, { answer: null })).toThrow(TypeError);
  });
});
