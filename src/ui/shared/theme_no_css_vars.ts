// Stands in, in the app's bundle, for MUI's CSS-variables theme and its provider. The app's theme
// has no CSS variables and no colour schemes, so MUI never takes that road; without this stand-in
// the first screen's code would carry (and evaluate) it all the same. Anything that does take it
// fails loudly.

function _unused(): never {
  throw new Error('MUI CSS theme variables are not built into this app');
}

export default function createThemeWithVars(): never {
  return _unused();
}

export const CssVarsProvider = _unused;
export const Experimental_CssVarsProvider = _unused;
export const useColorScheme = _unused;
export const getInitColorSchemeScript = _unused;
