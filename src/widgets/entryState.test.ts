/*
 * Checks that an entry object gets its state created once and handed back later, whichever create
 * function the later call brings.
 */
import { describe, expect, it } from 'vitest';
import { entryState } from './entryState';

describe('entryState', () => {
  it('makes one state per entry, however often it is asked', () => {
    const made: string[] = [];
    const a = { key: 1 };
    const b = { key: 2 };
    const make = (name: string) => () => {
      made.push(name);
      return { name };
    };
    const first = entryState(a, make('a'));
    expect(entryState(a, make('a again'))).toBe(first);
    expect(entryState(b, make('b'))).not.toBe(first);
    // 'a again' is missing because its function never ran.
    expect(made).toEqual(['a', 'b']);
  });
});
