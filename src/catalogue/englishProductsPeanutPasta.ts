// Peanut butter and pasta sauce: the English product labels by brand section, in the order of the
// audit form. The brand word names the brand in the availability and price texts (null: the
// texts name no brand word of their own).
import type { EnglishSection } from './productTexts';

/**
 * Holds the peanut and pasta part of the form as plain data, which englishProducts.ts places
 * between the mayo-salad and pop-ketchup-pizza sections. The const assertion matters there:
 * ProductId is derived from the literal label keys, and annotating this array as EnglishSection[]
 * instead of using satisfies would lose them. Labels repeat between brands, for example "Peanut
 * Butter Creamy 340 GR" under Quorvale Meadow, Goody, Freshly, Peep and JIF, so only the id tells
 * products apart. Ids follow no single prefix, as goody_peanut_butter_creamy_1KG shows, so take
 * brand and category from the section. Only peanut_skippy has a null brand. Adding a product
 * changes the totals in the key test.
 */
export const englishPeanutPastaSections = [
  {
    category: 'peanut',
    title: 'peanut_quorvale',
    brand: 'Quorvale Meadow',
    labels: {
      peanut_quorvale_meadow_peanut_butter_creamy_340_gr: 'Peanut Butter Creamy 340 GR',
      peanut_quorvale_meadow_peanut_butter_chunky_340_gr: 'Peanut Butter Chunky 340 GR',
      peanut_quorvale_meadow_peanut_butter_creamy_454_gr: 'Peanut Butter Creamy 454 GR',
      peanut_quorvale_meadow_peanut_butter_chunky_454_gr: 'Peanut Butter Chunky 454 GR',
      peanut_quorvale_meadow_peanut_butter_creamy_510_gr: 'Peanut Butter Creamy 510 GR',
      peanut_quorvale_meadow_peanut_butter_chunky_510_gr: 'Peanut Butter Chunky 510 GR',
      peanut_quorvale_meadow_peanut_butter_creamy_794_gr: 'Peanut Butter Creamy 794 GR',
      peanut_quorvale_meadow_peanut_butter_chunky_794_gr: 'Peanut Butter Chunky 794 GR',
      peanut_quorvale_meadow_peanut_butter_natural_smooth_454_gr: 'Peanut Butter Natural Smooth 454 GR',
      peanut_quorvale_meadow_peanut_butter_natural_crunchy_454_gr: 'Peanut Butter Natural Crunchy 454 GR',
      peanut_quorvale_meadow_peanut_butter_natural_honey_454_gr: 'Peanut Butter Natural Honey 454 GR',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_goody',
    brand: 'Goody',
    labels: {
      peanut_goody_peanut_butter_creamy_340_gr: 'Peanut Butter Creamy 340 GR',
      peanut_goody_peanut_butter_chunky_340_gr: 'Peanut Butter Chunky 340 GR',
      peanut_goody_peanut_butter_natural_creamy_510_gr: 'Peanut Butter Natural Creamy 510 GR',
      peanut_goody_peanut_butter_creamy_510_gr: 'Peanut Butter Creamy 510 GR',
      peanut_goody_peanut_butter_chunky_510_gr: 'Peanut Butter Chunky 510 GR',
      peanut_goody_peanut_butter_spread_with_honey_510_gr: 'Peanut Butter Spread with Honey 510 GR',
      goody_peanut_butter_creamy_1KG: 'Peanut Butter Creamy 1 KG',
      goody_peanut_butter_chunky_1KG: 'Peanut Butter Chunky 1 KG',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_freshly',
    brand: 'Freshly',
    labels: {
      peanut_freshly_peanut_butter_creamy_340_gr: 'Peanut Butter Creamy 340 GR',
      peanut_freshly_peanut_butter_crunchy_340_gr: 'Peanut Butter Crunchy 340 GR',
      peanut_freshly_peanut_butter_creamy_510_gr: 'Peanut Butter Creamy 510 GR',
      peanut_freshly_peanut_butter_crunchy_510_gr: 'Peanut Butter Crunchy 510 GR',
      peanut_freshly_peanut_butter_with_honey_510_gr: 'Peanut Butter with Honey 510 GR',
      peanut_freshly_peanut_butter_creamy_794_gr: 'Peanut Butter Creamy 794 GR',
      peanut_freshly_peanut_butter_crunchy_794_gr: 'Peanut Butter Crunchy 794 GR',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_peep',
    brand: 'Peep',
    labels: {
      peanut_peep_peanut_butter_creamy_340_gr: 'Peanut Butter Creamy 340 GR',
      peanut_peep_peanut_butter_crunchy_340_gr: 'Peanut Butter Crunchy 340 GR',
      peanut_peep_peanut_butter_creamy_510_gr: 'Peanut Butter Creamy 510 GR',
      peanut_peep_peanut_butter_crunchy_510_gr: 'Peanut Butter Crunchy 510 GR',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_peanut_butter_co',
    brand: 'Peanut Butter & Co.',
    labels: {
      peanut_peanut_butter_co_peanut_butter_crunch_time_454_gr: 'Peanut Butter Crunch Time 454 GR',
      peanut_peanut_butter_co_peanut_butter_smooth_operator_454_gr: 'Peanut Butter Smooth Operator 454 GR',
      peanut_peanut_butter_co_peanut_butter_the_bees_knees_454_gr: "Peanut Butter The Bee'S Knees 454 GR",
    },
  },
  {
    category: 'peanut',
    title: 'peanut_jif',
    brand: 'JIF',
    labels: {
      peanut_jif_peanut_butter_creamy_340_gr: 'Peanut Butter Creamy 340 GR',
      peanut_jif_peanut_butter_creamy_454_gr: 'Peanut Butter Creamy 454 GR',
      peanut_jif_peanut_butter_reduced_fat_454_gr: 'Peanut Butter Reduced Fat 454 GR',
      peanut_jif_peanut_butter_crunchy_454_gr: 'Peanut Butter Crunchy 454 GR',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_mother_earth',
    brand: 'Mother Earth',
    labels: {
      peanut_mother_earth_peanut_butter_natural_smooth_380_gr: 'Peanut Butter Natural Smooth 380 GR',
      peanut_mother_earth_peanut_butter_natural_crunchy_380_gr: 'Peanut Butter Natural Crunchy 380 GR',
      mother_earth_peanut_butter_natural_unsalted_crunchy_380_gr:
        'Peanut Butter Natural Unsalted Crunchy 380 GR',
      peanut_mother_earth_peanut_butter_natural_lsa_380_gr: 'Peanut Butter Natural LSA 380 GR',
      peanut_mother_earth_peanut_butter_natural_chia_seed_380_gr: 'Peanut Butter Natural Chia Seed 380 GR',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_whole_earth',
    brand: 'Whole Earth',
    labels: {
      peanut_whole_earth_peanut_butter_organic_smooth_227_gr: 'Peanut Butter Organic Smooth 227 GR',
      whole_earth_peanut_butter_organic_smooth_original_340_gr:
        'Peanut Butter Organic Smooth Original 340 GR',
      whole_earth_peanut_butter_organic_crunchy_original_340_gr:
        'Peanut Butter Organic Crunchy Original 340 GR',
    },
  },
  {
    category: 'peanut',
    title: 'peanut_skippy',
    brand: null,
    labels: {
      skippy_peanut_butter_creamy_462g: 'Peanut Butter Creamy 462 GR',
      skippy_peanut_butter_chunky_462g: 'Peanut Butter Chunky 462 GR',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_al_alaliSection',
    brand: 'Al Alali',
    labels: {
      pasta_al_alali_original_italian_pasta_sauce_320_gr: 'Original Italian Pasta Sauce 320 GR',
      pasta_al_alali_chili_pasta_sauce_320_gr: 'Chili Pasta Sauce 320 GR',
      pasta_al_alali_olives_and_mushrooms_pasta_sauce_320_gr: 'Olives And Mushrooms Pasta Sauce 320 GR',
      pasta_al_alali_original_italian_pasta_sauce_640_gr: 'Original Italian Pasta Sauce 640 GR',
      pasta_al_alali_chili_pasta_sauce_640_gr: 'Chili Pasta Sauce 640 GR',
      pasta_al_alali_olives_and_mushrooms_pasta_sauce_640_gr: 'Olives And Mushrooms Pasta Sauce 640 GR',
      pasta_al_alali_pizza_sauce_320_gr: 'Pizza Sauce 320 GR',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_quorvale_meadowSection',
    brand: 'Quorvale Meadow',
    labels: {
      pasta_quorvale_meadow_traditional_pasta_sauce_397_gr: 'Traditional Pasta Sauce 397 GR',
      pasta_quorvale_meadow_mushroom_pasta_sauce_397_gr: 'Mushroom Pasta Sauce 397 GR',
      pasta_quorvale_meadow_garlic_herb_pasta_sauce_397_gr: 'Garlic & Herb Pasta Sauce 397 GR',
      pasta_quorvale_meadow_three_cheeses_pasta_sauce_397_gr: 'Three Cheeses Pasta Sauce 397 GR',
      pasta_quorvale_meadow_arrabiata_pasta_sauce_397_gr: 'Arrabiata Pasta Sauce 397 GR',
      pasta_quorvale_meadow_traditional_pasta_sauce_680_gr: 'Traditional Pasta Sauce 680 GR',
      pasta_quorvale_meadow_mushroom_pasta_sauce_680_gr: 'Mushroom Pasta Sauce 680 GR',
      pasta_quorvale_meadow_chunky_meadow_pasta_sauce_680_gr: 'Chunky Meadow Pasta Sauce 680 GR',
      pasta_quorvale_meadow_pizza_sauce_397_gr: 'Pizza Sauce 397 GR',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_barillaSection',
    brand: 'Barilla',
    labels: {
      pasta_barilla_arrabbiata_pasta_sauce_400_gr: 'Arrabbiata Pasta Sauce 400 GR',
      pasta_barilla_basilico_pasta_sauce_400_gr: 'Basilico Pasta Sauce 400 GR',
      pasta_barilla_pizzaiola_pasta_sauce_400_gr: 'Pizzaiola Pasta Sauce 400 GR',
      pasta_barilla_bolognaise_pasta_sauce_400_gr: 'Bolognaise Pasta Sauce 400 GR',
      pasta_barilla_napoletana_pasta_sauce_400_gr: 'Napoletana Pasta Sauce 400 GR',
      pasta_barilla_ricotta_pasta_sauce_400_gr: 'Ricotta Pasta Sauce 400 GR',
      pasta_barilla_marinara_pasta_sauce_680_gr: 'Marinara Pasta Sauce 680 GR',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_goodySection',
    brand: 'Goody',
    labels: {
      pasta_goody_arrabbiata_pasta_sauce_420_gr: 'Arrabbiata Pasta Sauce 420 GR',
      pasta_goody_marinara_pasta_sauce_420_gr: 'Marinara Pasta Sauce 420 GR',
      pasta_goody_napoletana_pasta_sauce_420_gr: 'Napoletana Pasta Sauce 420 GR',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_maggiSection',
    brand: 'Maggi',
    labels: {
      pasta_maggi_arabiata_pasta_sauce_400_gr: 'Arabiata Pasta Sauce 400 GR',
      pasta_maggi_basilico_pasta_sauce_400_gr: 'Basilico Pasta Sauce 400 GR',
      pasta_maggi_napoletana_pasta_sauce_400_gr: 'Napoletana Pasta Sauce 400 GR',
      pasta_maggi_arrabiata_pasta_sauce_550_gr: 'Arrabiata Pasta Sauce 550 GR',
      pasta_maggi_basilico_pasta_sauce_550_gr: 'Basilico Pasta Sauce 550 GR',
      pasta_maggi_napoletana_pasta_sauce_550_gr: 'Napoletana Pasta Sauce 550 GR',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_raguSection',
    brand: 'Ragu',
    labels: {
      pasta_ragu_classic_alfredo_pasta_sauce_453_gr: 'Classic Alfredo Pasta Sauce 453 GR',
      pasta_ragu_double_cheddar_pasta_sauce_453_gr: 'Double Cheddar Pasta Sauce 453 GR',
      pasta_ragu_marinara_pasta_sauce_680_gr: 'Marinara Pasta Sauce 680 GR',
      pasta_ragu_garden_combination_pasta_sauce_680_gr: 'Garden Combination Pasta Sauce 680 GR',
      pasta_ragu_onion_garlic_pasta_sauce_680_gr: 'Onion Garlic Pasta Sauce 680 GR',
      pasta_ragu_traditional_pasta_sauce_680_gr: 'Traditional Pasta Sauce 680 GR',
      pasta_ragu_arrabiata_pasta_sauce_6800_gr: 'Arrabiata Pasta Sauce 680 GR',
      pasta_ragu_four_cheese_pasta_sauce_680_gr: 'Four Cheese Pasta Sauce 680 GR',
      pasta_ragu_homemade_style_pizza_sauce_396_gr: 'Homemade Style Pizza Sauce 396 GR',
    },
  },
  {
    category: 'pasta',
    title: 'pasta_knorrSection',
    brand: 'Knorr',
    labels: {
      pasta_knorr_basilico_pasta_sauce_340_gr: 'Basilico Pasta Sauce 340 GR',
      pasta_knorr_arrabiata_pasta_sauce_340_gr: 'Arrabiata Pasta Sauce 340 GR',
      pasta_knorr_napoletana_pasta_sauce_340_gr: 'Napoletana Pasta Sauce 340 GR',
    },
  },
] as const satisfies readonly EnglishSection[];
