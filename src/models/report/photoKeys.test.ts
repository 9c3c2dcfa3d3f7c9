/*
 * Holds the photo keys against the shelf table they are derived from, at run time and in the
 * types. `tablePhotos` is read straight from the table and compared with `SHELF_PHOTOS`, while
 * `PHOTO_REPORT_KEYS` is checked for clashes. The totals are fixed numbers, so a new shelf or
 * photo role means updating them too.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { shelfMaps } from '../../tables/auditTables';
import { PHOTO_ROLES } from '../../tables/shelves';
import { PHOTO_REPORT_KEYS, SHELF_PHOTOS, type PhotoMapKey, type ReportPhotoKey } from './photoKeys';

/** Every photo key of the shelf table, in table order. */
const tablePhotos = shelfMaps.flatMap((shelf) => PHOTO_ROLES.map((role) => shelf.keys[role]));

const counts = (values: readonly string[]) => {
  const seen = new Map<string, number>();
  for (const value of values) seen.set(value, (seen.get(value) ?? 0) + 1);
  return seen;
};

describe('photo keys', () => {
  it('give every shelf photo of the table exactly one report key', () => {
    const byAccessor = counts(SHELF_PHOTOS.map((p) => p.accessor));
    expect(tablePhotos).toHaveLength(28);
    for (const photo of tablePhotos) expect([photo, byAccessor.get(photo)]).toEqual([photo, 1]);
    // A Map lists its keys in first-seen order, so this also rejects extra photos and a list that
    // departs from the table's order.
    expect([...byAccessor.keys()]).toEqual(tablePhotos);
  });

  it('give no report key, and no photo map key, to two photos', () => {
    for (const keys of [PHOTO_REPORT_KEYS.map(([, r]) => r), PHOTO_REPORT_KEYS.map(([p]) => p)]) {
      const repeated = [...counts(keys)].filter(([, n]) => n > 1);
      // Two photos sharing a report key would overwrite one another in the record.
      expect(repeated).toEqual([]);
    }
    expect(PHOTO_REPORT_KEYS).toHaveLength(29);
  });

  it.each([
    [
      'a plain shelf',
      'salad_category_shelf_photo_category_shelf_2',
      'a_salad_category_shelf_photo_category_shelf_2',
    ],
    ['the ketchup shelf', 'ketchup_photo_quorvale_meadow_shelf', 'a_ketchup_photo_quorvale_meadow_shelf'],
    [
      'a shelf that names its report keys',
      'pizza_sauce_photo_category_shelf_1',
      'a_pizza_sauce_photo_category_shelf1',
    ],
  ])('send a photo of %s under the report key of its table row', (_name, accessor, reportKey) => {
    const photo = SHELF_PHOTOS.find((p) => p.accessor === accessor);
    // The third row ends in `shelf1`, not `shelf_1`: prefixing the accessor with `a_` is not
    // enough where the table names the report key.
    expect(photo?.reportKey).toBe(reportKey);
  });

  it('type the keys the table derives', () => {
    expectTypeOf<'store_photo'>().toExtend<ReportPhotoKey>();
    expectTypeOf<'a_pizza_sauce_photo_qm_shelf'>().toExtend<ReportPhotoKey>();
    expectTypeOf<'a_mayo_category_shelf_photo_category_shelf_3'>().toExtend<ReportPhotoKey>();
    // The negative checks matter: if the key types widened to `string`, the positive ones would
    // still pass.
    expectTypeOf<'a_pizza_sauce_photo_quorvale_meadow_shelf'>().not.toExtend<ReportPhotoKey>();
    expectTypeOf<'shop_photo'>().toExtend<PhotoMapKey>();
    expectTypeOf<'a_pizza_sauce_photo_qm_shelf'>().toExtend<PhotoMapKey>();
    expectTypeOf<'pizza_sauce_photo_quorvale_meadow_shelf'>().not.toExtend<PhotoMapKey>();
  });
});
