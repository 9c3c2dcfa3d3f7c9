/*
 * Feeds parseFormRouteArgs a valid eight-value argument and variations of it, then checks the page
 * fields that come out or the null that refuses it. Each use calls example() for a fresh array, so
 * changing one position in place cannot leak into another case.
 */
import { describe, expect, it } from 'vitest';
import { parseFormRouteArgs } from './formRoute';

const example = () => [24.7, 46.6, 'S-1', 'Shop', 3, 42, 'Riyadh', new Map([['p1', true]])];

describe('parseFormRouteArgs', () => {
  it('takes positions 0, 1, 2, 3, 6, 4, 5 and 7 into the page fields in their order', () => {
    const page = parseFormRouteArgs(example());
    expect(page).toMatchObject({
      latitude: 24.7,
      longitude: 46.6,
      storeCode: 'S-1',
      storeName: 'Shop',
      city: 'Riyadh',
      auditorId: 3,
      customerId: 42,
    });
    // Own keys are listed in creation order, so this pins the field order: city, from position 6,
    // stands before the ids from positions 4 and 5. An extra enumerable field on the page would
    // fail here too.
    expect(Object.keys(page!)).toEqual([
      'latitude',
      'longitude',
      'storeCode',
      'storeName',
      'city',
      'auditorId',
      'customerId',
      'listedProducts',
    ]);
    expect([...page!.listedProducts]).toEqual([['p1', true]]);
  });

  it('ignores values after the eighth and accepts the flags as a plain object', () => {
    const args = example();
    args[7] = { p1: true, p2: false } as unknown as Map<string, boolean>;
    const page = parseFormRouteArgs([...args, 'ninth']);
    expect(page?.city).toBe('Riyadh');
    expect([...page!.listedProducts]).toEqual([
      ['p1', true],
      ['p2', false],
    ]);
  });

  it('opens a new shop from the map without ids', () => {
    const args = example();
    // Null passes the id check, while undefined in the same position would be refused.
    args[4] = null as unknown as number;
    args[5] = null as unknown as number;
    expect(parseFormRouteArgs(args)).toMatchObject({ auditorId: null, customerId: null });
  });

  // Object.assign writes by index, so all rows but the first two spoil one position. For example,
  // 3.5 is finite but no safe integer, and [true] is an object whose prototype is neither
  // Object.prototype nor null, so it is not read as flags.
  it.each([
    ['no list', undefined],
    ['a list of seven', example().slice(0, 7)],
    ['a text latitude', Object.assign(example(), { 0: '24.7' })],
    ['a missing longitude', Object.assign(example(), { 1: undefined })],
    ['an infinite latitude', Object.assign(example(), { 0: Number.POSITIVE_INFINITY })],
    ['a numeric store code', Object.assign(example(), { 2: 1 })],
    ['a null store name', Object.assign(example(), { 3: null })],
    ['a real auditor id', Object.assign(example(), { 4: 3.5 })],
    ['a text customer id', Object.assign(example(), { 5: '42' })],
    ['a missing city', Object.assign(example(), { 6: undefined })],
    ['flags that are a list', Object.assign(example(), { 7: [true] })],
    ['a flag that is not a bool', Object.assign(example(), { 7: new Map([['p1', 1]]) })],
    ['a flag map with a number key', Object.assign(example(), { 7: new Map([[1, true]]) })],
  ])('refuses %s', (_name, args) => {
    expect(parseFormRouteArgs(args)).toBeNull();
  });
});
