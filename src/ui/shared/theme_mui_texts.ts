// MUI's own texts (a clear button, a picker's toolbar) in the app's languages other than English,
// which MUI speaks by itself. Loaded on demand: each one builds its number format when evaluated.

import { deDE, esES, frFR, itIT, ptPT, type Localization } from '@mui/material/locale';
import type { LanguageCode } from '../../l10n/tr';

export const muiTexts: Readonly<Record<Exclude<LanguageCode, 'en'>, Localization>> = { de: deDE, es: esES, fr: frFR, it: itIT, pt: ptPT };
