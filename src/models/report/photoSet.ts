// The photo map of one visit: the shop photo and, for a shop found open, the shelf photos that
// were taken, in the report's order (keys from ./photoKeys). ./addPhotos turns it into the
// report's Base64 entries.
import type { ReportSource } from './reportSource';
import type { DeviceFile } from '../../platform/files';
import { SHELF_PHOTOS, SHOP_PHOTO } from './photoKeys';

/** Photo map key (./photoKeys) to photo file; the short form's "shop_photo" may hold none. */
export type PhotoMap = ReadonlyMap<string, DeviceFile | null>;

export function getApiPhotos(info: ReportSource): PhotoMap {
  const photos = new Map<string, DeviceFile | null>([[SHOP_PHOTO.photoKey, info.shopImage()]]);
  if (info.customerStatus() !== 1) return photos;
  for (const { accessor, photoKey } of SHELF_PHOTOS) photos.set(photoKey, info[accessor]());
  for (const [key, photo] of photos) if (photo === null) photos.delete(key);
  console.log('All Photos are: [' + [...photos.keys()].join(', ') + ']');
  return photos;
}
