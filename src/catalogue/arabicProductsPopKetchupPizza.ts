// Popcorn, ketchup and pizza sauce: the Arabic product labels by brand section, in the order of the
// English sections. A label names the product without its brand, product word first; ketchup
// and pizza sauce labels name the brand after the product word. The brand word and the gap
// after the leading word make the availability and price texts (null: they name no brand).
import type { ArabicSection } from './arabicProductTexts';

/**
 * Holds a plain table, with no logic, in which each section ties a category and a title key to
 * labels stored under product ids. The pop sections carry a brand and a one-space gap, while
 * ketchup and pizzaSauce sections have a null brand and no gap. A title is not unique to a
 * category: peanut_quorvale heads a pizzaSauce section here and a peanut section in the English
 * table, so identify a section by both. The ids must match the English ones, since the key test
 * sorts Arabic labels by English ids and expects 324. The const assertion keeps ids as literal
 * types, and satisfies checks the shape without widening them.
 */
export const arabicPopKetchupPizzaSections = [
  {
    category: 'pop',
    title: 'pop_quorvale_meadow',
    brand: 'كورفال ميدو',
    gap: ' ',
    labels: {
      pop_quorvale_meadow_popcorn_classic_pouch_425_gr: 'فشار كلاسيك كيس 425 جرام',
      pop_quorvale_meadow_popcorn_classic_pouch_850_gr: 'فشار كلاسيك كيس 850 جرام',
      pop_quorvale_meadow_popcorn_natural_lite_microwave_240_gr: 'فشار طبيعي لايت ميكرو وايف 240 جرام',
      pop_quorvale_meadow_popcorn_butter_lite_microwave_240_gr: 'فشار بالزبدة لايت ميكرو وايف 240 جرام',
      pop_quorvale_meadow_popcorn_natural_microwave_273_gr: 'فشار طبيعي ميكرو وايف 273 جرام',
      pop_quorvale_meadow_popcorn_butter_microwave_273_gr: 'فشار بالزبدة ميكرو وايف 273 جرام',
      pop_quorvale_meadow_popcorn_extra_butter_microwave_273_gr: 'فشار بالزبدة الإضافية ميكرو وايف 273 جرام',
      pop_quorvale_meadow_popcorn_cheese_microwave_273_gr: 'فشار بالجبن ميكرو وايف 273 جرام',
      pop_quorvale_meadow_popcorn_seasalt_pepper_microwave_273_gr:
        'فشار بالملح البحري والفلفل ميكرو وايف 273 جرام',
      pop_quorvale_meadow_popcorn_hot_spicy_microwave_273_gr: 'فشار حار ميكرو وايف 273 جرام',
      pop_quorvale_meadow_popcorn_salted_caramel_bag_80_gr: ' بوريلي فشار بالكراميل المُمَلَّح  كيس 80 جرام',
      pop_quorvale_meadow_popcorn_cashew_caramel_bag_80_gr: ' بوريلي فشار بالكراميل والكاجو كيس 80 جرام',
      pop_quorvale_meadow_popcorn_almond_caramel_bag_80_gr: ' بوريلي فشار بالكراميل واللوز كيس 80 جرام',
    },
  },
  {
    category: 'pop',
    title: 'pop_goody',
    brand: 'قودي',
    gap: ' ',
    labels: {
      pop_goody_popcorn_tin_284_gr: 'فشار علبة تنك 284 جرام',
      pop_goody_popcorn_yellow_jar_850_gr: 'فشار أصفر مرطبان 850 جرام',
      pop_goody_popcorn_microwave_natural_255_gr: 'فشار طبيعي ميكرو وايف 225 جرام',
      pop_goody_popcorn_microwave_butter_255_gr: 'فشار بالزبدة ميكرو وايف 225 جرام',
    },
  },
  {
    category: 'pop',
    title: 'pop_jolly',
    brand: 'جولي تايم',
    gap: ' ',
    labels: {
      pop_jolly_time_popcorn_healthy_pop_butter_microwave_255_gr:
        'فشار هيلثي بوب بالزبدة ميكرو وايف 255 جرام',
      jolly_time_popcorn_kettle_mania_sweet_salty_microwave_255_gr: 'جولي تايم فشار حلو ومالح 255 جرام',
      pop_jolly_time_popcorn_white_tin_283_5_gr: 'فشار أبيض علبة تنك 283.5 جرام',
      pop_jolly_time_popcorn_yellow_tin_283_5_gr: 'فشار أصفر علبة تنك 283.5 جرام',
      pop_jolly_time_popcorn_crispy_white_natural_microwave_298_gr:
        'فشار أبيض مقرمش طبيعي ميكرو وايف 298 جرام',
      pop_jolly_time_popcorn_light_microwave_298_gr: 'فشار لايت ميكرو وايف 298 جرام',
      jolly_time_popcorn_big_cheez_ultimate_cheddar_microwave_298_gr:
        'فشار بيج تشيز بالتشيدر ميكرو وايف 298 جرام',
      pop_jolly_time_popcorn_butter_licious_microwave_298_gr: 'فشار بتر-ليشس ميكرو وايف 298 جرام',
      pop_jolly_time_popcorn_white_bag_453_gr: 'فشار أبيض كيس 453 جرام',
      pop_jolly_time_popcorn_yellow_bag_453_gr: 'فشار أصفر كيس 453 جرام',
      pop_jolly_time_popcorn_white_jar_850_gr: 'فشار أبيض مرطبان 850 جرام',
      pop_jolly_time_popcorn_yellow_jar_850_gr: 'فشار أصفر مرطبان 850 جرام',
      pop_jolly_time_popcorn_white_1_81_kg_bag: 'فشار أبيض كيس 1.81 كج',
      pop_jolly_time_popcorn_yellow_1_81_kg_bag: 'فشار أصفر كيس 1.81 كج',
    },
  },
  {
    category: 'pop',
    title: 'pop_freshly',
    brand: 'فرشلي',
    gap: ' ',
    labels: {
      pop_freshly_popcorn_jar_453_gr: 'فشار مرطبان 453 جرام',
      pop_freshly_popcorn_freshly_jar_906_gr: 'فشار فرشلي مرطبان 906 جرام',
      pop_freshly_popcorn_microwave_natural_297_gr: 'فشار طبيعي ميكرو وايف 297 جرام',
      pop_freshly_popcorn_microwave_butter_297_gr: 'فشار بالزبدة ميكرو وايف 297 جرام',
      pop_freshly_popcorn_micowave_94_fat_free_butter_255_gr: 'فشار 94% دسم خفيف ميكرو وايف 225 جرام',
      pop_freshly_popcorn_microwave_lite_butter_297_gr: 'فشار بالزبدة لايت ميكرو وايف 297 جرام',
      pop_freshly_popcorn_microwave_extra_butter_297_gr: 'فشار بالزبدة الإضافية ميكرو وايف 297 جرام',
      pop_freshly_popcorn_microwave_hot_spicy_297_gr: 'فشار حار ميكرو وايف 297 جرام',
    },
  },
  {
    category: 'pop',
    title: 'pop_al_batal',
    brand: 'البطل',
    gap: ' ',
    labels: {
      pop_al_batal_popcorn_caramel_23_gr: 'فشار كراميل 23 جرام',
      pop_al_batal_popcorn_caramel_sea_salt_23_gr: 'فشار كراميل بالملح البحري 23 جرام',
      pop_al_batal_popcorn_caramel_140_gr: 'فشار كراميل 140 جرام',
      pop_al_batal_popcorn_caramel_sea_salt_140_gr: 'فشار كراميل بالملح البحري 140 جرام',
    },
  },
  {
    category: 'pop',
    title: 'pop_werthers',
    brand: 'ورذرز',
    gap: ' ',
    labels: {
      pop_werthers_popcorn_original_caramel_140_gr: 'فشار كراميل أوريجينال 140 جرام',
    },
  },
  {
    category: 'pop',
    title: 'pop_papa_joe',
    brand: 'بابا جو',
    gap: ' ',
    labels: {
      pop_papa_joe_popcorn_caramel_50_gr: 'فشار كراميل 50 جرام',
      pop_papa_joe_popcorn_caramel_140_gr: 'فشار كراميل 140 جرام',
    },
  },
  {
    category: 'pop',
    title: 'pop_g_h_cretors',
    brand: 'ج.ه.كريتورز',
    gap: ' ',
    labels: {
      pop_g_h_cretors_popcorn_caramel_227_gr: 'فشار كراميل 227 جرام',
    },
  },
  {
    category: 'pop',
    title: 'pop_act_ii',
    brand: 'أكت ll',
    gap: ' ',
    labels: {
      pop_act_ii_popcorn_butter_flavour_microwave_255_gr: 'فشار طبيعي بالزبدة ميكرو وايف 255 جرام',
      pop_act_ii_popcorn_butter_lovers_microwave_255_gr: 'فشار لمحبي الزبدة ميكرو وايف 255 جرام',
      pop_act_ii_popcorn_light_butter_flavour_microwave_255_gr: 'فشار بالزبدة لايت ميكرو وايف 255 جرام',
      pop_act_ii_popcorn_salted_microwave_255_gr: 'فشار مملح ميكرو وايف 255 جرام',
      pop_act_ii_popcorn_sweet_salted_microwave_255_gr: 'فشار حلو ومالح ميكرو وايف 255 جرام',
    },
  },
  {
    category: 'pop',
    title: 'pop_hectares',
    brand: 'هيكتارس',
    gap: ' ',
    labels: {
      pop_hectares_salted_caramel_75_gr: 'كراميل مملح 75 جرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupQuorvaleSection',
    brand: null,
    labels: {
      quorvale_meadow_ketchup_425_gr: 'كتشاب كورفال ميدو 425 جرام',
      quorvale_meadow_ketchup_567_gr: 'كتشاب كورفال ميدو 567 جرام',
      quorvale_meadow_ketchup_hot_spicy_567_gr: 'كتشاب كورفال ميدو حار 567 جرام',
      quorvale_meadow_ketchup_680_gr: 'كتشاب كورفال ميدو 680 جرام',
      quorvale_meadow_ketchup_1_02_kg: 'كتشاب كورفال ميدو 1.02 كيلوجرام',
      quorvale_meadow_ketchup_1_81_kg: 'كتشاب كورفال ميدو 1.81 كيلوجرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupHeinzSection',
    brand: null,
    labels: {
      heinz_ketchup_342_gr: 'كتشاب هاينز 342 جرام',
      heinz_ketchup_397_gr: 'كتشاب هاينز 397 جرام',
      heinz_ketchup_460_gr: 'كتشاب هاينز 460 جرام',
      heinz_ketchup_hot_460_gr: 'كتشاب هاينز  الحار 460 جرام',
      heinz_ketchup_570_gr: 'كتشاب هاينز 570 جرام',
      heinz_ketchup_organic_580_gr: 'كتشاب هاينز العضوي 580 جرام',
      heinz_ketchup_700_gr: 'كتشاب هاينز 700 جرام',
      heinz_ketchup_910_gr: 'كتشاب هاينز 910 جرام',
      heinz_ketchup_1_kg: 'كتشاب هاينز 1 كيلوجرام',
      heinz_ketchup_1_25_kg: 'كتشاب هاينز 1.25 كيلوجرام',
      heinz_ketchup_1_35_kg: 'كتشاب هاينز 1.35 كيلوجرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupLibbysSection',
    brand: null,
    labels: {
      libbys_760_gr_squeeze_bottle: 'كتشاب ليبيز عصّار 760 جرام',
      libbys_350_gr_glass_bottle: 'كتشاب ليبيز زجاج 350 جرام',
      libbys_tomato_ketchup_1_kg: 'كتشاب ليبيز 1 كيلوجرام',
      libbys_tomato_ketchup_580_gr: 'كتشاب ليبيز 580 جرام',
      libbys_tomato_ketchup_810_gr: 'كتشاب ليبيز 810 جرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupRanaSection',
    brand: null,
    labels: {
      rana_565_gr: 'كتشاب رنا 565 جرام',
      rana_720_gr: 'كتشاب رنا 720 جرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupSaudiaSection',
    brand: null,
    labels: {
      saudia_ketchup_825_gr: 'كتشاب السعودية 825 جرام',
      saudia_ketchup_510_gr: 'كتشاب السعودية 510 جرام',
      saudia_ketchup_fiery_spicy_510_gr: 'كتشاب السعودية حار جداً 510 جرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupFreshlySection',
    brand: null,
    labels: {
      freshly_ketchup_397_gr: 'كتشاب فرشلي 397 جرام',
      freshly_ketchup_567_gr: 'كتشاب فرشلي 567 جرام',
      freshly_ketchup_680_gr: 'كتشاب فرشلي 680 جرام',
      freshly_ketchup_964_gr: 'كتشاب فرشلي 964 جرام',
      freshly_ketchup_1_13_kg: 'كتشاب فرشلي 1.13 كيلوجرام',
      freshly_ketchup_1_81_kg: 'كتشاب فرشلي 1.81 كيلوجرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupTiffanySection',
    brand: null,
    labels: {
      tiffany_ketchup_340_gr: 'كتشاب تيفاني 340 جرام',
      tiffany_ketchup_500_gr: 'كتشاب تيفاني 500 جرام',
      tiffany_ketchup_850_gr: 'كتشاب تيفاني 850 جرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupAlAlaliSection',
    brand: null,
    labels: {
      al_alali_ketchup_395_gr: 'كتشاب العلالي 395 جرام',
      al_alali_ketchup_585_gr: 'كتشاب العلالي 585 جرام',
      al_alali_ketchup_785_gr: 'كتشاب العلالي 785 جرام',
    },
  },
  {
    category: 'ketchup',
    title: 'ketchupMagiSection',
    brand: null,
    labels: {
      maggi_ketchup_350_gr: 'كتشاب ماجي 350 جرام',
      maggi_ketchup_580_gr: 'كتشاب ماجي 585 جرام',
      maggi_ketchup_810_gr: 'كتشاب ماجي 810 جرام',
    },
  },
  {
    category: 'pizzaSauce',
    title: 'peanut_quorvale',
    brand: null,
    labels: {
      pizza_sauce_original_ps_397g: 'صلصة البيتزا كورفال ميدو 397 جرام',
      pizza_sauce_original_ps_tin_425g: 'صلصة البيتزا كورفال ميدو 425 جرام',
    },
  },
  {
    category: 'pizzaSauce',
    title: 'pasta_al_alaliSection',
    brand: null,
    labels: {
      pizza_sauce_original_ps_320g: 'صلصة البيتزا العلالي 320 جرام',
      pizza_sauce_original_ps_640g: 'صلصة البيتزا العلالي 640 جرام',
    },
  },
  {
    category: 'pizzaSauce',
    title: 'pizzaSauce_al_freshlySection',
    brand: null,
    labels: {
      pizza_sauce_original_ps_453g: 'صلصة البيتزا رنا 453 جرام',
      pizza_sauce_original_ps_680g: 'صلصة البيتزا رنا 680 جرام',
    },
  },
  {
    category: 'pizzaSauce',
    title: 'pasta_raguSection',
    brand: null,
    labels: {
      pizza_sauce_homemade_ps_396g: 'صلصة بيتزا هوم مايد 396 جرام',
    },
  },
] as const satisfies readonly ArabicSection[];
