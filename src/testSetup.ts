// Unit tests read the catalogues directly, as the app does once a language is chosen.
import { loadCatalogues } from './Constants';

await loadCatalogues();
