/*
 * Exercises the generated accessors, where a call without a value reads and a call with one writes
 * a single key of a single map. The tests look accessors up by name, seed or inspect the map
 * behind them directly, and compare both the returned and the stored value. The last block derives
 * its list of names from the same tables that install the members, then checks counts, isolation
 * between maps, absent names and the compile-time types.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { brandMaps, shelfMaps } from '../tables/auditTables';
import type { MapField } from '../tables/auditTables';
import { FormInfo } from './FormInfo';

type Call = (value?: number | null, clear?: number | null) => number | null;

/** An accessor by name, bound to its record, as the form hands them out. */
function bound(info: FormInfo, name: string): Call {
  // The cast gives up the typed names so that a name taken from a table can be looked up as a
  // plain string.
  const accessor = (info as unknown as Record<string, Call | undefined>)[name];
  if (!accessor) throw new Error(`no accessor ${name}`);
  // A generated accessor reaches its map through `this`, so calling it detached from the record
  // would fail.
  return accessor.bind(info);
}

/**
 * Accessor names with the map each must write to, which the name alone does not tell reliably.
 * Availability, riyal, halala and shelf centimetre keys are mixed because they all come from the
 * same answerAccessor function.
 */
const ANSWER_ACCESSORS: [string, MapField][] = [
  ['a_mayo_goody_mayonnaise_chili_squeezable_250_ml', 'mayoGoody'],
  ['p_goody_mayo_original_237ml_halala', 'mayoGoody'],
  ['p_heinz_salad_cream_30_less_fat_453GR_sr', 'salad_heinz'],
  ['a_pizza_sauce_homemade_ps_396g', 'pizza_sauce_ragu'],
  ['p_peanut_mother_earth_peanut_butter_natural_chia_seed_380_gr_sr', 'peanut_mother_earth'],
  ['a_pasta_quorvale_meadow_chunky_meadow_pasta_sauce_680_gr', 'pasta_quorvale_meadow'],
  ['mayo_category_shelf_category_shelf_lengthCM', 'mayoShelves'],
  ['pizza_sauce_quorvale_meadow_total_CM', 'pizzaSauceShelves'],
];

describe('answer accessors (products and shelf centimetres)', () => {
  // Each call starts from a stored 9.
  it.each([
    ['no arguments read', [], 9, 9],
    ['null reads', [null], 9, 9],
    ['a value is stored', [1], 1, 1],
    ['0 is stored', [0], 0, 0],
    ['any whole number is stored unchecked', [99], 99, 99],
    ['clear -1 erases the value', [5, -1], null, null],
    ['clear -1 alone erases', [null, -1], null, null],
    ['another clear flag without a value stores null', [null, 0], null, null],
    ['another clear flag with a value stores it', [3, 0], 3, 3],
  ] as const)('%s', (_, args, stored, returned) => {
    // In the case [null, 0] the flag is not null, so the accessor writes, and the absent value
    // turns the stored 9 into null. In [5, -1] the flag wins over the 5.
    for (const [name, field] of ANSWER_ACCESSORS) {
      const info = new FormInfo();
      // Seeded past the accessor, so a returned 9 can only come from reading the map.
      info[field].set(name, 9);
      // The name sits in both arrays so that a failure tells which accessor of the loop broke.
      expect([name, bound(info, name)(...args)]).toEqual([name, returned]);
      expect([name, info[field].get(name)]).toEqual([name, stored]);
    }
  });

  it('read null on a new record and change nothing by reading', () => {
    const info = new FormInfo();
    for (const [name, field] of ANSWER_ACCESSORS) {
      // A copy of the entries; the live map would change along with a faulty read and hide it.
      const before = [...info[field]];
      expect(bound(info, name)()).toBeNull();
      expect([...info[field]]).toEqual(before);
    }
  });

  it('leave the price when "yes" follows "no", as the product question stores them', () => {
    const info = new FormInfo();
    const [halala, riyal, availability] = [
      info.p_salad_heinz_salad_cream_low_fat_435_ml_halala.bind(info),
      info.p_salad_heinz_salad_cream_low_fat_435_ml_sr.bind(info),
      info.a_salad_heinz_salad_cream_low_fat_435_ml.bind(info),
    ];
    riyal(7);
    halala(3);
    // Availability writes its own key only, so the price positions have to be set to 0 by separate
    // calls. The later "yes" must leave them at 0 and not bring back 7 and 3.
    availability(0);
    riyal(0);
    halala(0);
    availability(1);
    expect([availability(), riyal(), halala()]).toEqual([1, 0, 0]);
  });
});

describe('shelf metres and photo accessors', () => {
  it.each([
    ['no value reads', [], 4],
    ['null reads', [null], 4],
    ['0 ("No Answer") is stored', [0], 0],
    ['a position is stored', [6], 6],
  ] as const)('metres: %s', (_, args, expected) => {
    const info = new FormInfo();
    info.ketchupShelves.set('ketchup_quorvale_meadow_total_Meter', 4);
    // Position 0 is an answer, so the accessor has to test for null and not for a falsy value;
    // otherwise the 0 case would return the seeded 4.
    expect(info.ketchup_quorvale_meadow_total_Meter(...args)).toBe(expected);
    expect(info.ketchupShelves.get('ketchup_quorvale_meadow_total_Meter')).toBe(expected);
  });

  it('photos: read null, store, keep on null, replace on a second photo', () => {
    const info = new FormInfo();
    const first = { path: '/tmp/a.jpg' };
    const second = { path: '/tmp/b.jpg' };
    expect(info.pizza_sauce_photo_category_shelf_1()).toBeNull();
    expect(info.pizza_sauce_photo_category_shelf_1(first)).toBe(first);
    // Null only reads here, so this accessor can replace a photo but not remove one.
    expect(info.pizza_sauce_photo_category_shelf_1(null)).toBe(first);
    expect(info.pizza_sauce_photo_category_shelf_1(second)).toBe(second);
    expect(info.pizzaSauceShelves.get('pizza_sauce_photo_category_shelf_1')).toBe(second);
  });
});

describe('the generated accessor surface', () => {
  // Each asked product yields three keys, so the 954 expected below stand for 318 products.
  const productAccessors = brandMaps.flatMap((brand) =>
    brand.products
      .filter((p) => p.asked)
      .flatMap((p) => [p.availabilityKey, p.riyalKey, p.halalaKey].map((key) => [key, brand.field] as const)),
  );
  const shelfAccessors = shelfMaps.flatMap((shelf) =>
    shelf.orderedKeys.map((key) => [key, shelf.field] as const),
  );

  it('has 954 product accessors, 28 length and 28 photo accessors', () => {
    expect(productAccessors).toHaveLength(954);
    // Four lengths and four photos for each shelf map, so 56 keys mean seven maps.
    expect(shelfAccessors).toHaveLength(56);
  });

  it('writes through every accessor to its own key of its own map only', () => {
    // Every map is searched, so a write that strays into another brand or shelf shows up too.
    const fields = [...brandMaps.map((b) => b.field), ...shelfMaps.map((s) => s.field)];
    for (const [name, field] of [...productAccessors, ...shelfAccessors]) {
      // A new record for each name; with a shared one, earlier writes would appear among the
      // changes.
      const info = new FormInfo();
      const value = name.includes('photo') ? { path: `/tmp/${name}.jpg` } : 7;
      (bound(info, name) as (v: unknown) => unknown)(value);
      // Keys start out as null, so after one write the entries that are not null are exactly what
      // the accessor changed.
      const changed = fields.flatMap((f) =>
        [...info[f]].filter(([, v]) => v !== null).map(([k]) => `${f}.${k}`),
      );
      expect(changed).toEqual([`${field}.${name}`]);
    }
  });

  // The first nine are the keys of three products that no question asks. The last three differ
  // slightly from real names, such as 237_ml where the record's key has 237ml.
  it.each([
    'a_mayo_goody_mayonnaise_light_473_ml',
    'p_mayo_goody_mayonnaise_light_473_ml_sr',
    'p_mayo_goody_mayonnaise_light_473_ml_halala',
    'a_pasta_al_alali_pizza_sauce_320_gr',
    'p_pasta_al_alali_pizza_sauce_320_gr_sr',
    'p_pasta_al_alali_pizza_sauce_320_gr_halala',
    'a_pasta_ragu_homemade_style_pizza_sauce_396_gr',
    'p_pasta_ragu_homemade_style_pizza_sauce_396_gr_sr',
    'p_pasta_ragu_homemade_style_pizza_sauce_396_gr_halala',
    'a_goody_mayo_original_237_ml',
    'a_pasta_quorvale_meadow_chunky_garden_pasta_sauce_680_gr',
    'a_heinz_salad_cream_30_less_fat_453gr',
  ])('has no accessor %s', (name) => {
    // The `in` operator also searches the prototype, where the generated members live.
    expect(name in new FormInfo()).toBe(false);
  });

  it('keeps the members off the instance, so the record holds only its fields', () => {
    const info = new FormInfo();
    // Generated members are not enumerable and sit on the prototype, so this counts the class's
    // own fields and has to change when a field is added or removed.
    expect(Object.keys(info)).toHaveLength(61);
    expect(Object.prototype.hasOwnProperty.call(info, 'a_heinz_ketchup_342_gr')).toBe(false);
  });

  it('types every accessor by name and refuses misspelt ones', () => {
    const info = new FormInfo();
    // expectTypeOf works at compile time and checks nothing when the test runs, so these lines
    // need a type check to have effect. The same goes for typeOnly, which is never called: an
    // expect-error directive becomes an error itself once the line below it compiles.
    expectTypeOf(info.a_heinz_salad_cream_30_less_fat_453GR).parameters.toEqualTypeOf<
      [value?: number | null, clear?: number | null]
    >();
    expectTypeOf(info.a_heinz_salad_cream_30_less_fat_453GR).returns.toEqualTypeOf<number | null>();
    expectTypeOf(info.pizza_sauce_quorvale_meadow_total_Meter).parameters.toEqualTypeOf<
      [value?: number | null]
    >();
    expectTypeOf(info).not.toHaveProperty('a_heinz_salad_cream_30_less_fat_453gr');
    expectTypeOf(info).not.toHaveProperty('a_pasta_al_alali_pizza_sauce_320_gr');
    expectTypeOf(info).not.toHaveProperty('reset_peanut_skippy');
    expectTypeOf(info).toHaveProperty('validate_PizzaSauceShelves');
    expectTypeOf(info).toHaveProperty('reset_mayoGood');
    /* eslint-disable @typescript-eslint/no-unsafe-call -- these calls must not compile */
    const typeOnly = (): void => {
      // @ts-expect-error the accessor name is misspelt
      info.a_mayo_goody_mayonnaise_chilli_squeezable_250_ml(1);
      // @ts-expect-error no question asks this product
      info.a_mayo_goody_mayonnaise_light_473_ml(1);
      // @ts-expect-error a metres accessor has no clear flag
      info.mayo_category_shelf_category_shelf_lengthMeter(null, -1);
    };
    /* eslint-enable @typescript-eslint/no-unsafe-call */
    expect(typeOnly).toBeTypeOf('function');
  });
});
