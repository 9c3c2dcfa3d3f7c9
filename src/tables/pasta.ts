// Pasta sauce brand maps, in the record's order (the pizza sauce maps stand between the first
// and the second of them in the record); products in map order.
import type { BrandRow } from './rows';

/**
 * Seven maps with 43 products, 41 of them asked. A plain string is a product with default
 * settings; the object form is for one that needs more, here `asked: false`. Such a product keeps
 * its place and its three keys in the map, but has no accessor types and counts as not listed, so
 * deleting the entry would change the record. The order of the products fixes the order of keys,
 * checks and report, while the order of the maps comes from RECORD_MAPS, not from this array.
 * Similar ids differ in spelling ("arabiata", "arrabiata", "arrabbiata"), and each spelling is
 * part of its answer keys.
 */
export const PASTA_BRANDS = [
  {
    field: 'pasta_al_alali',
    category: 'pasta',
    brand: 'Al Alali',
    products: [
      'pasta_al_alali_original_italian_pasta_sauce_320_gr',
      'pasta_al_alali_chili_pasta_sauce_320_gr',
      'pasta_al_alali_olives_and_mushrooms_pasta_sauce_320_gr',
      { id: 'pasta_al_alali_pizza_sauce_320_gr', asked: false },
      'pasta_al_alali_original_italian_pasta_sauce_640_gr',
      'pasta_al_alali_chili_pasta_sauce_640_gr',
      'pasta_al_alali_olives_and_mushrooms_pasta_sauce_640_gr',
    ],
  },
  {
    field: 'pasta_quorvale_meadow',
    category: 'pasta',
    brand: 'Quorvale Meadow',
    products: [
      'pasta_quorvale_meadow_traditional_pasta_sauce_397_gr',
      'pasta_quorvale_meadow_mushroom_pasta_sauce_397_gr',
      'pasta_quorvale_meadow_garlic_herb_pasta_sauce_397_gr',
      'pasta_quorvale_meadow_three_cheeses_pasta_sauce_397_gr',
      'pasta_quorvale_meadow_arrabiata_pasta_sauce_397_gr',
      'pasta_quorvale_meadow_traditional_pasta_sauce_680_gr',
      'pasta_quorvale_meadow_mushroom_pasta_sauce_680_gr',
      // As the server's product column names it.
      'pasta_quorvale_meadow_chunky_meadow_pasta_sauce_680_gr',
    ],
  },
  {
    field: 'pasta_barilla',
    category: 'pasta',
    brand: 'Barilla',
    products: [
      'pasta_barilla_arrabbiata_pasta_sauce_400_gr',
      'pasta_barilla_basilico_pasta_sauce_400_gr',
      'pasta_barilla_pizzaiola_pasta_sauce_400_gr',
      'pasta_barilla_bolognaise_pasta_sauce_400_gr',
      'pasta_barilla_napoletana_pasta_sauce_400_gr',
      'pasta_barilla_ricotta_pasta_sauce_400_gr',
      'pasta_barilla_marinara_pasta_sauce_680_gr',
    ],
  },
  {
    field: 'pasta_goody',
    category: 'pasta',
    brand: 'Goody',
    products: [
      'pasta_goody_arrabbiata_pasta_sauce_420_gr',
      'pasta_goody_marinara_pasta_sauce_420_gr',
      'pasta_goody_napoletana_pasta_sauce_420_gr',
    ],
  },
  {
    field: 'pasta_maggi',
    category: 'pasta',
    brand: 'Maggi',
    products: [
      'pasta_maggi_arabiata_pasta_sauce_400_gr',
      'pasta_maggi_basilico_pasta_sauce_400_gr',
      'pasta_maggi_napoletana_pasta_sauce_400_gr',
      'pasta_maggi_arrabiata_pasta_sauce_550_gr',
      'pasta_maggi_basilico_pasta_sauce_550_gr',
      'pasta_maggi_napoletana_pasta_sauce_550_gr',
    ],
  },
  {
    field: 'pasta_ragu',
    category: 'pasta',
    brand: 'Ragu',
    products: [
      'pasta_ragu_classic_alfredo_pasta_sauce_453_gr',
      'pasta_ragu_double_cheddar_pasta_sauce_453_gr',
      { id: 'pasta_ragu_homemade_style_pizza_sauce_396_gr', asked: false },
      'pasta_ragu_marinara_pasta_sauce_680_gr',
      'pasta_ragu_garden_combination_pasta_sauce_680_gr',
      'pasta_ragu_onion_garlic_pasta_sauce_680_gr',
      'pasta_ragu_traditional_pasta_sauce_680_gr',
      'pasta_ragu_arrabiata_pasta_sauce_6800_gr',
      'pasta_ragu_four_cheese_pasta_sauce_680_gr',
    ],
  },
  {
    field: 'pasta_knorr',
    category: 'pasta',
    brand: 'Knorr',
    products: [
      'pasta_knorr_basilico_pasta_sauce_340_gr',
      'pasta_knorr_arrabiata_pasta_sauce_340_gr',
      'pasta_knorr_napoletana_pasta_sauce_340_gr',
    ],
  },
] as const satisfies readonly BrandRow[];
