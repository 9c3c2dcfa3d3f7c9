/*
 * Checks which photos an audit offers for its report, in which order and under which keys, and
 * that an entry without a file never reaches the encoded report. Audits are filled through the
 * same accessor list that getApiPhotos walks, while the expected keys are written out separately.
 * Console output is captured before each test, because the full photo set logs one line and the
 * short one logs none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoReader } from '../../data_src/replyRules';
import { setupServices } from '../../data_src/testing';
import type { DeviceFile } from '../../platform/files';
import { FormInfo } from '../FormInfo';
import { compressAndAddImages } from './addPhotos';
import { SHELF_PHOTOS } from './photoKeys';

/**
 * Written out instead of derived from SHELF_PHOTOS, so a changed key or order in the shelf tables
 * fails here. The count is 1 shop photo + 5 × 4 + 4 ketchup + 4 pizza sauce = 29.
 */
const ALL_PHOTO_KEYS = [
  'shop_photo',
  ...['mayo', 'salad', 'peanut', 'pasta', 'pop'].flatMap((c) =>
    ['quorvale_meadow_shelf', 'category_shelf_1', 'category_shelf_2', 'category_shelf_3'].map(
      (s) => `${c}_category_shelf_photo_${s}`,
    ),
  ),
  'ketchup_photo_quorvale_meadow_shelf',
  'ketchup_photo_category_shelf_1',
  'ketchup_photo_category_shelf_2',
  'ketchup_photo_category_shelf_3',
  'a_pizza_sauce_photo_qm_shelf',
  'a_pizza_sauce_photo_category_shelf1',
  'a_pizza_sauce_photo_category_shelf2',
  'a_pizza_sauce_photo_category_shelf3',
];

const file = (name: string): DeviceFile => ({ path: `/tmp/${name}.jpg` });

/** An audit with the shop photo and, when asked, every shelf photo. */
function audit(status: number | null, shelfPhotos: boolean, shopPhoto = true): FormInfo {
  const info = new FormInfo();
  if (status !== null) info.customerStatus(status);
  if (shopPhoto) info.shopImage(file('shop'));
  // Naming each file after its accessor lets a test see when a key holds another shelf's photo.
  if (shelfPhotos) for (const { accessor } of SHELF_PHOTOS) info[accessor](file(accessor));
  return info;
}

let logs: string[];
beforeEach(() => {
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => vi.restoreAllMocks());

describe('getApiPhotos', () => {
  it('for status 1 with every photo holds all 29, in the report order, each its own file', () => {
    const photos = audit(1, true).getApiPhotos();
    expect([...photos.keys()]).toEqual(ALL_PHOTO_KEYS);
    expect(photos.get('shop_photo')).toEqual(file('shop'));
    // Pizza sauce is the case where the map key and the accessor differ: "shelf1" with an "a_"
    // prefix against "shelf_1".
    expect(photos.get('a_pizza_sauce_photo_category_shelf1')).toEqual(
      file('pizza_sauce_photo_category_shelf_1'),
    );
    expect(photos.get('ketchup_photo_category_shelf_3')).toEqual(file('ketchup_photo_category_shelf_3'));
    expect(logs).toEqual(['All Photos are: [' + ALL_PHOTO_KEYS.join(', ') + ']']);
  });

  it.each<[string, FormInfo, [string, DeviceFile | null][], string[]]>([
    [
      'status 1, only the shop photo',
      audit(1, false),
      [['shop_photo', file('shop')]],
      ['All Photos are: [shop_photo]'],
    ],
    ['status 1, no photo at all', audit(1, false, false), [], ['All Photos are: []']],
    ['status 3 with shelf photos', audit(3, true), [['shop_photo', file('shop')]], []],
    ['status 3 without a shop photo', audit(3, true, false), [['shop_photo', null]], []],
    ['an unset status', audit(null, true), [['shop_photo', file('shop')]], []],
  ])('%s', (_name, info, entries, lines) => {
    // Any status but 1 returns before null entries are removed, so a missing shop photo stays as a
    // null entry there, while status 1 drops it.
    expect([...info.getApiPhotos()]).toEqual(entries);
    expect(logs).toEqual(lines);
  });

  it('leaves out of the encoded report the shop photo entry that holds no file', async () => {
    const { platform } = await setupServices();
    // The bytes 1, 2, 3 are "AQID" in Base64, the text expected at the end.
    await platform.files.writeBytes('/tmp/pizza_sauce_photo_category_shelf_3.jpg', new Uint8Array([1, 2, 3]));
    const info = new FormInfo();
    info.customerStatus(3);
    const record = info.getApiMapData();
    await compressAndAddImages(info.getApiPhotos(), record, photoReader(platform.files));
    expect(record.has('store_photo')).toBe(false);

    info.customerStatus(1);
    info.pizza_sauce_photo_category_shelf_3(file('pizza_sauce_photo_category_shelf_3'));
    const full = info.getApiMapData();
    await compressAndAddImages(info.getApiPhotos(), full, photoReader(platform.files));
    // Photos are appended after the record's own keys, so the only one taken is the last entry.
    expect([...full].slice(-1)).toEqual([['a_pizza_sauce_photo_category_shelf3', 'AQID']]);
  });
});
