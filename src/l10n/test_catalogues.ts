// Test set-up: every catalogue loaded, as tests switch languages without waiting.

import { loadAllCatalogues } from './tr';

await loadAllCatalogues();
