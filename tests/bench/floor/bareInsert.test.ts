/*
 * Runs the timed insert on a small database, once to check what it leaves behind and once to make
 * it fail on a repeated id.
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
    timeBareInsert(db, [row(5), row(6)]);
    expect(selectCustomers(db).map((r) => r.id)).toEqual([1]);
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'CustomersFloor'")).toBe(0);
  });

  it("runs every row through the app's statement into a table of its schema", async () => {
    const db = await memoryDatabase();
    prepareSchema(db);
    // The second row 5 repeats an id, so the error proves rows really reach CustomersFloor and
    // that it kept the unique id.
    expect(() => timeBareInsert(db, [row(5), row(6), row(5)])).toThrow(
      /UNIQUE constraint failed: CustomersFloor\.id/,
    );
  });
});
