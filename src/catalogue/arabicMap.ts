import type { Catalogue } from './types';

/** The Arabic catalogue. */
export function buildArabicMap(): Catalogue {
  return new Map();
}
