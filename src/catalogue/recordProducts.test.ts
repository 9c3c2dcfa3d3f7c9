// The record's data tables and the catalogues are written apart (the catalogue depends on no
// model); this keeps them in step.
import { describe, expect, it } from 'vitest';
import { brandMaps } from '../tables/auditTables';
import { buildArabicMap } from './arabicMap';
import { buildEnglishMap } from './englishMap';
import { textOf } from './types';

const questionIds = brandMaps.flatMap((brand) => brand.products.map((product) => product.questionId));

describe.each([
  ['English', buildEnglishMap()],
  ['Arabic', buildArabicMap()],
])('%s catalogue', (_name, catalogue) => {
  it('labels every product of the audit record', () => {
    expect(questionIds.length).toBeGreaterThan(300);
    expect(questionIds.filter((id) => !textOf(catalogue, id)?.trim())).toEqual([]);
  });
});
