// Application-wide screen state and the shared catalogues. Catalogues and key maps are
// built once, at first use, and kept for the run; once a language is chosen selectedLang
// points at one of the two catalogue objects themselves (right to left is an identity test).
import { showDocumentLanguage } from './tools/documentLanguage';
// Their code loads apart from the first script: loadCatalogues() before the first use.
import type * as CatalogueModule from './catalogue/catalogues';
import type { Catalogue } from './catalogue/types';
import { settings } from './settings';

type CatalogueBuilders = typeof CatalogueModule;
let builders: CatalogueBuilders | undefined;
let loading: Promise<CatalogueBuilders> | undefined;

/** Loads the catalogues' code; resolves at once when it is loaded already. */
export async function loadCatalogues(): Promise<void> {
  if (builders) return;
  loading ??= import('./catalogue/catalogues').finally(() => (loading = undefined));
  builders = await loading;
}

function catalogues(): CatalogueBuilders {
  if (!builders) throw new Error('The catalogues are not loaded: await loadCatalogues() first');
  return builders;
}

let englishMap: Catalogue | undefined;
let arabicMap: Catalogue | undefined;
let fromCustomerKeyToApiKey: ReadonlyMap<string, string> | undefined;
let mapOfWrongKeys: ReadonlyMap<string, string> | undefined;

export class Constants {
  /** The active catalogue; unset until the start page, sign-in or the language switch writes it. */
  static selectedLang: Catalogue | undefined;
  /** Screen size in CSS pixels, measured once at start. */
  static appWidth: number;
  static appHeight: number;
  /** The accent colour 0xff0f5a94. */
  static readonly myColor = '#0f5a94';
  static readonly myColorArgb = 0xff0f5a94;

  static get englishMap(): Catalogue {
    return (englishMap ??= catalogues().buildEnglishMap());
  }

  static get arabicMap(): Catalogue {
    return (arabicMap ??= catalogues().buildArabicMap());
  }

  static get fromCustomerKeyToApiKey(): ReadonlyMap<string, string> {
    return (fromCustomerKeyToApiKey ??= catalogues().buildFromCustomerKeyToApiKey());
  }

  static get mapOfWrongKeys(): ReadonlyMap<string, string> {
    return (mapOfWrongKeys ??= catalogues().buildMapOfWrongKeys());
  }

  /** True exactly when the Arabic catalogue object is active. */
  static get isArabic(): boolean {
    return Constants.selectedLang === Constants.arabicMap;
  }
}

/**
 * The active catalogue, for the screens that show only once a language is chosen (the
 * sign-in page reads none): a read before the choice is a fault of the caller's, not a gap to fill.
 */
export function activeCatalogue(): Catalogue {
  const catalogue = Constants.selectedLang;
  if (!catalogue) throw new Error('No language is chosen yet: selectLanguage() comes before any screen text');
  return catalogue;
}

/** Application-wide variables beside Constants. */
export const globals = {
  /** Base text size: English 18.0, Arabic 21.5; 18.0 before any language is chosen. */
  fontSize: 18.0,
  /** The device id, sent as "udid". */
  deviceId: '',
  /** Set from the customer-list reply. */
  newDataSetAvailable: false,
  /** The audit server's base URL, ending in "/api". */
  baseUrl: settings.baseUrl,
};

/** Sets the language: catalogue, text size and the page's language together (after loadCatalogues()). */
export function selectLanguage(english: boolean): void {
  Constants.selectedLang = english ? Constants.englishMap : Constants.arabicMap;
  globals.fontSize = english ? 18.0 : 21.5;
  showDocumentLanguage(english);
}
