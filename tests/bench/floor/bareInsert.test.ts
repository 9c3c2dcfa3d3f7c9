import { describe, expect, it } from 'vitest';
import type { CustomerRow } from '../../../src/models/Customer';
import { prepareSchema, replaceCustomers, selectCustomers } from '../../../src/data_src/customerRepository';
import { memoryDatabase } from '../../../src/data_src/testing';
import { timeBareInsert } from './bareInsert';

const row = (id: number): CustomerRow => ({
  city: 'Riyadh',
  customer_name: `Shop ${id}`,
  customer_number: String(id),
  status: 0,
  latitude: 24.5,
  longitude: 46.25,
  auditor_id: 3,
  id,
  skus: '{}',
});

describe('timeBareInsert', () => {
  it('measures in a scratch table and leaves the customers alone', async () => {
    const db = await memoryDatabase();
    prepareSchema(db);
    replaceCustomers(db, [row(1)]);
    expect(timeBareInsert(db, [row(5), row(6)])).toBeGreaterThanOrEqual(0);
    expect(selectCustomers(db).map((r) => r.id)).toEqual([1]);
    expect(db.selectValue("SELECT count(*) FROM sqlite_master WHERE name = 'CustomersFloor'")).toBe(0);
  });
});
