/*
 * Times the bare insert on a database that already holds customer 1, then checks that rows 5 and 6
 * left neither customers nor a scratch table behind.
 */
import { describe, expect, it } from 'vitest';
import { prepareSchema, replaceCustomers, selectCustomers } from '../../../src/data_src/customerRepository';
import { customerRow as row, memoryDatabase } from '../../../src/data_src/testing';
import { timeBareInsert } from './bareInsert';

describe('timeBareInsert', () => {
  it('measures in a scratch table and leaves the customers alone', async () => {
    const db = await memoryDatabase();
    prepareSchema(db);
    replaceCustomers(db, [row(1)]);
    // Zero passes because a coarse clock may not register two inserts.
    expect(timeBareInsert(db, [row(5), row(6)])).toBeGreaterThanOrEqual(0);
    expect(selectCustomers(db).map((r) => r.id)).toEqual([1]);
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'CustomersFloor'")).toBe(0);
  });
});
