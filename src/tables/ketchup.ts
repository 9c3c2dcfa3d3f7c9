// Ketchup brand maps, in the record's order; products in map order. The report gives these
// products keys of another form (the ketchup report key map).
import type { BrandRow } from './rows';

/**
 * Nine maps with 42 products, all asked. No row sets an override, so the defaults apply:
 * ketchupRana gets validate_ketchupRana, ketchupRanaisNotEmpty and reset_ketchupRana, and its two
 * products give six keys, from a_rana_565_gr to p_rana_720_gr_halala. Each id is thus part of
 * stored key names, and editing one renames them. Fields must match RECORD_MAPS letter for letter,
 * as "ketchupMagi" does beside the brand "Maggi". `as const` keeps ids and fields as literals,
 * from which auditTables builds its key and accessor types; `satisfies` checks the row shape
 * without widening them to string.
 */
export const KETCHUP_BRANDS = [
  {
    field: 'ketchupQuorvale',
    category: 'ketchup',
    brand: 'Quorvale Meadow',
    products: [
      'quorvale_meadow_ketchup_425_gr',
      'quorvale_meadow_ketchup_567_gr',
      'quorvale_meadow_ketchup_hot_spicy_567_gr',
      'quorvale_meadow_ketchup_680_gr',
      'quorvale_meadow_ketchup_1_02_kg',
      'quorvale_meadow_ketchup_1_81_kg',
    ],
  },
  {
    field: 'ketchupHeinz',
    category: 'ketchup',
    brand: 'Heinz',
    products: [
      'heinz_ketchup_342_gr',
      'heinz_ketchup_397_gr',
      'heinz_ketchup_460_gr',
      'heinz_ketchup_hot_460_gr',
      'heinz_ketchup_570_gr',
      'heinz_ketchup_organic_580_gr',
      'heinz_ketchup_700_gr',
      'heinz_ketchup_910_gr',
      'heinz_ketchup_1_kg',
      'heinz_ketchup_1_25_kg',
      'heinz_ketchup_1_35_kg',
    ],
  },
  {
    field: 'ketchupLibbys',
    category: 'ketchup',
    brand: "Libby's",
    products: [
      'libbys_760_gr_squeeze_bottle',
      'libbys_350_gr_glass_bottle',
      'libbys_tomato_ketchup_1_kg',
      'libbys_tomato_ketchup_580_gr',
      'libbys_tomato_ketchup_810_gr',
    ],
  },
  {
    field: 'ketchupRana',
    category: 'ketchup',
    brand: 'Rana',
    products: ['rana_565_gr', 'rana_720_gr'],
  },
  {
    field: 'ketchupSaudia',
    category: 'ketchup',
    brand: 'Saudia',
    products: ['saudia_ketchup_825_gr', 'saudia_ketchup_510_gr', 'saudia_ketchup_fiery_spicy_510_gr'],
  },
  {
    field: 'ketchupFreshly',
    category: 'ketchup',
    brand: 'Freshly',
    products: [
      'freshly_ketchup_397_gr',
      'freshly_ketchup_567_gr',
      'freshly_ketchup_680_gr',
      'freshly_ketchup_964_gr',
      'freshly_ketchup_1_13_kg',
      'freshly_ketchup_1_81_kg',
    ],
  },
  {
    field: 'ketchupTiffany',
    category: 'ketchup',
    brand: 'Tiffany',
    products: ['tiffany_ketchup_340_gr', 'tiffany_ketchup_500_gr', 'tiffany_ketchup_850_gr'],
  },
  {
    field: 'ketchupAlAlali',
    category: 'ketchup',
    brand: 'Al Alali',
    products: ['al_alali_ketchup_395_gr', 'al_alali_ketchup_585_gr', 'al_alali_ketchup_785_gr'],
  },
  {
    field: 'ketchupMagi',
    category: 'ketchup',
    brand: 'Maggi',
    products: ['maggi_ketchup_350_gr', 'maggi_ketchup_580_gr', 'maggi_ketchup_810_gr'],
  },
] as const satisfies readonly BrandRow[];
