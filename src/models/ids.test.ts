/*
 * Covers the rules that turn customer ids into folder names and back, and those for ids in the
 * table and for reports. A folder is named by a plain decimal customer id or by "new-" and a
 * lower-case UUID. Table ids are looser: they may be negative, and their text may have leading
 * zeros.
 */
import { describe, expect, it } from 'vitest';
import {
  customerIdOfFolder,
  isNewShopFolder,
  isOfflineFolderName,
  isReportId,
  isStorableId,
  newReportId,
  offlineFolderName,
  storableIdOf,
  visitFolderName,
} from './ids';

const ID = '0f8e6a52-1c2d-4b7e-9a31-2f0c5d6e7a8b';
const NEW = 'new-' + ID;
/**
 * One above Number.MAX_SAFE_INTEGER, from where neighbouring whole numbers can no longer be told
 * apart.
 */
const UNSAFE = 2 ** 53;

describe('folder names', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [Number.MAX_SAFE_INTEGER, String(Number.MAX_SAFE_INTEGER)],
    ['12', '12'],
    ['0', '0'],
    [NEW, NEW],
  ])('%j names the folder %j', (id, name) => {
    expect(offlineFolderName(id)).toBe(name);
    expect(isOfflineFolderName(name)).toBe(true);
  });

  it.each([
    -1,
    1.5,
    UNSAFE,
    Number.NaN,
    '007',
    '012',
    '-1',
    '1e3',
    '1.0',
    ' 1',
    String(UNSAFE),
    'new-1',
    'NEW-' + ID,
    'new-' + ID.toUpperCase(),
    ID,
    NEW + '/x',
    '../x',
    '../12',
    '',
  ])('refuses %j', (id) => {
    // Only one spelling of an id is accepted; with 007 allowed beside 7, one customer could have
    // two folders. A name with slashes or dots could lead out of the parent folder.
    expect(() => offlineFolderName(id)).toThrow(RangeError);
    if (typeof id === 'string') expect(isOfflineFolderName(id)).toBe(false);
  });
});

describe('a folder read back', () => {
  it.each([
    ['0', 0, false],
    ['12', 12, false],
    [NEW, null, true],
    ['007', null, false],
    ['-1', null, false],
    ['1e3', null, false],
    [String(UNSAFE), null, false],
    ['new-' + ID.toUpperCase(), null, false],
    ['../x', null, false],
  ])('%j gives the customer id %j, a new shop %j', (name, customerId, newShop) => {
    // Null is returned both for a new shop and for a malformed name; isNewShopFolder tells them
    // apart.
    expect(customerIdOfFolder(name)).toBe(customerId);
    expect(isNewShopFolder(name)).toBe(newShop);
  });
});

describe("a visit's folder", () => {
  it.each([0, 12, Number.MAX_SAFE_INTEGER])('is the customer id %j where it may name one', (id) => {
    expect(visitFolderName(id)).toBe(String(id));
  });

  it.each([null, -1, UNSAFE, 1.5])('is a new key of its own for %j', (id) => {
    const first = visitFolderName(id);
    expect(isNewShopFolder(first)).toBe(true);
    expect(isOfflineFolderName(first)).toBe(true);
    // Each call makes another key, so a caller has to keep the first name to find the same visit's
    // folder again.
    expect(visitFolderName(id)).not.toBe(first);
  });
});

describe('an id the table stores', () => {
  it.each([
    [0, true],
    [-1, true],
    [12, true],
    [-Number.MAX_SAFE_INTEGER, true],
    [UNSAFE, false],
    [1.5, false],
    [Number.NaN, false],
    ['12', false],
    [null, false],
  ])('%j is storable: %j', (id, storable) => {
    // -1 can be stored although it cannot name a folder.
    expect(isStorableId(id)).toBe(storable);
  });

  it.each([
    ['12', 12],
    ['0', 0],
    ['007', 7],
    ['-1', -1],
    ['1e3', null],
    ['12.0', null],
    [String(UNSAFE), null],
    ['12 OR 1=1', null],
    ['../x', null],
    ['', null],
  ])('the text %j stands for %j', (text, id) => {
    // 007 reads as 7 here, while the folder functions refuse it.
    expect(storableIdOf(text)).toBe(id);
  });
});

describe('report ids', () => {
  it.each([
    [ID, true],
    [newReportId(), true],
    [ID.toUpperCase(), false],
    [NEW, false],
    [ID + ' ', false],
    ['../x', false],
  ])('%j is a report id: %j', (text, valid) => {
    expect(isReportId(text)).toBe(valid);
  });
});
