/*
 * Tables of inputs and expected results fix how coordinates and visit times are written and how
 * typed coordinates are read and range-checked. The functions are called directly with no shared
 * state, so rows can be added or reordered freely. The last two tables belong together, because
 * the range check reads its text through the same decimal reader.
 */
import { describe, expect, it } from 'vitest';
import { coordinateAcceptable, readDecimal, realText, visitDateAndTime } from './visitTexts';

describe('realText', () => {
  it.each([
    [46, '46.0'],
    [24.7136, '24.7136'],
    [-24, '-24.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e-7, '1e-7'],
    [-46.6753, '-46.6753'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('writes %d as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('visitDateAndTime', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 5, 7), '2024-03-05', '09:05:07'],
    [new Date(2024, 11, 31, 14, 30, 45), '2024-12-31', '14:30:45'],
    [new Date(2024, 0, 1, 0, 0, 10), '2024-01-01', '00:00:10'],
  ])('%s gives %s %s', (at, date, time) => {
    // Dates are built and formatted in local time, so the rows hold in any time zone; months count
    // from 0, so 2 is March.
    expect(visitDateAndTime(at)).toEqual({ date, time });
  });
});

describe('corrected coordinates', () => {
  it.each([
    ['24.5', 24.5],
    ['  -46.25 ', -46.25],
    ['+1e1', 10],
    ['.5', 0.5],
    ['7.', 7],
    ['', null],
    ['   ', null],
    ['24,5', null],
    ['abc', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e999', null],
    ['0x10', null],
  ])('reads %j as %s', (text, value) => {
    // "1e999" matches the decimal pattern but overflows to Infinity, so the finite check is what
    // turns it into null.
    expect(readDecimal(text)).toBe(value);
  });

  it.each([
    [null, 90, true],
    ['90', 90, true],
    ['-90.0', 90, true],
    ['90.0001', 90, false],
    ['-5000', 180, false],
    ['1000', 180, false],
    ['179.99', 180, true],
    [' ', 90, false],
  ])('%j within ±%i: %s', (text, limit, ok) => {
    // The limit itself passes. Null means no correction and passes, while a blank text is trimmed
    // to nothing and fails.
    expect(coordinateAcceptable(text, limit)).toBe(ok);
  });
});
