/*
 * Checks how a shop is read from a server record or a table row, created at a map position, and
 * written back as a row. Server columns go through the product map in Constants, so the expected
 * ids depend on that table. Whole-record cases flatten the shop with `fields`, and the row cases
 * start from `toMap` output, which ties the reader to what the writer produces.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from './Customer';

/**
 * Spreads the flags into pairs, so their order is compared as well as their values.
 */
const fields = (c: Customer) => ({
  city: c.city,
  customerName: c.customerName,
  customerNumber: c.customerNumber,
  status: c.status,
  pending: c.pending,
  latitude: c.latitude,
  longitude: c.longitude,
  id: c.id,
  auditorId: c.auditorId,
  skus: [...c.skus],
});

describe('Customer.fromAPIMap', () => {
  // `some_new_column` is neither a meta key nor in the product map, so it falls to the catch-all
  // entry, false because 0 is not 1. A null status becomes 0, while absent fields stay null.
  it('reads the fields and turns unknown product columns into the one entry ""', () => {
    const c = Customer.fromAPIMap({
      id: 7,
      store_code: 'A1',
      status: null,
      heinz_ketchup_342_gr: 1,
      some_new_column: 0,
    });
    expect(fields(c)).toEqual({
      city: null,
      customerName: null,
      customerNumber: 'A1',
      status: 0,
      pending: 0,
      latitude: null,
      longitude: null,
      id: 7,
      auditorId: null,
      skus: [
        ['heinz_ketchup_342_gr', true],
        ['', false],
      ],
    });
  });

  // The shop code stays text, which keeps the leading zero of "0123".
  it('reads every field of a full record and skips the meta keys', () => {
    const c = Customer.fromAPIMap(
      JSON.parse(
        '{"auditor_id":3,"status":1,"city":"الرياض","country":"SA","store_name":"Shop","store_code":"0123",' +
          '"latitude":24,"longitude":46.7,"month":5,"id":12,"year":2024,"created_at":"x"}',
      ),
    );
    expect(fields(c)).toEqual({
      city: 'الرياض',
      customerName: 'Shop',
      customerNumber: '0123',
      status: 1,
      pending: 0,
      latitude: 24,
      longitude: 46.7,
      id: 12,
      auditorId: 3,
      skus: [],
    });
  });

  // The flag is a strict comparison with the number 1. JSON "1.0" parses to that same number, but
  // the text "1" and `true` are not converted.
  it.each([
    ['the number 1', 1, true],
    ['the real 1.0', JSON.parse('1.0') as number, true],
    ['the text "1"', '1', false],
    ['true', true, false],
    ['2', 2, false],
    ['0', 0, false],
    ['null', null, false],
  ])('a product column holding %s is flagged %s', (_name, value, flag) => {
    expect(Customer.fromAPIMap({ heinz_ketchup_342_gr: value }).skus.get('heinz_ketchup_342_gr')).toBe(flag);
  });

  // Meta keys are tested before trimming, so " city" is not skipped. Its trimmed name is no
  // product either, so it adds a false catch-all entry, and `city` stays null because only the
  // exact key is read.
  it('maps server column names to product ids, trimming the name first', () => {
    const c = Customer.fromAPIMap({
      ' heinz_ketchup_342_gr ': 1,
      goody_mayonnaise_chili_squeezable_250_ml: 1,
      ' city': 'Riyadh',
    });
    expect([...c.skus]).toEqual([
      ['heinz_ketchup_342_gr', true],
      ['mayo_goody_mayonnaise_chili_squeezable_250_ml', true],
      ['', false],
    ]);
    expect(c.city).toBeNull();
  });

  // Both noor columns map to one id. Setting an existing Map key replaces its value without moving
  // it, so 1 then 0 gives false in first place.
  it('lets the later of two columns of one product decide its flag, keeping its first place', () => {
    const c = Customer.fromAPIMap({
      noor_mayonnaise_original_jar_236_ml: 1,
      heinz_ketchup_342_gr: 1,
      mayo_noor_original_jar_236ml: 0,
    });
    expect([...c.skus]).toEqual([
      ['mayo_noor_original_jar_236ml', false],
      ['heinz_ketchup_342_gr', true],
    ]);
  });

  // JSON.parse makes "__proto__" an own property, which an object literal would not, so the column
  // really reaches the loop.
  it('keeps a "__proto__" column harmless', () => {
    const c = Customer.fromAPIMap(JSON.parse('{"__proto__":1,"id":5,"heinz_ketchup_342_gr":1}'));
    expect([...c.skus]).toEqual([
      ['', true],
      ['heinz_ketchup_342_gr', true],
    ]);
    expect(c.id).toBe(5);
    expect(Object.getPrototypeOf(c.skus)).toBe(Map.prototype);
  });

  it.each([
    ['city', 5],
    ['store_name', true],
    ['store_code', 123],
    ['status', '1'],
    ['status', 1.5],
    ['auditor_id', '3'],
    ['id', 7.5],
    ['id', '7'],
    ['latitude', '24.1'],
    ['longitude', {}],
  ])('fails with a type error when "%s" holds %j', (key, value) => {
    // The computed key comes last, so the rows for "id" replace the valid 1.
    expect(() => Customer.fromAPIMap({ id: 1, [key]: value })).toThrow(TypeError);
  });

  // Each row is an argument list, so `[[1, 2]]` passes the list `[1, 2]` as the record.
  it.each([[null], [[1, 2]], ['text'], [3]])('fails with a type error for a record that is %j', (record) => {
    expect(() => Customer.fromAPIMap(record)).toThrow(TypeError);
  });
});

describe('Customer(longitude, latitude)', () => {
  // Text fields start as empty text here, whereas a server record without them gives null.
  it('is a new shop at the position, longitude first', () => {
    expect(fields(new Customer(46.7, 24.7))).toEqual({
      city: '',
      customerName: '',
      customerNumber: '',
      status: 0,
      pending: 0,
      latitude: 24.7,
      longitude: 46.7,
      id: null,
      auditorId: null,
      skus: [],
    });
  });
});

describe('toMap and fromDbMap', () => {
  it('gives the nine columns in order, with the flags as compact JSON', () => {
    const c = Customer.fromAPIMap({
      city: 'Riyadh',
      store_name: 'Shop',
      store_code: 'A1',
      status: 0,
      latitude: 24,
      longitude: 46.5,
      auditor_id: 3,
      id: 7,
      heinz_ketchup_342_gr: 1,
      goody_mayo_light_473ml: 0,
    });
    const row = c.toMap();
    // Comparing the key list checks the column order, which toEqual on the row itself would
    // ignore.
    expect(Object.keys(row)).toEqual([
      'city',
      'customer_name',
      'customer_number',
      'status',
      'latitude',
      'longitude',
      'auditor_id',
      'id',
      'skus',
    ]);
    expect(row.skus).toBe('{"heinz_ketchup_342_gr":true,"goody_mayo_light_473ml":false}');
  });

  it('writes no flags as "{}"', () => {
    expect(new Customer(1, 2).toMap().skus).toBe('{}');
  });

  // `pending` is set to 1 first to show that the row drops it and the reader starts again at 0.
  it('reads back what it wrote, with pending 0', () => {
    const c = Customer.fromAPIMap(
      JSON.parse('{"city":"Jeddah","store_code":"9","id":9,"__proto__":1,"heinz_ketchup_342_gr":0}'),
    );
    c.pending = 1;
    const back = Customer.fromDbMap(c.toMap());
    expect(fields(back)).toEqual({ ...fields(c), pending: 0 });
  });

  it('reads status NULL as 0', () => {
    expect(Customer.fromDbMap({ ...new Customer(1, 2).toMap(), status: null }).status).toBe(0);
  });

  // Stored flags must be real booleans: the 1 that means true in a server record is an error in a
  // row.
  it.each([
    ['skus that is not JSON', { skus: 'nope' }, SyntaxError],
    ['skus that is a list', { skus: '[true]' }, TypeError],
    ['a flag that is not a bool', { skus: '{"a":1}' }, TypeError],
    ['skus NULL', { skus: null }, TypeError],
    ['a numeric city', { city: 3 }, TypeError],
    ['a real id', { id: 2.5 }, TypeError],
  ])('fails on %s', (_name, patch, errorType) => {
    // The patch is spread last so that it can override the valid id as well.
    expect(() => Customer.fromDbMap({ ...new Customer(1, 2).toMap(), id: 1, ...patch })).toThrow(errorType);
  });
});
