/*
 * Replaces each reset method of one FormInfo with a recorder, runs resetStatusAnswers, and
 * compares the recorded names with statusResets, so a missing, extra, repeated or misplaced call
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { statusResets } from '../../tables/auditTables';
import { FormInfo } from '../../models/FormInfo';
import { resetStatusAnswers } from './statusReset';

describe('resetStatusAnswers', () => {
  it('runs every reset of the tables once, in their order, and no other', () => {
    const info = new FormInfo();
    const calls: string[] = [];
    for (const name of Object.getOwnPropertyNames(FormInfo.prototype).filter((n) => n.startsWith('reset'))) {
      // An own property hides the prototype's method, so no real reset runs.
      Object.defineProperty(info, name, { value: () => calls.push(name) });
    }
    resetStatusAnswers(info);
    expect(calls).toEqual(statusResets);
  });
});
