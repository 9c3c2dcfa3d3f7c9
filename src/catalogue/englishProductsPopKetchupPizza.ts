// Popcorn, ketchup and pizza sauce: the English product labels by brand section, in the order of the
// audit form. The brand word names the brand in the availability and price texts (null: the
// texts name no brand word of their own).
import type { EnglishSection } from './productTexts';

/**
 * Each key in a labels object is a product id that other tables use letter for letter, so renaming
 * one here alone breaks the link: heinz_ketchup_342_gr, for example, also appears in
 * ketchupReportKeys behind "a_". A title is a key of englishSectionTitles and not display text;
 * pop_werthers shows "Werther's" there, while the brand word used in the texts is "Werthers".
 * Popcorn labels omit the brand and the section supplies it, whereas ketchup and pizza sauce
 * sections have a null brand. Two Jolly Time ids have no "pop_" in front, so an id can't be built
 * from its category. "as const satisfies" checks the shape yet keeps the literal ids and titles in
 * the type.
 */
export const englishPopKetchupPizzaSections = [
  {
    category: 'pop',
    title: 'pop_quorvale_meadow',
    brand: 'Quorvale Meadow',
    labels: {
      pop_quorvale_meadow_popcorn_classic_pouch_425_gr: 'Popcorn Classic Pouch 425 GR',
      pop_quorvale_meadow_popcorn_classic_pouch_850_gr: 'Popcorn Classic Pouch 850 GR',
      pop_quorvale_meadow_popcorn_natural_lite_microwave_240_gr: 'Popcorn Natural Lite Microwave 240 GR',
      pop_quorvale_meadow_popcorn_butter_lite_microwave_240_gr: 'Popcorn Butter Lite Microwave 240 GR',
      pop_quorvale_meadow_popcorn_natural_microwave_273_gr: 'Popcorn Natural Microwave 273 GR',
      pop_quorvale_meadow_popcorn_butter_microwave_273_gr: 'Popcorn Butter Microwave 273 GR',
      pop_quorvale_meadow_popcorn_extra_butter_microwave_273_gr: 'Popcorn Extra Butter Microwave 273 GR',
      pop_quorvale_meadow_popcorn_cheese_microwave_273_gr: 'Popcorn Cheese Microwave 273 GR',
      pop_quorvale_meadow_popcorn_seasalt_pepper_microwave_273_gr:
        'Popcorn Seasalt & Pepper Microwave 273 GR',
      pop_quorvale_meadow_popcorn_hot_spicy_microwave_273_gr: 'Popcorn Hot & Spicy Microwave 273 GR',
      pop_quorvale_meadow_popcorn_salted_caramel_bag_80_gr: 'Popcorn Salted Caramel Bag 80 GR',
      pop_quorvale_meadow_popcorn_cashew_caramel_bag_80_gr: 'Popcorn Cashew Caramel Bag 80 GR',
      pop_quorvale_meadow_popcorn_almond_caramel_bag_80_gr: 'Popcorn Almond Caramel Bag 80 GR',
    },
  },
  {
    category: 'pop',
    title: 'pop_goody',
    brand: 'Goody',
    labels: {
      pop_goody_popcorn_tin_284_gr: 'Popcorn Tin 284 GR ',
      pop_goody_popcorn_yellow_jar_850_gr: 'Popcorn Yellow Jar 850 GR',
      pop_goody_popcorn_microwave_natural_255_gr: 'Popcorn Microwave Natural 255 GR',
      pop_goody_popcorn_microwave_butter_255_gr: ' Popcorn Microwave Butter 255 GR',
    },
  },
  {
    category: 'pop',
    title: 'pop_jolly',
    brand: 'Jolly Time',
    labels: {
      pop_jolly_time_popcorn_healthy_pop_butter_microwave_255_gr:
        'Popcorn Healthy Pop Butter Microwave 255 GR',
      jolly_time_popcorn_kettle_mania_sweet_salty_microwave_255_gr:
        'Popcorn Kettle Mania Sweet & Salty Microwave 255 GR',
      pop_jolly_time_popcorn_white_tin_283_5_gr: 'Popcorn White Tin 283.5 GR',
      pop_jolly_time_popcorn_yellow_tin_283_5_gr: 'Popcorn Yellow Tin 283.5 GR',
      pop_jolly_time_popcorn_crispy_white_natural_microwave_298_gr:
        'Popcorn Crispy White Natural Microwave 298 GR',
      pop_jolly_time_popcorn_light_microwave_298_gr: 'Popcorn Light Microwave 298 GR',
      jolly_time_popcorn_big_cheez_ultimate_cheddar_microwave_298_gr:
        'Popcorn Big Cheez Ultimate Cheddar Microwave 298 GR',
      pop_jolly_time_popcorn_butter_licious_microwave_298_gr: 'Popcorn Butter-Licious Microwave 298 GR',
      pop_jolly_time_popcorn_white_bag_453_gr: 'Popcorn White Bag 453 GR',
      pop_jolly_time_popcorn_yellow_bag_453_gr: 'Popcorn Yellow Bag 453 GR',
      pop_jolly_time_popcorn_white_jar_850_gr: 'Popcorn White Jar 850 GR',
      pop_jolly_time_popcorn_yellow_jar_850_gr: 'Popcorn Yellow Jar 850 GR',
      pop_jolly_time_popcorn_white_1_81_kg_bag: 'Popcorn White 1.81 KG Bag',
      pop_jolly_time_popcorn_yellow_1_81_kg_bag: 'Popcorn Yellow 1.81 KG Bag',
    },
  },
  {
    category: 'pop',
    title: 'pop_freshly',
    brand: 'Freshly',
    labels: {
      pop_freshly_popcorn_jar_453_gr: 'Popcorn Jar 453 GR',
      pop_freshly_popcorn_freshly_jar_906_gr: 'Popcorn Freshly Jar 906 GR',
      pop_freshly_popcorn_microwave_natural_297_gr: 'Popcorn Microwave Natural 297 GR',
      pop_freshly_popcorn_microwave_butter_297_gr: 'Popcorn Microwave Butter 297 GR',
      pop_freshly_popcorn_micowave_94_fat_free_butter_255_gr: 'Popcorn Micowave 94% Fat Free Butter 255 GR',
      pop_freshly_popcorn_microwave_lite_butter_297_gr: 'Popcorn Microwave Lite Butter 297 GR',
      pop_freshly_popcorn_microwave_extra_butter_297_gr: 'Popcorn Microwave Extra Butter 297 GR',
      pop_freshly_popcorn_microwave_hot_spicy_297_gr: 'Popcorn Microwave Hot & Spicy 297 GR',
    },
  },
  {
    category: 'pop',
    title: 'pop_al_batal',
    brand: 'Al Batal',
    labels: {
      pop_al_batal_popcorn_caramel_23_gr: 'Popcorn Caramel 23 GR',
      pop_al_batal_popcorn_caramel_sea_salt_23_gr: 'Popcorn Caramel & Sea Salt 23 GR',
      pop_al_batal_popcorn_caramel_140_gr: 'Popcorn Caramel 140 GR',
      pop_al_batal_popcorn_caramel_sea_salt_140_gr: 'Popcorn Caramel & Sea Salt 140 GR',
    },
  },
  {
    category: 'pop',
    title: 'pop_werthers',
    brand: 'Werthers',
    labels: {
      pop_werthers_popcorn_original_caramel_140_gr: 'Popcorn Original Caramel 140 GR',
    },
  },
  {
    category: 'pop',
    title: 'pop_papa_joe',
    brand: 'Papa Joe',
    labels: {
      pop_papa_joe_popcorn_caramel_50_gr: 'Popcorn Caramel 50 GR',
      pop_papa_joe_popcorn_caramel_140_gr: 'Popcorn Caramel 140 GR',
    },
  },
  {
    category: 'pop',
    title: 'pop_g_h_cretors',
    brand: 'G.H. Cretors',
    labels: {
      pop_g_h_cretors_popcorn_caramel_227_gr: 'Popcorn Caramel 227 GR',
    },
  },
  {
    category: 'pop',
    title: 'pop_act_ii',
    brand: 'ACT II',
    labels: {
      pop_act_ii_popcorn_butter_flavour_microwave_255_gr: 'Popcorn Butter Flavour Microwave 255 GR',
      pop_act_ii_popcorn_butter_lovers_microwave_255_gr: 'Popcorn Butter Lovers Microwave 255 GR',
      pop_act_ii_popcorn_light_butter_flavour_microwave_255_gr:
        'Popcorn Light Butter Flavour Microwave 255 GR',
      pop_act_ii_popcorn_salted_microwave_255_gr: 'Popcorn Salted Microwave 255 GR',
      pop_act_ii_popcorn_sweet_salted_microwave_255_gr: 'Popcorn Sweet & Salted Microwave 255 GR',
    },
  },
  {
    category: 'pop',
    title: 'pop_hectares',
    brand: 'Hectares',
    labels: {
      pop_hectares_salted_caramel_75_gr: 'Salted Caramel 75 GR',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupQuorvaleSection',
    brand: null,
    labels: {
      quorvale_meadow_ketchup_425_gr: 'Quorvale Meadow Ketchup 425 GR',
      quorvale_meadow_ketchup_567_gr: 'Quorvale Meadow Ketchup 567 GR',
      quorvale_meadow_ketchup_hot_spicy_567_gr: 'Quorvale Meadow Ketchup Hot & Spicy 567 GR',
      quorvale_meadow_ketchup_680_gr: 'Quorvale Meadow Ketchup 680 GR',
      quorvale_meadow_ketchup_1_02_kg: 'Quorvale Meadow Ketchup 1.02 KG',
      quorvale_meadow_ketchup_1_81_kg: 'Quorvale MeadowKetchup 1.81 KG',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupHeinzSection',
    brand: null,
    labels: {
      heinz_ketchup_342_gr: 'Heinz Ketchup 342 GR',
      heinz_ketchup_397_gr: 'Heinz Ketchup 397 GR',
      heinz_ketchup_460_gr: 'Heinz Ketchup 460 GR',
      heinz_ketchup_hot_460_gr: 'Heinz Ketchup Hot 460 GR',
      heinz_ketchup_570_gr: 'Heinz Ketchup 570 GR',
      heinz_ketchup_organic_580_gr: 'Heinz Ketchup Organic 580 GR',
      heinz_ketchup_700_gr: 'Heinz Ketchup 700 GR',
      heinz_ketchup_910_gr: 'Heinz Ketchup 910 GR',
      heinz_ketchup_1_kg: 'Heinz Ketchup 1 KG',
      heinz_ketchup_1_25_kg: 'Heinz Ketchup 1.25 KG',
      heinz_ketchup_1_35_kg: 'Heinz Ketchup 1.35 KG',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupLibbysSection',
    brand: null,
    labels: {
      libbys_760_gr_squeeze_bottle: "Libby's 760 GR Squeeze Bottle",
      libbys_350_gr_glass_bottle: "Libby's 350 GR glass bottle",
      libbys_tomato_ketchup_1_kg: "Libby's Tomato Ketchup 1 KG",
      libbys_tomato_ketchup_580_gr: "Libby's Tomato Ketchup 580 GR",
      libbys_tomato_ketchup_810_gr: "Libby's Tomato Ketchup 810 GR",
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupRanaSection',
    brand: null,
    labels: {
      rana_565_gr: 'Rana 565 GR',
      rana_720_gr: 'Rana 720 GR',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupSaudiaSection',
    brand: null,
    labels: {
      saudia_ketchup_825_gr: 'Saudia Ketchup 825 GR',
      saudia_ketchup_510_gr: 'Saudia Ketchup 510 GR',
      saudia_ketchup_fiery_spicy_510_gr: 'Saudia Ketchup Fiery Spicy 510 GR',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupFreshlySection',
    brand: null,
    labels: {
      freshly_ketchup_397_gr: 'Freshly Ketchup 397 GR',
      freshly_ketchup_567_gr: 'Freshly Ketchup 567 GR',
      freshly_ketchup_680_gr: 'Freshly Ketchup 680 GR',
      freshly_ketchup_964_gr: 'Freshly Ketchup 964 GR',
      freshly_ketchup_1_13_kg: 'Freshly Ketchup 1.13 KG',
      freshly_ketchup_1_81_kg: 'Freshly Ketchup 1.81 KG',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupTiffanySection',
    brand: null,
    labels: {
      tiffany_ketchup_340_gr: 'Tiffany Ketchup 340 GR',
      tiffany_ketchup_500_gr: 'Tiffany Ketchup 500 GR',
      tiffany_ketchup_850_gr: 'Tiffany Ketchup 850 GR',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupAlAlaliSection',
    brand: null,
    labels: {
      al_alali_ketchup_395_gr: 'Al Alali Ketchup 395 GR',
      al_alali_ketchup_585_gr: 'Al Alali Ketchup 585 GR',
      al_alali_ketchup_785_gr: 'Al Alali Ketchup 785 GR',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupMagiSection',
    brand: null,
    labels: {
      maggi_ketchup_350_gr: 'Maggi Ketchup 350 GR',
      maggi_ketchup_580_gr: 'Maggi Ketchup 580 GR',
      maggi_ketchup_810_gr: 'Maggi Ketchup 810 GR',
    },
  },
  {
    category: 'pizzaSauce',
    title: 'peanut_quorvale',
    brand: null,
    labels: {
      pizza_sauce_original_ps_397g: 'Quorvale Meadow Original Pizza Sauce 397 GR',
      pizza_sauce_original_ps_tin_425g: 'Quorvale Meadow Original Pizza Sauce 425 GR Tin',
    },
  },
  {
    category: 'pizzaSauce',
    title: 'pasta_al_alaliSection',
    brand: null,
    labels: {
      pizza_sauce_original_ps_320g: 'Al Alali Original Pizza Sauce 320 GR Glass',
      pizza_sauce_original_ps_640g: 'Al Alali Original Pizza Sauce 640 GR Glass',
    },
  },
  {
    category: 'pizzaSauce',
    title: 'pizzaSauce_al_freshlySection',
    brand: null,
    labels: {
      pizza_sauce_original_ps_453g: 'Freshly Original Pizza Sauce 453 GR Glass',
      pizza_sauce_original_ps_680g: 'Freshly Original Pizza Sauce 680 GR Glass',
    },
  },
  {
    category: 'pizzaSauce',
    title: 'pasta_raguSection',
    brand: null,
    labels: {
      pizza_sauce_homemade_ps_396g: 'Homemade Style Pizza Sauce 396 GR',
    },
  },
] as const satisfies readonly EnglishSection[];
