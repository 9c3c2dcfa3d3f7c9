// The report's photos and their keys, derived from the shelf table: each photo has the
// record's accessor, its key in the photo map and its key in the report. The photo map keys a
// shelf photo by its record key, or by its report key where its shelf map names the server's
// own; the report key is then that one, else "a_" + the record key.
import type { PhotoKey } from '../../tables/auditTables';
import { PHOTO_ROLES, SHELF_MAPS, type PhotoRole, type ShelfRow } from '../../tables/shelves';

type ShelfRowT = (typeof SHELF_MAPS)[number];
type NamedKeysOf<Row> = Row extends { readonly reportPhotoKeys: infer K extends Record<PhotoRole, string> }
  ? K[PhotoRole]
  : never;
type PlainPhotoKeyOf<Row> = Row extends { readonly reportPhotoKeys: object }
  ? never
  : Row extends { readonly keys: infer K extends Record<PhotoRole, string> }
    ? K[PhotoRole]
    : never;

/** A shelf photo's key in the photo map. */
type ShelfPhotoMapKey = NamedKeysOf<ShelfRowT> | PlainPhotoKeyOf<ShelfRowT>;
/** A photo's key in the photo map: "shop_photo" or a shelf photo's. */
export type PhotoMapKey = 'shop_photo' | ShelfPhotoMapKey;
/** A photo's key in the report: "store_photo" or a shelf photo's. */
export type ReportPhotoKey = 'store_photo' | NamedKeysOf<ShelfRowT> | `a_${PlainPhotoKeyOf<ShelfRowT>}`;

export interface ShelfPhoto {
  /** The record's accessor of the photo file. */
  readonly accessor: PhotoKey;
  readonly photoKey: ShelfPhotoMapKey;
  readonly reportKey: ReportPhotoKey;
}

/** The shop photo: the record's shopImage, in the short report too. */
export const SHOP_PHOTO = { photoKey: 'shop_photo', reportKey: 'store_photo' } as const;

/** The 28 shelf photos in report order: per shelf map, the focal shelf, then whole-shelf photos 1 to 3. */
export const SHELF_PHOTOS: readonly ShelfPhoto[] = (SHELF_MAPS as readonly ShelfRow[]).flatMap((shelf) =>
  PHOTO_ROLES.map((role) => {
    const accessor = shelf.keys[role] as PhotoKey;
    const named = shelf.reportPhotoKeys?.[role];
    return {
      accessor,
      photoKey: (named ?? accessor) as ShelfPhotoMapKey,
      reportKey: (named ?? `a_${accessor}`) as ReportPhotoKey,
    };
  }),
);

/** Photo map key and report key of every photo, in report order: the shop photo, then the shelf photos. */
export const PHOTO_REPORT_KEYS: readonly (readonly [photoKey: PhotoMapKey, reportKey: ReportPhotoKey])[] = [
  [SHOP_PHOTO.photoKey, SHOP_PHOTO.reportKey],
  ...SHELF_PHOTOS.map(({ photoKey, reportKey }) => [photoKey, reportKey] as const),
];
