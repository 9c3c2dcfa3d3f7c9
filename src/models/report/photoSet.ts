// The photo map of one visit: the shop photo and, for a shop found open, the shelf photos that
// were taken, in the report's order. The server client turns it into Base64 entries.
import type { PhotoKey } from '../auditTables';
import { shelfMaps } from '../auditTables';
import type { FormInfo } from '../FormInfo';
import type { DeviceFile } from '../../platform/files';

/** Photo key to photo file; the short form's "shop_photo" may hold none. */
export type PhotoMap = Map<string, DeviceFile | null>;

/** The pizza sauce photos travel under keys of their own, already the report's. */
const PIZZA_PHOTO_KEYS: ReadonlyMap<string, string> = new Map([
  ['pizza_sauce_photo_quorvale_meadow_shelf', 'a_pizza_sauce_photo_qm_shelf'],
  ['pizza_sauce_photo_category_shelf_1', 'a_pizza_sauce_photo_category_shelf1'],
  ['pizza_sauce_photo_category_shelf_2', 'a_pizza_sauce_photo_category_shelf2'],
  ['pizza_sauce_photo_category_shelf_3', 'a_pizza_sauce_photo_category_shelf3'],
]);

/** The 28 shelf photos in photo-map order: per shelf map, the focal shelf, then whole-shelf photos 1 to 3. */
export const SHELF_PHOTOS: readonly { accessor: PhotoKey; photoKey: string }[] = shelfMaps.flatMap((shelf) =>
  (['focalPhoto', 'totalPhoto1', 'totalPhoto2', 'totalPhoto3'] as const).map((role) => {
    const accessor = shelf.keys[role];
    return { accessor, photoKey: PIZZA_PHOTO_KEYS.get(accessor) ?? accessor };
  }),
);

export function getApiPhotos(info: FormInfo): PhotoMap {
  if (info.customerStatus() !== 1) return new Map([['shop_photo', info.shopImage()]]);
  const photos: PhotoMap = new Map([['shop_photo', info.shopImage()]]);
  for (const { accessor, photoKey } of SHELF_PHOTOS) photos.set(photoKey, info[accessor]());
  for (const [key, photo] of photos) if (photo === null) photos.delete(key);
  console.log('All Photos are: [' + [...photos.keys()].join(', ') + ']');
  return photos;
}
