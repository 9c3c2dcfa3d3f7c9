// What a change of the shop's status empties: every map the tables give a reset, in the
// record's order. Skippy peanut butter and the pizza sauce maps are kept.
import { statusResets } from '../../tables/auditTables';
import type { FormInfo } from '../../models/FormInfo';

export function resetStatusAnswers(f: FormInfo): void {
  for (const name of statusResets) f[name]();
}
