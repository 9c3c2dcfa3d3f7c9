// What the report reads of the audit record (FormInfo is one): its answers' maps and
// accessors, the visit's data and the shelf sizes installed beside them. Taken as this
// shape, so the report's modules never import the record that installs them.
import type { DeviceFile } from '../../platform/files';
import type { AnswerMap, MemberHost } from '../formInfoTypes';
import type { ShelfSizeMethodName } from './shelfSizes';

/** The record's shelf sizes: each reads its shelf's metres and centimetres. */
export type ShelfSizeMethods = { readonly [K in ShelfSizeMethodName]: () => number | null };

export interface ReportSource extends MemberHost, ShelfSizeMethods {
  readonly visitInfo: AnswerMap;
  customerStatus(value?: number | null): number | null;
  updatedName2(value?: string | null): string | null;
  shopImage(value?: DeviceFile | null): DeviceFile | null;
}
