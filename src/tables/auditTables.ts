// The audit record's data tables: categories, brand maps, products and shelf maps in their fixed
// orders. The record's maps, accessors, resets and checks are generated from them, and the form,
// the report and the catalogues read them, so every irregular name is spelled out once, in the
// files beside this one. The server and the offline copies rely on these exact keys and orders.
import { KETCHUP_BRANDS } from './ketchup';
import { MAYO_BRANDS } from './mayo';
import { PASTA_BRANDS } from './pasta';
import { PEANUT_BRANDS } from './peanut';
import { PIZZA_SAUCE_BRANDS } from './pizzaSauce';
import { POPCORN_BRANDS } from './popcorn';
import type { BrandRow, CategoryId, ProductRow } from './rows';
import { SALAD_BRANDS } from './salad';
import { SHELF_MAPS, SHELF_ROLES } from './shelves';
import type { PhotoRole, ShelfRole, ShelfRow } from './shelves';

export type { CategoryId, ShelfRole };

type BrandRowT =
  | (typeof MAYO_BRANDS)[number]
  | (typeof SALAD_BRANDS)[number]
  | (typeof PEANUT_BRANDS)[number]
  | (typeof PASTA_BRANDS)[number]
  | (typeof PIZZA_SAUCE_BRANDS)[number]
  | (typeof POPCORN_BRANDS)[number]
  | (typeof KETCHUP_BRANDS)[number];
type ShelfRowT = (typeof SHELF_MAPS)[number];
type ProductRowT = BrandRowT['products'][number];

/** The field name of a brand map ("mayoGoody", "pizza_sauce_ragu", ...). */
export type BrandField = BrandRowT['field'];
/** The field name of a shelf map ("mayoShelves", ...). */
export type ShelfField = ShelfRowT['field'];
export type MapField = BrandField | ShelfField;

type IdOf<P> = P extends string ? P : P extends { readonly id: infer I extends string } ? I : never;
type AskedIdOf<P> = P extends { readonly asked: false } ? never : IdOf<P>;
/** A product's record id: the stem of its answer keys. */
type ProductId = IdOf<ProductRowT>;
/** A product that a question asks (it has accessors). */
type AskedProductId = AskedIdOf<ProductRowT>;
/** The names of the answer accessors: every answer key of an asked product. */
export type AnswerAccessorName =
  `a_${AskedProductId}` | `p_${AskedProductId}_sr` | `p_${AskedProductId}_halala`;

type ShelfKeyOf<R extends ShelfRole> = ShelfRowT['keys'][R];
export type MetreKey = ShelfKeyOf<'focalMeter' | 'totalMeter'>;
export type CentimetreKey = ShelfKeyOf<'focalCM' | 'totalCM'>;
export type PhotoKey = ShelfKeyOf<PhotoRole>;

type ListingOf<R> = R extends { readonly listingTest: infer L extends string }
  ? L
  : R extends { readonly field: infer F extends string }
    ? `${F}isNotEmpty`
    : never;
type ResetOf<R> = R extends { readonly reset: null }
  ? never
  : R extends { readonly reset: infer X extends string }
    ? X
    : R extends { readonly field: infer F extends string }
      ? `reset_${F}`
      : never;
export type BrandValidatorName = `validate_${BrandField}`;
export type BrandListingTestName = ListingOf<BrandRowT>;
export type ResetName = ResetOf<BrandRowT> | Exclude<ShelfRowT['reset'], null>;
export type ShelfCheckName = ShelfRowT['check'];
/** The length operations of the shelf maps: the focal shelf's and the whole shelf's. */
export type FocalSizeName = ShelfRowT['focalSize'];
export type TotalSizeName = ShelfRowT['totalSize'];

/**
 * The seven categories in the form's page order, with their listing test, group check and shelf
 * map. Their brand maps stand in the record's order (`categories[i].brandMaps`).
 */
const CATEGORY_ROWS = [
  {
    id: 'mayo',
    listingTest: 'mayoAllIsNotEmpty',
    groupCheck: 'validate_mayyonaise',
    shelfMap: 'mayoShelves',
  },
  { id: 'salad', listingTest: 'saladIsNotEmpty', groupCheck: 'validate_salad', shelfMap: 'saladShelves' },
  {
    id: 'peanut',
    listingTest: 'peanutIsNotEmpty',
    groupCheck: 'validate_peanuts',
    shelfMap: 'peanutsShelves',
  },
  { id: 'pasta', listingTest: 'pastaIsNotEmpty', groupCheck: 'validate_pasta', shelfMap: 'pastaShelves' },
  { id: 'pop', listingTest: 'popcornIsNotEmpty', groupCheck: 'validate_popcorn', shelfMap: 'popShelves' },
  {
    id: 'ketchup',
    listingTest: 'ketchupAllIsNotEmpty',
    groupCheck: 'validate_ketchup',
    shelfMap: 'ketchupShelves',
  },
  {
    id: 'pizzaSauce',
    listingTest: 'pizzaSauceIsNotEmpty',
    groupCheck: 'validate_pizza',
    shelfMap: 'pizzaSauceShelves',
  },
] as const satisfies readonly {
  id: CategoryId;
  listingTest: string;
  groupCheck: string;
  shelfMap: ShelfField;
}[];
export type CategoryListingTestName = (typeof CATEGORY_ROWS)[number]['listingTest'];
export type GroupCheckName = (typeof CATEGORY_ROWS)[number]['groupCheck'];

/** The 58 brand and shelf maps in the record's field order (fields 3 to 60; visitInfo is the 59th map). */
export const RECORD_MAPS = [
  ...['mayoGoody', 'mayoQuorvale', 'mayoHeinz', 'mayoMazola', 'mayoFreshly', 'mayoKnorr', 'mayoNoor'],
  ...['salad_goody', 'salad_heinz', 'salad_freshly', 'salad_delicio', 'salad_quorvale'],
  ...['peanut_quorvale', 'peanut_goody', 'peanut_skippy', 'peanut_freshly', 'peanut_peep'],
  ...['peanut_peanut_butter_co', 'peanut_jif', 'peanut_mother_earth', 'peanut_whole_earth'],
  'pasta_al_alali',
  ...['pizza_sauce_al_alali', 'pizza_sauce_quorvale_meadow', 'pizza_sauce_freshly', 'pizza_sauce_ragu'],
  ...['pasta_quorvale_meadow', 'pasta_barilla', 'pasta_goody', 'pasta_maggi', 'pasta_ragu', 'pasta_knorr'],
  ...['pop_quorvale_meadow', 'pop_goody', 'pop_jolly', 'pop_freshly', 'pop_al_batal', 'pop_werthers'],
  ...['pop_papa_joe', 'pop_g_h_cretors', 'pop_act_ii', 'pop_hectares'],
  ...['mayoShelves', 'saladShelves', 'peanutsShelves', 'pastaShelves', 'popShelves'],
  ...['ketchupQuorvale', 'ketchupHeinz', 'ketchupLibbys', 'ketchupRana', 'ketchupSaudia'],
  ...['ketchupFreshly', 'ketchupTiffany', 'ketchupAlAlali', 'ketchupMagi'],
  ...['ketchupShelves', 'pizzaSauceShelves'],
] as const satisfies readonly MapField[];

/** One product of a brand map; its keys carry its id in their types. */
export interface ProductInfo<Id extends ProductId = ProductId> {
  /** The record id: the stem of its answer keys. */
  readonly id: Id;
  /** The id of its question, its catalogue label and the shop's listing flag. */
  readonly questionId: string;
  /** false: no question asks it; it has no accessors and counts as not listed. */
  readonly asked: boolean;
  /** "a_<id>": 1 on the shelf, 0 not, null unanswered. */
  readonly availabilityKey: `a_${Id}`;
  /** "p_<id>_sr": a position in "SRIncrementsItems". */
  readonly riyalKey: `p_${Id}_sr`;
  /** "p_<id>_halala": a position in "HalalaIncrementsItems". */
  readonly halalaKey: `p_${Id}_halala`;
  /** "p_<id>": the report's price key, and the missing-price key of the checks. */
  readonly priceKey: `p_${Id}`;
}

/** A product that a question asks: its three keys name accessors of the record. */
export type AskedProductInfo = ProductInfo<AskedProductId> & { readonly asked: true };

export function isAsked(product: ProductInfo): product is AskedProductInfo {
  return product.asked;
}

/** One brand map of the record. */
export interface BrandMapInfo {
  readonly field: BrandField;
  readonly category: CategoryId;
  /** The brand's English name, for reading only (titles come from the catalogues). */
  readonly brand: string;
  /** Its products in map order: the order of the checks and of the report. */
  readonly products: readonly ProductInfo[];
  /** Every key of the map, in map order. */
  readonly keys: readonly string[];
  readonly validator: BrandValidatorName;
  readonly listingTest: BrandListingTestName;
  /** null: no reset clears this map. */
  readonly reset: ResetName | null;
  /** Whether the category's group check and listing test run this map's check and test. */
  readonly inGroupCheck: boolean;
  /** Whether the category's listing test runs this map's test. */
  readonly inCategoryListing: boolean;
}

/** One shelf map of the record. */
export interface ShelfMapInfo {
  readonly field: ShelfField;
  readonly category: CategoryId;
  readonly check: ShelfCheckName;
  /** null: no reset clears this map. */
  readonly reset: ResetName | null;
  readonly focalSize: FocalSizeName;
  readonly totalSize: TotalSizeName;
  /** The key of each role. */
  readonly keys: { readonly [R in ShelfRole]: ShelfKeyOf<R> };
  /** The eight keys in map order. */
  readonly orderedKeys: readonly string[];
}

export interface CategoryInfo {
  readonly id: CategoryId;
  readonly listingTest: CategoryListingTestName;
  readonly groupCheck: GroupCheckName;
  /** Every brand map of the category, in the record's order. */
  readonly brandMaps: readonly BrandMapInfo[];
  /** The brand maps the group check runs, in order. */
  readonly groupMembers: readonly BrandMapInfo[];
  /** The brand maps the category listing test runs, in order. */
  readonly listingMembers: readonly BrandMapInfo[];
  readonly shelfMap: ShelfMapInfo;
}

function productInfo(row: ProductRow): ProductInfo {
  const fields = typeof row === 'string' ? { id: row } : row;
  const id = fields.id as ProductId;
  return {
    id,
    questionId: fields.questionId ?? id,
    asked: fields.asked !== false,
    availabilityKey: `a_${id}`,
    riyalKey: `p_${id}_sr`,
    halalaKey: `p_${id}_halala`,
    priceKey: `p_${id}`,
  };
}

function brandMapInfo(row: BrandRow): BrandMapInfo {
  const products = row.products.map(productInfo);
  const keys = products.flatMap((p) =>
    row.halalaBeforeRiyal
      ? [p.availabilityKey, p.halalaKey, p.riyalKey]
      : [p.availabilityKey, p.riyalKey, p.halalaKey],
  );
  const inGroupCheck = row.inGroupCheck !== false;
  return {
    field: row.field as BrandField,
    category: row.category,
    brand: row.brand,
    products,
    keys,
    validator: `validate_${row.field}` as BrandValidatorName,
    listingTest: (row.listingTest ?? `${row.field}isNotEmpty`) as BrandListingTestName,
    reset: (row.reset === undefined ? `reset_${row.field}` : row.reset) as ResetName | null,
    inGroupCheck,
    inCategoryListing: inGroupCheck && row.inCategoryListing !== false,
  };
}

function shelfMapInfo(row: ShelfRow): ShelfMapInfo {
  return {
    field: row.field as ShelfField,
    category: row.category,
    check: row.check as ShelfCheckName,
    reset: row.reset as ResetName | null,
    focalSize: row.focalSize as FocalSizeName,
    totalSize: row.totalSize as TotalSizeName,
    // The table's own keys, typed by role.
    keys: row.keys as ShelfMapInfo['keys'],
    orderedKeys: SHELF_ROLES.map((role) => row.keys[role]),
  };
}

const brandRows: readonly BrandRow[] = [
  ...MAYO_BRANDS,
  ...SALAD_BRANDS,
  ...PEANUT_BRANDS,
  ...PASTA_BRANDS,
  ...PIZZA_SAUCE_BRANDS,
  ...POPCORN_BRANDS,
  ...KETCHUP_BRANDS,
];
const brandByField = new Map(brandRows.map((row) => [row.field, brandMapInfo(row)]));
const shelfByField = new Map(
  (SHELF_MAPS as readonly ShelfRow[]).map((row) => [row.field, shelfMapInfo(row)]),
);

/** The 51 brand maps, in the record's order. */
export const brandMaps: readonly BrandMapInfo[] = RECORD_MAPS.flatMap(
  (field) => brandByField.get(field) ?? [],
);
/** The 7 shelf maps, in the record's order. */
export const shelfMaps: readonly ShelfMapInfo[] = RECORD_MAPS.flatMap(
  (field) => shelfByField.get(field) ?? [],
);

/**
 * What a change of the shop's status empties: the reset of every map that has one, in the
 * record's order. Skippy peanut butter and the pizza sauce maps have none and are kept.
 */
export const statusResets: readonly ResetName[] = RECORD_MAPS.flatMap(
  (field) => (brandByField.get(field) ?? shelfByField.get(field))?.reset ?? [],
);

/** The seven categories in the form's page order. */
export const categories: readonly CategoryInfo[] = CATEGORY_ROWS.map((row) => {
  const members = brandMaps.filter((brand) => brand.category === row.id);
  const shelfMap = shelfByField.get(row.shelfMap);
  if (!shelfMap) throw new Error(`No shelf map ${row.shelfMap}`);
  return {
    id: row.id,
    listingTest: row.listingTest,
    groupCheck: row.groupCheck,
    brandMaps: members,
    groupMembers: members.filter((brand) => brand.inGroupCheck),
    listingMembers: members.filter((brand) => brand.inCategoryListing),
    shelfMap,
  };
});

/** A shelf map by field name. */
export function shelfMapOf(field: ShelfField): ShelfMapInfo {
  const info = shelfByField.get(field);
  if (!info) throw new Error(`No shelf map ${field}`);
  return info;
}

/** A brand map by field name. */
export function brandMapOf(field: BrandField): BrandMapInfo {
  const info = brandByField.get(field);
  if (!info) throw new Error(`No brand map ${field}`);
  return info;
}

/**
 * The shop list's flag of a product, by record id, where the two differ: the record keeps a
 * typo the question, its label and the shop list do not share.
 */
export const listingIds: ReadonlyMap<string, string> = new Map(
  brandMaps.flatMap((brand) =>
    brand.products.filter((p) => p.questionId !== p.id).map((p) => [p.id, p.questionId] as const),
  ),
);

/** The record id of a product, by the id of its question, where the two differ. */
export const recordIds: ReadonlyMap<string, string> = new Map(
  [...listingIds].map(([id, questionId]) => [questionId, id] as const),
);

/** Record ids of the products no question asks (they count as not listed). */
export const unaskedProducts: ReadonlySet<string> = new Set(
  brandMaps.flatMap((brand) => brand.products.filter((p) => !p.asked).map((p) => p.id)),
);

/** The keys of `visitInfo`, in order; the last holds the corrections map. */
export const VISIT_KEYS = [
  'signPhoto',
  'latitude',
  'longitude',
  'date',
  'time',
  'difference',
  'outletStatus',
  'phase2',
] as const;

/** The keys of the corrections map under "phase2", in order. */
export const CORRECTION_KEYS = [
  'correctedLatitude',
  'correctedLongitude',
  'correctedFirstName',
  'correctedLastName',
  'barcodeNumber',
  'barcode_matches',
  'nameCorrect',
] as const;
