/*
 * Pins the Arabic catalogue at the points where a careless edit would show: its shared instance
 * and size, exact texts with their spaces, and keys that must stay absent. The sharing and size
 * checks read Constants.arabicMap, while the other tests read a catalogue built here directly from
 * buildArabicMap, so they do not depend on how Constants loads it.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../Constants';
import { buildArabicMap } from './arabicMap';
import { textOf } from './types';

const arabic = buildArabicMap();

describe('Arabic catalogue', () => {
  it('is built once and shared', () => {
    // Two reads must give the same object; a property that built a new Map on each read would fail
    // here.
    expect(Constants.arabicMap).toBe(Constants.arabicMap);
    expect(Constants.arabicMap).not.toBe(Constants.englishMap);
    expect(Constants.arabicMap.size).toBe(1216);
  });

  // Spaces at the start or inside a text are part of the expected value, and %j quotes the text so
  // that they show in the test's name.
  it.each([
    ['otherLanguage', 'English'],
    ['error', 'خطأ!'],
    ['leaveError', 'هل أنت متأكد أنك تريد إغلاق الصفحة'],
    ['mayyonaiseTitle', ' مايونيز'],
    ['ketchupShelf', '  رف الكتشاب'],
    ['QuorvaleMayo', '  كورفال ميدو'],
    ['peanut_quorvale', 'ورفال ميدو'],
    ['mayo_category_shelf_category_shelf_lengthCM', 'طول رف مايونيز  كورفال ميدو'],
    ['mayo_category_shelf_quorvale_meadow_total_Meter', 'إجمالي طول رف المايونيز'],
    ['mayo_category_shelf_photo_category_shelf_1', 'صورة رف المايونيز '],
    ['peanutShelfQuestion', 'أدخل مساحة رف  زبدة الفول السوداني كورفال ميدو'],
    ['photo1', 'الصورة الأولى'],
    ['photo2', 'الصورة الثانية'],
    ['signPhoto', 'صوّر صورة العميل'],
    ['HeinzMayo', ' هاينز'],
    ['KnorrMayo', 'كنورر'],
    ['pop_act_ii', ' أكت II'],
    ['a_mayo_category_shelf_photo_category_shelf_2', 'NOT MANDATORY'],
  ])('reads %s as %j', (key, text) => {
    expect(textOf(arabic, key)).toBe(text);
  });

  it('shows the price question on two lines, the second beginning with a space', () => {
    expect(textOf(arabic, 'enterPriceQuestion')?.split('\n')).toEqual(['أدخل السعر', ' الريال/درهم']);
  });

  // The number is joined straight between the parts, so the first must end in exactly one space
  // and the second begin with one.
  it('carries the spaces around the distance in its two parts', () => {
    expect(textOf(arabic, 'locationDistanceErrorp1')).toMatch(/\S $/);
    expect(textOf(arabic, 'locationDistanceErrorp2')).toMatch(/^ \S/);
  });

  it.each([
    'a_goody_mayo_original_473ml',
    'a_mayo_category_shelf_photo_category_shelf_3',
    'a_pop_category_shelf_photo_category_shelf_3',
    'a_pizza_sauce_original_ps_397g',
  ])('has no entry for %s', (key) => {
    // The check is on the key, not the text, because an entry may hold an empty text, as
    // arabicProductTexts gives for ketchup.
    expect(arabic.has(key)).toBe(false);
  });
});
