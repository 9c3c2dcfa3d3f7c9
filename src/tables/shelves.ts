// The seven shelf maps, in the record's order. Each holds eight keys, in the order of SHELF_ROLES:
// the Quorvale Meadow ("focal") shelf in metres and centimetres, the category's whole shelf in
// centimetres and metres (the "total" keys name the brand but hold the whole shelf), the photo of
// the focal shelf and photos 1 to 3 of the whole shelf. A photo travels in the report under
// "a_" + its key, unless its map names the report's keys itself.
import type { CategoryId } from './rows';

/** The roles of a shelf map's keys, in map order. */
export const SHELF_ROLES = [
  'focalMeter',
  'focalCM',
  'totalCM',
  'totalMeter',
  'focalPhoto',
  'totalPhoto1',
  'totalPhoto2',
  'totalPhoto3',
] as const;
export type ShelfRole = (typeof SHELF_ROLES)[number];
/** The roles of the photo keys, in map order. */
export const PHOTO_ROLES = ['focalPhoto', 'totalPhoto1', 'totalPhoto2', 'totalPhoto3'] as const;
export type PhotoRole = (typeof PHOTO_ROLES)[number];

export interface ShelfRow {
  readonly field: string;
  readonly category: CategoryId;
  /** The shelf check's name. */
  readonly check: string;
  /** The reset operation's name; null: the map has none. */
  readonly reset: string | null;
  /** The names of the length operations (metres, null while unanswered): the focal shelf and the whole shelf. */
  readonly focalSize: string;
  readonly totalSize: string;
  readonly keys: { readonly [R in ShelfRole]: string };
  /** The server's keys of the photos, when they are not "a_" + the photo key. */
  readonly reportPhotoKeys?: { readonly [R in PhotoRole]: string };
}

export const SHELF_MAPS = [
  {
    field: 'mayoShelves',
    category: 'mayo',
    check: 'validate_mayoShelves',
    reset: 'reset_mayoShelves',
    focalSize: 'shelfSize_mayoShelves',
    totalSize: 'totalShelfSize_mayoShelves',
    keys: {
      focalMeter: 'mayo_category_shelf_category_shelf_lengthMeter',
      focalCM: 'mayo_category_shelf_category_shelf_lengthCM',
      totalCM: 'mayo_category_shelf_quorvale_meadow_total_CM',
      totalMeter: 'mayo_category_shelf_quorvale_meadow_total_Meter',
      focalPhoto: 'mayo_category_shelf_photo_quorvale_meadow_shelf',
      totalPhoto1: 'mayo_category_shelf_photo_category_shelf_1',
      totalPhoto2: 'mayo_category_shelf_photo_category_shelf_2',
      totalPhoto3: 'mayo_category_shelf_photo_category_shelf_3',
    },
  },
  {
    field: 'saladShelves',
    category: 'salad',
    check: 'validate_saladShelves',
    reset: 'reset_saladShelves',
    focalSize: 'shelfSize_saladShelves',
    totalSize: 'totalShelfSize_saladShelves',
    keys: {
      focalMeter: 'salad_category_shelf_category_shelf_lengthMeter',
      focalCM: 'salad_category_shelf_category_shelf_lengthCM',
      totalCM: 'salad_category_shelf_quorvale_meadow_total_CM',
      totalMeter: 'salad_category_shelf_quorvale_meadow_total_Meter',
      focalPhoto: 'salad_category_shelf_photo_quorvale_meadow_shelf',
      totalPhoto1: 'salad_category_shelf_photo_category_shelf_1',
      totalPhoto2: 'salad_category_shelf_photo_category_shelf_2',
      totalPhoto3: 'salad_category_shelf_photo_category_shelf_3',
    },
  },
  {
    field: 'peanutsShelves',
    category: 'peanut',
    check: 'validate_peanutsShelves',
    reset: 'reset_peanutsShelves',
    focalSize: 'shelfSize_peanutsShelves',
    totalSize: 'totalShelfSize_peanutsShelves',
    keys: {
      focalMeter: 'peanut_category_shelf_category_shelf_lengthMeter',
      focalCM: 'peanut_category_shelf_category_shelf_lengthCM',
      totalCM: 'peanut_category_shelf_quorvale_meadow_total_CM',
      totalMeter: 'peanut_category_shelf_quorvale_meadow_total_Meter',
      focalPhoto: 'peanut_category_shelf_photo_quorvale_meadow_shelf',
      totalPhoto1: 'peanut_category_shelf_photo_category_shelf_1',
      totalPhoto2: 'peanut_category_shelf_photo_category_shelf_2',
      totalPhoto3: 'peanut_category_shelf_photo_category_shelf_3',
    },
  },
  {
    field: 'pastaShelves',
    category: 'pasta',
    check: 'validate_pastaShelves',
    reset: 'reset_pastaShelves',
    focalSize: 'shelfSize_pastaShelves',
    totalSize: 'totalShelfSize_pastaShelves',
    keys: {
      focalMeter: 'pasta_category_shelf_category_shelf_lengthMeter',
      focalCM: 'pasta_category_shelf_category_shelf_lengthCM',
      totalCM: 'pasta_category_shelf_quorvale_meadow_total_CM',
      totalMeter: 'pasta_category_shelf_quorvale_meadow_total_Meter',
      focalPhoto: 'pasta_category_shelf_photo_quorvale_meadow_shelf',
      totalPhoto1: 'pasta_category_shelf_photo_category_shelf_1',
      totalPhoto2: 'pasta_category_shelf_photo_category_shelf_2',
      totalPhoto3: 'pasta_category_shelf_photo_category_shelf_3',
    },
  },
  {
    field: 'popShelves',
    category: 'pop',
    check: 'validate_popShelves',
    reset: 'reset_popShelves',
    focalSize: 'shelfSize_popShelves',
    totalSize: 'totalShelfSize_popShelves',
    keys: {
      focalMeter: 'pop_category_shelf_category_shelf_lengthMeter',
      focalCM: 'pop_category_shelf_category_shelf_lengthCM',
      totalCM: 'pop_category_shelf_quorvale_meadow_total_CM',
      totalMeter: 'pop_category_shelf_quorvale_meadow_total_Meter',
      focalPhoto: 'pop_category_shelf_photo_quorvale_meadow_shelf',
      totalPhoto1: 'pop_category_shelf_photo_category_shelf_1',
      totalPhoto2: 'pop_category_shelf_photo_category_shelf_2',
      totalPhoto3: 'pop_category_shelf_photo_category_shelf_3',
    },
  },
  {
    field: 'ketchupShelves',
    category: 'ketchup',
    check: 'validate_ketchupShelves',
    reset: 'reset_ketchupShelves',
    focalSize: 'shelfSize_ketchupShelves',
    totalSize: 'totalShelfSize_ketchupShelves',
    keys: {
      focalMeter: 'ketchup_category_shelf_lengthMeter',
      focalCM: 'ketchup_category_shelf_lengthCM',
      totalCM: 'ketchup_quorvale_meadow_total_CM',
      totalMeter: 'ketchup_quorvale_meadow_total_Meter',
      focalPhoto: 'ketchup_photo_quorvale_meadow_shelf',
      totalPhoto1: 'ketchup_photo_category_shelf_1',
      totalPhoto2: 'ketchup_photo_category_shelf_2',
      totalPhoto3: 'ketchup_photo_category_shelf_3',
    },
  },
  {
    field: 'pizzaSauceShelves',
    category: 'pizzaSauce',
    check: 'validate_PizzaSauceShelves',
    // No reset clears it: its answers survive a change of status.
    reset: null,
    focalSize: 'shelfSize_pizzaSauceShelves',
    // Spelt so by the form and the report.
    totalSize: 'totalShelfSize_PizzaSouceShelves',
    keys: {
      focalMeter: 'pizza_sauce_shelf_lengthMeter',
      focalCM: 'pizza_sauce_shelf_lengthCM',
      totalCM: 'pizza_sauce_quorvale_meadow_total_CM',
      totalMeter: 'pizza_sauce_quorvale_meadow_total_Meter',
      focalPhoto: 'pizza_sauce_photo_quorvale_meadow_shelf',
      totalPhoto1: 'pizza_sauce_photo_category_shelf_1',
      totalPhoto2: 'pizza_sauce_photo_category_shelf_2',
      totalPhoto3: 'pizza_sauce_photo_category_shelf_3',
    },
    reportPhotoKeys: {
      focalPhoto: 'a_pizza_sauce_photo_qm_shelf',
      totalPhoto1: 'a_pizza_sauce_photo_category_shelf1',
      totalPhoto2: 'a_pizza_sauce_photo_category_shelf2',
      totalPhoto3: 'a_pizza_sauce_photo_category_shelf3',
    },
  },
] as const satisfies readonly ShelfRow[];
