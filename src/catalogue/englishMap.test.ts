/*
 * Pins the English catalogue by its shared instance and size, a sample of exact texts, the
 * distance sentence as it reads once joined, and keys that must stay absent. Only the first test
 * goes through Constants; the rest read a catalogue built here.
 */
import { describe, expect, it } from 'vitest';
import { Constants } from '../Constants';
import { buildEnglishMap } from './englishMap';
import { textOf } from './types';

const english = buildEnglishMap();

describe('English catalogue', () => {
  it('is built once and shared', () => {
    expect(Constants.englishMap).toBe(Constants.englishMap);
    expect(Constants.englishMap.size).toBe(1220);
  });

  // Texts are compared exactly, so the doubled space in "Photo of  Mayonnaise Category Shelf"
  // counts. Key words are no guide to the text: the key with "quorvale_meadow_total" reads as the
  // whole category's shelf, while the "lengthCM" key names Quorvale Meadow.
  it.each([
    ['leaveError', 'Are you sure you want to exit the customer record?'],
    ['otherLanguage', 'العربية'],
    ['enterPriceQuestion', 'Enter Price\nSR/AED'],
    ['error', 'Error'],
    ['sendNow', 'Send Now'],
    ['udidError', "Auditor UDID has no customers or doesn't exist"],
    ['mayo_category_shelf_photo_category_shelf_1', 'Photo of  Mayonnaise Category Shelf'],
    ['a_pop_category_shelf_photo_category_shelf_1', 'Photo of  Pop Corn Category Shelf'],
    ['pizzaSauceTotalShelfQuestion', 'Enter Length of the Total Pizz Sauce Shelf'],
    ['ketchupQuorvaleSection', 'Quorvale'],
    ['QuorvaleMayo', 'Quorvale Mayo'],
    ['peanutShelf', 'Peanut Butter'],
    ['mayo_category_shelf_category_shelf_lengthCM', 'Length of Mayonnaise Quorvale Meadow Shelf'],
    ['mayo_category_shelf_quorvale_meadow_total_Meter', 'Length of Mayonnaise Category Shelf'],
    ['a_mayo_category_shelf_photo_category_shelf_3', 'NOT MANDATORY'],
    ['outletStatus', 'Fill Customer Status Question'],
  ])('reads %s as %j', (key, text) => {
    expect(textOf(english, key)).toBe(text);
  });

  // Joining the parts around 57 gives "is 57 meters"; a part that lost its space would give "is57"
  // or "57meters".
  it('builds the distance warning from its two parts with one space on each side of the number', () => {
    const warning = `${textOf(english, 'locationDistanceErrorp1')}57${textOf(english, 'locationDistanceErrorp2')}`;
    expect(warning).toBe(
      'The distance between your location and the customer geocodes is 57 meters. Do you still want to continue?',
    );
  });

  // "photo1" and "photo2" belong to the Arabic catalogue alone, so adding them to the English
  // texts would fail here.
  it.each(['photo1', 'photo2', 'a_pizza_sauce_original_ps_397g', 'pizza_sauce_ps_397g'])(
    'has no entry for %s',
    (key) => {
      expect(english.has(key)).toBe(false);
    },
  );
});
