import type { Catalogue } from './types';

/** The English catalogue. */
export function buildEnglishMap(): Catalogue {
  return new Map();
}
